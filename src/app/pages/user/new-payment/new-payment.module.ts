import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { NewPaymentComponent } from './new-payment.component';
import { PaymentSuccessComponent } from './payment-success/payment-success.component';
import { NewPaymentRoutingModule } from './new-payment-routing.module';

@NgModule({
  declarations: [NewPaymentComponent, PaymentSuccessComponent],
  imports: [CommonModule, IonContent, NewPaymentRoutingModule],
})
export class NewPaymentModule {}
