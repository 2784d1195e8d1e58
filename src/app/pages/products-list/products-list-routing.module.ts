/*
 * Leads addresses with no, one or two slugs to the same page, which reads the parameters to decide
 * what to list.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ProductsListPage } from './products-list.page';

const routes: Routes = [
  { path: '', component: ProductsListPage },
  { path: ':categorySlug', component: ProductsListPage },
  { path: ':categorySlug/:subCategorySlug', component: ProductsListPage },
];

@NgModule({ imports: [RouterModule.forChild(routes)], exports: [RouterModule] })
export class ProductsListPageRoutingModule {}
