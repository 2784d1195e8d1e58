import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { TrackOrderComponent } from './track-order.component';

// Only an invoice number opens the screen: the bare address is not a screen of its own.
const routes: Routes = [
  { path: ':id', component: TrackOrderComponent },
];

@NgModule({ imports: [RouterModule.forChild(routes)], exports: [RouterModule] })
export class TrackOrderRoutingModule {}
