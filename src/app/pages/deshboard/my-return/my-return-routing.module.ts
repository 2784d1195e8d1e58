/*
 * Maps the returns list and the details of one return to paths relative to wherever the parent
 * route mounts this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ReturnDetailsComponent } from '../return-details/return-details.component';
import { MyReturnComponent } from './my-return.component';

const routes: Routes = [
  { path: '', component: MyReturnComponent },
  { path: 'details/:id', component: ReturnDetailsComponent },
];

@NgModule({ imports: [RouterModule.forChild(routes)], exports: [RouterModule] })
export class MyReturnRoutingModule {}
