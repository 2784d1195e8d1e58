/*
 * Shows the payment return page at the empty child path, below whatever address the parent route
 * gives it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { PaymentReturnComponent } from './payment-return.component';

const routes: Routes = [{ path: '', pathMatch: 'full', component: PaymentReturnComponent }];

@NgModule({ imports: [RouterModule.forChild(routes)], exports: [RouterModule] })
export class PaymentReturnRoutingModule {}
