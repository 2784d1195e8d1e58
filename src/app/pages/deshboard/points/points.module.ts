import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { PointsComponent } from './points.component';
import { PointsRoutingModule } from './points-routing.module';

@NgModule({
  declarations: [PointsComponent],
  imports: [CommonModule, IonContent, PointsRoutingModule],
})
export class PointsModule {}
