import { ChangeDetectionStrategy, Component } from '@angular/core';

@Component({
  selector: 'app-new-payment',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<ion-content />`,
})
export class NewPaymentComponent {}
