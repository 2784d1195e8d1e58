/*
 * Leads the bare address, a slug and a slug with an id to one page component, which tells them
 * apart by its route parameters.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { AllProductsPage } from './all-products.page';

const routes: Routes = [
  { path: '', component: AllProductsPage },
  { path: ':slug/:id', component: AllProductsPage },
  { path: ':slug', component: AllProductsPage },
];

@NgModule({ imports: [RouterModule.forChild(routes)], exports: [RouterModule] })
export class AllProductsPageRoutingModule {}
