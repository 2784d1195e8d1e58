import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { TrackOrderComponent } from './track-order.component';

// Only an invoice number opens the screen. Without one the router would still match this bundle
// and show an empty dashboard, so the bare address shows the not-found page instead.
const routes: Routes = [
  { path: ':id', component: TrackOrderComponent },
  { path: '', pathMatch: 'full', loadChildren: () => import('../../not-found/not-found.module').then((m) => m.NotFoundPageModule) },
];

@NgModule({ imports: [RouterModule.forChild(routes)], exports: [RouterModule] })
export class TrackOrderRoutingModule {}
