/*
 * Maps the feature's root path to the payment screen and `success-page` to its own component,
 * using `forChild` to extend the app's existing router.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { NewPaymentComponent } from './new-payment.component';
import { PaymentSuccessComponent } from './payment-success/payment-success.component';

const routes: Routes = [
  { path: '', component: NewPaymentComponent },
  { path: 'success-page', component: PaymentSuccessComponent },
];

@NgModule({ imports: [RouterModule.forChild(routes)], exports: [RouterModule] })
export class NewPaymentRoutingModule {}
