import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { CanceledOrderComponent } from './canceled-order.component';
import { CanceledOrderRoutingModule } from './canceled-order-routing.module';

@NgModule({
  declarations: [CanceledOrderComponent],
  imports: [CommonModule, IonContent, CanceledOrderRoutingModule],
})
export class CanceledOrderModule {}
