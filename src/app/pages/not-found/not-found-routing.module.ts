/*
 * Maps the not-found page to a child route.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { NotFoundPage } from './not-found.page';

const routes: Routes = [{ path: '', component: NotFoundPage }];

/**
 * `forChild` adds the route without providing the router service again.
 */
@NgModule({ imports: [RouterModule.forChild(routes)], exports: [RouterModule] })
export class NotFoundPageRoutingModule {}
