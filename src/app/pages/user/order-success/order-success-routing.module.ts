import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { OrderSuccessComponent } from './order-success.component';

const routes: Routes = [
  { path: ':id', component: OrderSuccessComponent },
];

@NgModule({ imports: [RouterModule.forChild(routes)], exports: [RouterModule] })
export class OrderSuccessRoutingModule {}
