import { ChangeDetectionStrategy, Component } from '@angular/core';

@Component({
  selector: 'app-order-success',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<ion-content />`,
})
export class OrderSuccessComponent {}
