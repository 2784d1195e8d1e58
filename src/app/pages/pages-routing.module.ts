/*
 * Maps the shop's addresses to modules that are imported only when a route needs them, which keeps
 * each screen out of the bundle loaded before it. The empty path draws PagesPage and tries its
 * children inside it; a bare address is redirected to `home`, with a full match so that the empty
 * prefix does not catch longer addresses. When no child fits, as with `checkout`, the router
 * leaves the shell and tries the sibling routes, which are drawn without it. For `collections`,
 * `headStartCollection` is asked during matching, before that module's import begins.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { UserAuthGuard } from '../auth-guard/user-auth.guard';
import { UserAuthStateGuard } from '../auth-guard/user-auth-state.guard';
import { headStartCollection } from './collections/collection-head-start';
import { PagesPage } from './pages.page';

/** The main route table: tab screens inside the shell, then the full-screen routes. */
const routes: Routes = [
  {
    path: '',
    component: PagesPage,
    children: [
      { path: '', redirectTo: 'home', pathMatch: 'full' },
      { path: 'home', loadChildren: () => import('./home/home.module').then((m) => m.HomePageModule) },
      { path: 'cart', loadChildren: () => import('./user/cart/cart.module').then((m) => m.CartModule) },
      { path: 'success', loadChildren: () => import('./user/order-success/order-success.module').then((m) => m.OrderSuccessModule) },
      {
        path: 'dashboard',
        canActivate: [UserAuthGuard],
        // The address says `dashboard`, but the import must follow the spelling of the folder and
        // the exported class. UserAuthGuard decides after the route has been matched, so it
        // controls entry to the screen and not the fetching of this module.
        loadChildren: () => import('./deshboard/deshboard.module').then((m) => m.DeshboardModule),
      },
      { path: 'categories', loadChildren: () => import('./categories/all-products.module').then((m) => m.AllProductsModule) },
      { path: 'campaign', loadChildren: () => import('./campaign/campaign.module').then((m) => m.CampaignModule) },
      { path: 'products', loadChildren: () => import('./product-details/product-details.module').then((m) => m.ProductDetailsPageModule) },
      { path: 'product-search', loadChildren: () => import('./search-product/search-product.module').then((m) => m.SearchProductModule) },
      { path: 'profile', loadChildren: () => import('./profile/profile.module').then((m) => m.ProfileModule) },
    ],
  },
  { path: 'checkout', loadChildren: () => import('./user/checkout/checkout.module').then((m) => m.CheckoutModule) },
  { path: 'new-payment', loadChildren: () => import('./user/new-payment/new-payment.module').then((m) => m.NewPaymentModule) },
  { path: 'payment', loadChildren: () => import('./user/payment-return/payment-return.module').then((m) => m.PaymentReturnModule) },
  { path: 'products-list', loadChildren: () => import('./products-list/products-list.module').then((m) => m.ProductsListPageModule) },
  { path: 'all-products', loadChildren: () => import('./all-products/all-products-page.module').then((m) => m.AllProductsPageModule) },
  { path: 'collections', canMatch: [headStartCollection], loadChildren: () => import('./collections/all-collection.module').then((m) => m.AllCollectionModule) },
  { path: 'all-collection', loadChildren: () => import('./all-collection/all-collection-page.module').then((m) => m.AllCollectionPageModule) },
  { path: 'contact', loadChildren: () => import('./contact/contact-page.module').then((m) => m.ContactPageModule) },
  { path: 'page', loadChildren: () => import('./page/about-us.module').then((m) => m.AboutUsModule) },
];

/**
 * `forChild` adds these routes to the router already running instead of setting up another one.
 * The guards are listed as providers so that the injector can supply them when a route names their
 * class.
 */
@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
  providers: [UserAuthGuard, UserAuthStateGuard],
})
export class PagesPageRoutingModule {}
