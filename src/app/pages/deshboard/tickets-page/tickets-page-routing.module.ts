/*
 * Routes for the ticket list at the module's own path and for one ticket beneath it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { TicketDetailsComponent } from './ticket-details/ticket-details.component';
import { TicketsPageComponent } from './tickets-page.component';

/**
 * `TicketDetailsComponent` reads the route parameter as `id`, so the two names must match.
 */
const routes: Routes = [
  { path: '', component: TicketsPageComponent },
  { path: 'details/:id', component: TicketDetailsComponent },
];

@NgModule({ imports: [RouterModule.forChild(routes)], exports: [RouterModule] })
export class TicketsPageRoutingModule {}
