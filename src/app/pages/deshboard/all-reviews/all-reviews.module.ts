/*
 * Brings together the review list, the editor and the form, picture and button parts their
 * templates draw on. Only the edit icon is registered here, so another icon used in these
 * templates has to be added to the `forChild` list unless it is registered elsewhere.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { EditOutline } from '@ant-design/icons-angular/icons';
import { IonContent } from '@ionic/angular/ion-content';
import { NzButtonModule } from 'ng-zorro-antd/button';
import { NzIconModule } from 'ng-zorro-antd/icon';
import { NzImageModule } from 'ng-zorro-antd/image';
import { NzInputModule } from 'ng-zorro-antd/input';
import { FORM_KIT } from '../../../shared/forms/form-kit';
import { ScreenHeaderComponent } from '../screen-header/screen-header.component';
import { AllReviewsComponent } from './all-reviews.component';
import { AllReviewsRoutingModule } from './all-reviews-routing.module';
import { WriteReviewComponent } from './write-review/write-review.component';
import { loadKitStyles } from '../../../material/kit-styles';
import { StarRatingComponent } from '../../../shared/star-rating/star-rating.component';

/** The customer's reviews and the editing of one. */
@NgModule({
  declarations: [AllReviewsComponent, WriteReviewComponent],
  imports: [
    StarRatingComponent,
    CommonModule,
    ReactiveFormsModule,
    RouterModule,
    NzButtonModule,
    NzImageModule,
    NzInputModule,
    NzIconModule.forChild([EditOutline]),
    IonContent,
    ScreenHeaderComponent,
    FORM_KIT,
    AllReviewsRoutingModule,
  ],
})
export class AllReviewsModule {
  /**
   * Angular runs this when it creates the module, before either screen is drawn, so the styles are
   * requested whether the customer enters by the list or directly by an edit address.
   */
  constructor() {
    // The pictures, fields and buttons are the desktop kit's, whose styles load with the first screen that draws them.
    loadKitStyles();
  }
}
