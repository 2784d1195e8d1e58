import { ChangeDetectionStrategy, Component } from '@angular/core';

@Component({
  selector: 'app-payment-success',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<ion-content />`,
})
export class PaymentSuccessComponent {}
