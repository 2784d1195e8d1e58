import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { NewPaymentComponent } from './new-payment.component';
import { PaymentSuccessComponent } from './payment-success/payment-success.component';
import { NewPaymentRoutingModule } from './new-payment-routing.module';

/** The payment page and the page that reports a finished payment. */
@NgModule({
  declarations: [NewPaymentComponent, PaymentSuccessComponent],
  imports: [CommonModule, IonContent, IonCard, IonSegment, IonSegmentButton, IonSpinner, IonButton, IonIcon, RouterLink, NewPaymentRoutingModule],
})
export class NewPaymentModule {}
