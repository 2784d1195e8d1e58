import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { OrderSuccessComponent } from './order-success.component';
import { OrderSuccessRoutingModule } from './order-success-routing.module';
import { GoBackDirective } from '../../../shared/directives/go-back.directive';

/** The order confirmation page. */
@NgModule({
  declarations: [OrderSuccessComponent],
  imports: [
    CommonModule, GoBackDirective, IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent, IonSpinner, IonRadioGroup, IonRadio,
    OrderSuccessRoutingModule,
  ],
})
export class OrderSuccessModule {}
