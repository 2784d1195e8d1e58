import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { PaymentReturnComponent } from './payment-return.component';
import { PaymentReturnRoutingModule } from './payment-return-routing.module';

/** bKash's return address. */
@NgModule({
  declarations: [PaymentReturnComponent],
  imports: [IonContent, IonSpinner, PaymentReturnRoutingModule],
})
export class PaymentReturnModule {}
