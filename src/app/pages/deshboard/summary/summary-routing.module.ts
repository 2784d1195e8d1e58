import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { SummaryComponent } from './summary.component';

/**
 * The tickets' and the wishlist's route tables stand behind the summary's empty path. They are loaded
 * only when an address gets past it (the tickets' `details/:id`), so the summary's own bundle carries
 * neither screen; their empty paths never match, as the summary's comes first.
 */
const routes: Routes = [
  { path: '', component: SummaryComponent },
  { path: '', loadChildren: () => import('../tickets-page/tickets-page.module').then((m) => m.TicketsPageModule) },
  { path: '', loadChildren: () => import('../wishlist/wishlist.module').then((m) => m.WishlistModule) },
];

@NgModule({ imports: [RouterModule.forChild(routes)], exports: [RouterModule] })
export class SummaryRoutingModule {}
