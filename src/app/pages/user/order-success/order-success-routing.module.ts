import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { OrderSuccessComponent } from './order-success.component';

const routes: Routes = [
  // "success" alone names no order: it is an unknown address.
  { path: '', pathMatch: 'full', redirectTo: '/**' },
  { path: ':id', component: OrderSuccessComponent },
];

@NgModule({ imports: [RouterModule.forChild(routes)], exports: [RouterModule] })
export class OrderSuccessRoutingModule {}
