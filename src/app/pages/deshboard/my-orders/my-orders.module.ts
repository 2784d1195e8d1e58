import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { MyOrdersComponent } from './my-orders.component';
import { MyOrdersRoutingModule } from './my-orders-routing.module';

@NgModule({
  declarations: [MyOrdersComponent],
  imports: [CommonModule, IonContent, MyOrdersRoutingModule],
})
export class MyOrdersModule {}
