/*
 * Maps the addresses below the dashboard to their screens, which are all drawn inside the outlet
 * of DeshboardComponent. Children with loadChildren or loadComponent are fetched when the router
 * first needs them. The five given as component are part of the dashboard's own bundle and have to
 * be declared in DeshboardModule.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { DeshboardComponent } from './deshboard.component';
import { HelpCenterComponent } from './help-center/help-center.component';
import { MessageComponent } from './message/message.component';
import { RefundComponent } from './refund/refund.component';
import { SettingsComponent } from './settings/settings.component';
import { VouchersComponent } from './vouchers/vouchers.component';

/**
 * The parent's empty path adds nothing to the address, so the frame surrounds every child. The
 * empty child and 'summary' load the same module, so the bare dashboard address shows the summary
 * too. Order matters: an empty path matches as a prefix, so the router looks through the summary
 * module's own routes before it goes on to 'tickets' and the rest, and a route added there under
 * one of these names would win.
 */
const routes: Routes = [
  {
    path: '',
    component: DeshboardComponent,
    children: [
      { path: '', loadChildren: () => import('./summary/summary.module').then((m) => m.SummaryModule) },
      { path: 'tickets', loadChildren: () => import('./tickets-page/tickets-page.module').then((m) => m.TicketsPageModule) },
      { path: 'points', loadChildren: () => import('./points/points.module').then((m) => m.PointsModule) },
      { path: 'wishlist', loadChildren: () => import('./wishlist/wishlist.module').then((m) => m.WishlistModule) },
      { path: 'tutorial', loadChildren: () => import('./tutorial/tutorial.module').then((m) => m.TutorialModule) },
      { path: 'summary', loadChildren: () => import('./summary/summary.module').then((m) => m.SummaryModule) },
      { path: 'account', loadChildren: () => import('./my-account/my-account.module').then((m) => m.MyAccountModule) },
      { path: 'all-reviews', loadChildren: () => import('./all-reviews/all-reviews.module').then((m) => m.AllReviewsModule) },
      { path: 'orders', loadChildren: () => import('./my-orders/my-orders.module').then((m) => m.MyOrdersModule) },
      { path: 'help-center', component: HelpCenterComponent },
      { path: 'return-details', loadComponent: () => import('./return-details/return-details.component').then((m) => m.ReturnDetailsComponent) },
      { path: 'message', component: MessageComponent },
      { path: 'create-return', loadComponent: () => import('../../shared/components/create-return/create-return.component').then((m) => m.CreateReturnComponent) },
      { path: 'track-order', loadChildren: () => import('./track-order/track-order.module').then((m) => m.TrackOrderModule) },
      { path: 'canceled-orders', loadChildren: () => import('./canceled-order/canceled-order.module').then((m) => m.CanceledOrderModule) },
      { path: 'my-return', loadChildren: () => import('./my-return/my-return.module').then((m) => m.MyReturnModule) },
      { path: 'refund', component: RefundComponent },
      { path: 'settings', component: SettingsComponent },
      { path: 'vouchers', component: VouchersComponent },
      { path: 'notifications', loadChildren: () => import('./notifications/notifications.module').then((m) => m.NotificationsModule) },
    ],
  },
];

/**
 * forChild registers the routes without providing a second Router, which a lazily loaded area must
 * not do.
 */
@NgModule({ imports: [RouterModule.forChild(routes)], exports: [RouterModule] })
export class DeshboardRoutingModule {}
