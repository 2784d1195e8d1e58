import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { AllReviewsComponent } from './all-reviews.component';
import { AllReviewsRoutingModule } from './all-reviews-routing.module';

@NgModule({
  declarations: [AllReviewsComponent],
  imports: [CommonModule, IonContent, AllReviewsRoutingModule],
})
export class AllReviewsModule {}
