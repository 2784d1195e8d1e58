/*
 * Maps the empty path to the review list and `edit-review/:id` to the editor, which reads `id`
 * from the route to know which review to load.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { AllReviewsComponent } from './all-reviews.component';
import { WriteReviewComponent } from './write-review/write-review.component';

const routes: Routes = [
  { path: '', component: AllReviewsComponent },
  { path: 'edit-review/:id', component: WriteReviewComponent },
];

@NgModule({ imports: [RouterModule.forChild(routes)], exports: [RouterModule] })
export class AllReviewsRoutingModule {}
