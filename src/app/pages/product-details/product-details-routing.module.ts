/*
 * Routes a bare path and a slug path to one page.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ProductDetailsPage } from './product-details.page';

/**
 * Without a slug, the page shows the product held by the search service.
 */
const routes: Routes = [
  { path: '', component: ProductDetailsPage },
  { path: ':slug', component: ProductDetailsPage },
];

@NgModule({ imports: [RouterModule.forChild(routes)], exports: [RouterModule] })
export class ProductDetailsPageRoutingModule {}
