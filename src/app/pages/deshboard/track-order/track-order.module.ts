import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { TrackOrderComponent } from './track-order.component';
import { TrackOrderRoutingModule } from './track-order-routing.module';

@NgModule({
  declarations: [TrackOrderComponent],
  imports: [CommonModule, IonContent, TrackOrderRoutingModule],
})
export class TrackOrderModule {}
