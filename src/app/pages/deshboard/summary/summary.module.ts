import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { SummaryComponent } from './summary.component';
import { SummaryRoutingModule } from './summary-routing.module';

@NgModule({
  declarations: [SummaryComponent],
  imports: [CommonModule, IonContent, SummaryRoutingModule],
})
export class SummaryModule {}
