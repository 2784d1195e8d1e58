import { ChangeDetectionStrategy, Component } from '@angular/core';

@Component({
  selector: 'app-canceled-order',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<ion-content />`,
})
export class CanceledOrderComponent {}
