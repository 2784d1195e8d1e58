import { ChangeDetectionStrategy, Component } from '@angular/core';

@Component({
  selector: 'app-return-details',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<ion-content />`,
})
export class ReturnDetailsComponent {}
