/*
 * Puts the cancelled-orders screen together with its route and the Ionic content and icon parts;
 * the search needs no forms module, since the component reads the input's event itself.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { CanceledOrderComponent } from './canceled-order.component';
import { CanceledOrderRoutingModule } from './canceled-order-routing.module';

@NgModule({
  declarations: [CanceledOrderComponent],
  imports: [CommonModule, RouterModule, IonContent, IonIcon, CanceledOrderRoutingModule],
})
export class CanceledOrderModule {}
