/*
 * Shows the all-collection page at whatever address this module is mounted under.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { AllCollectionPage } from './all-collection.page';

const routes: Routes = [
  { path: '', component: AllCollectionPage },
];

/**
 * `forChild` registers the routes without providing a second Router.
 */
@NgModule({ imports: [RouterModule.forChild(routes)], exports: [RouterModule] })
export class AllCollectionPageRoutingModule {}
