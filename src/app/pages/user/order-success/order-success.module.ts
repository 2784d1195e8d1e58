import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { OrderSuccessComponent } from './order-success.component';
import { OrderSuccessRoutingModule } from './order-success-routing.module';

@NgModule({
  declarations: [OrderSuccessComponent],
  imports: [CommonModule, IonContent, OrderSuccessRoutingModule],
})
export class OrderSuccessModule {}
