/*
 * Sets up the app's top-level routes, each loading its module only when needed, with preloading
 * left to a custom strategy.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { IdlePreloadingStrategy } from './core/utils/idle-preloading.strategy';

/**
 * Order matters: the empty path matches as a prefix, so its child routes are tried first, and the
 * wildcard must stay last or it would swallow `track-item`.
 */
export const appRoutes: Routes = [
  { path: '', loadChildren: () => import('./pages/pages.module').then((m) => m.PagesPageModule) },
  { path: 'track-item', loadChildren: () => import('./track-item/track-item.module').then((m) => m.TrackItemPageModule) },
  { path: '**', loadChildren: () => import('./pages/not-found/not-found.module').then((m) => m.NotFoundPageModule) },
];

@NgModule({
  imports: [
    RouterModule.forRoot(appRoutes, {
      preloadingStrategy: IdlePreloadingStrategy,
      scrollPositionRestoration: 'enabled',
      anchorScrolling: 'enabled',
    }),
  ],
  exports: [RouterModule],
})
export class AppRoutingModule {}
