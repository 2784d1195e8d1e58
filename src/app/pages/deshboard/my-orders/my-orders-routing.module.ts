/*
 * Maps the empty path to the order list and "details/:id" to a single order, relative to the path
 * this module is mounted under.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { MyOrdersComponent } from './my-orders.component';
import { OrderDetailsComponent } from './order-details/order-details.component';

const routes: Routes = [
  { path: '', component: MyOrdersComponent },
  { path: 'details/:id', component: OrderDetailsComponent },
];

@NgModule({ imports: [RouterModule.forChild(routes)], exports: [RouterModule] })
export class MyOrdersRoutingModule {}
