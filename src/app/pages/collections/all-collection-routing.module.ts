/*
 * Serves the bare path and a one-segment slug below it with the same component, which tells them
 * apart by the parameter.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { AllCollectionComponent } from './all-collection.component';

const routes: Routes = [
  { path: ':slug', component: AllCollectionComponent },
  { path: '', component: AllCollectionComponent },
];

@NgModule({ imports: [RouterModule.forChild(routes)], exports: [RouterModule] })
export class AllCollectionRoutingModule {}
