/*
 * Registers a single child route, which draws `TicketsPage` at the path the module is mounted on.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { TicketsPage } from './tickets.page';

const routes: Routes = [
  { path: '', component: TicketsPage },
];

@NgModule({ imports: [RouterModule.forChild(routes)], exports: [RouterModule] })
export class TicketsPageRoutingModule {}
