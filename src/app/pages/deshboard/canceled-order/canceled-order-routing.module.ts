/*
 * Shows the cancelled orders at this module's empty path; an order's details open under a separate
 * dashboard address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { CanceledOrderComponent } from './canceled-order.component';

const routes: Routes = [
  { path: '', component: CanceledOrderComponent },
];

@NgModule({ imports: [RouterModule.forChild(routes)], exports: [RouterModule] })
export class CanceledOrderRoutingModule {}
