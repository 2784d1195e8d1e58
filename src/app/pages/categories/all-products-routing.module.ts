/*
 * Maps the feature's empty path to the category overview and a one-segment path to that category's
 * products, handing the segment over as the `slug` parameter.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { AllCategoriesComponent } from './all-categories/all-categories.component';
import { CategoryDetailsComponent } from './category-details/category-details.component';

const routes: Routes = [
  { path: '', component: AllCategoriesComponent },
  { path: ':slug', component: CategoryDetailsComponent },
];

@NgModule({ imports: [RouterModule.forChild(routes)], exports: [RouterModule] })
export class AllProductsRoutingModule {}
