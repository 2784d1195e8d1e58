/*
 * Shows the track-item page at the empty path, relative to the route that loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { TrackItemPage } from './track-item.page';

const routes: Routes = [{ path: '', component: TrackItemPage }];

@NgModule({ imports: [RouterModule.forChild(routes)], exports: [RouterModule] })
export class TrackItemPageRoutingModule {}
