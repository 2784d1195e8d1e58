import { ChangeDetectionStrategy, Component, DestroyRef, inject, OnInit, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { environment } from '../environments/environment';
import { CategoryLookupHeadStart } from './core/utils/category-head-start';
import { fetchPictureEarly } from './core/utils/early-picture';
import { categoryPageSlug, deepLinkRoute, isNewerRelease, opensOnHome, productPageSlug } from './core/utils/start-up.rules';
import { bannerBackground } from './pages/home/banner-background.rules';
import { openingPicture } from './pages/product-details/variant.rules';
import { FacebookService } from './services/facebook.service';
import { HOME_SCREEN_SELECT, HomeDataService } from './services/home-data.service';
import { NativeBridgeService } from './services/native-bridge.service';
import { ProductHeadStartService } from './services/product-head-start.service';
import { UserService } from './services/user.service';
import { screenRequests } from './core/utils/screen-request';

/** The app frame, or the upgrade screen once the back end reports a newer release. */
@Component({
  selector: 'app-root',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './app.component.html',
  styleUrl: './app.component.scss',
})
export class AppComponent implements OnInit {
  private readonly run = screenRequests();
  private readonly router = inject(Router);
  private readonly bridge = inject(NativeBridgeService);
  private readonly homeData = inject(HomeDataService);
  private readonly facebook = inject(FacebookService);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly isUpdated = signal(true);
  protected readonly storeListingUrl = environment.storeListingUrl;

  constructor() {
    this.initializeApp();
    inject(UserService).autoUserLoggedIn();
    this.headStartHome();
    this.headStartCheckout();
    this.headStartProduct();
    this.headStartCategory();
  }

  ngOnInit(): void {
    this.checkVersion();
    this.logCustomEvent();
    this.facebook.loadFacebookSDK();
  }

  /** Opens deep links delivered by the phone's bridge as app addresses. */
  initializeApp(): void {
    this.bridge.appUrlOpen$.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((url) => {
      const route = deepLinkRoute(url, environment.webHostName);
      // Handed to the event loop, so screens update as for a user's tap.
      if (route !== null) setTimeout(() => void this.router.navigateByUrl(route));
    });
  }

  /**
   * Most starts open the home tab: its bundle and its data are fetched from here, beside the
   * tab shell's bundle, instead of one after the other once the router reaches them.
   */
  private headStartHome(): void {
    if (!opensOnHome(location.pathname)) return;
    this.run(this.homeData.startDataBySelect(HOME_SCREEN_SELECT), {
      next: (res) => {
        const banners = res?.data?.banners;
        for (const picture of [banners?.[0]?.mobileImage, bannerBackground(banners, 0)]) {
          if (picture) fetchPictureEarly(environment.imageBaseLink + picture);
        }
      },
      quiet: true,
    });
    void import('./pages/home/home.module').catch(() => undefined);
  }

  /** The checkout opened straight (a reload, a shared link) fetches its bundle beside the tab shell's. */
  private headStartCheckout(): void {
    if (location.pathname.replace(/\/+$/, '') === '/checkout') void import('./pages/user/checkout/checkout.module').catch(() => undefined);
  }

  /**
   * A start on a product's address (a shared link, a deep link) fetches the product and the
   * product page's bundle from here too, and the gallery's first picture as soon as the product is in.
   */
  private headStartProduct(): void {
    const slug = productPageSlug(location.pathname);
    if (slug === null) return;
    this.run(inject(ProductHeadStartService).start(slug), {
      next: (res) => {
        const picture = res?.data && openingPicture(res.data);
        if (picture) fetchPictureEarly(environment.imageBaseLink + picture);
      },
      quiet: true,
    });
    void import('./pages/product-details/product-details.module').catch(() => undefined);
  }

  /** A category page opened from outside (a deep link, a shared address): its lookup goes out beside its bundle. */
  private headStartCategory(): void {
    const slug = categoryPageSlug(location.pathname);
    if (!slug) return;
    inject(CategoryLookupHeadStart).startBySlug(slug);
    void import('./pages/categories/all-products.module').catch(() => undefined);
  }

  /** Replaces the app by the upgrade screen when a newer release is out. */
  checkVersion(): void {
    this.run(this.homeData.getUpdateVersion(), {
      next: (res) => {
        if (isNewerRelease(res?.version, environment.appVersion)) this.isUpdated.set(false);
      },
      quiet: true,
      error: (err) => console.log(err),
    });
  }

  /** Logs the start-up app event through the SDK. */
  logCustomEvent(): void {
    console.log('facebook events');
    this.facebook.logEvent('CustomEventName', { param1: 'value1', param2: 'value2' });
  }
}
