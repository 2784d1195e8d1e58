import {
  afterNextRender,
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  inject,
  inputBinding,
  OnInit,
  outputBinding,
  signal,
  viewChild,
  ViewContainerRef,
} from '@angular/core';
import { Router } from '@angular/router';
import type { InfiniteScrollCustomEvent, RefresherCustomEvent } from '@ionic/core';
import { IonContent } from '@ionic/angular/ion-content';
import { ModalController } from '../../core/kit/modal-controller';
import { map, Subscription } from 'rxjs';
import type { SwiperOptions } from 'swiper/types';
import { environment } from '../../../environments/environment';
import type { ProductType } from '../../models/catalog';
import type { HomeData } from '../../models/home-data';
import type { Product } from '../../models/product';
import { FacebookService } from '../../services/facebook.service';
import { HOME_SCREEN_SELECT, HomeDataService } from '../../services/home-data.service';
import { ProductTypeService } from '../../services/product-type.service';
import { ProductService } from '../../services/product.service';
import { UserService } from '../../services/user.service';
import { whenIdle, yieldToBrowser } from '../../core/utils/idle';
import { openLoginDialog } from '../../shared/dialog-view/registration-dialog/login-dialog';
import { screenTimers } from '../../core/utils/timers';
import { isOutOfStock as tileOutOfStock } from '../../shared/lazy-component/product-tile.rules';
import { FeedPager } from './feed-pager';
import {
  bannerBackground,
  bannerPath,
  getAvgRating,
  getPercent,
  globalQuantity,
  type HomeProduct,
  sectionBlock,
} from './home.rules';
import { SliderDirective } from '../../shared/slider/slider.directive';
import { loadSwiper } from '../../shared/slider/swiper-loader';

/** Feed page size. */
const PAGE_SIZE = 10;
/** How long the refresher's spinner shows before the page loads again. */
const REFRESH_DELAY = 2000;
/** The infinite scroll's spinner stops this long after a load event. */
const LOAD_MORE_SPINNER = 500;
/** The category sections stand still until scrolling has paused this long. */
const SCROLL_PAUSE = 5000;

/** The home tab: banners, category strip, the back end's home sections and the endless For You feed. */
@Component({
  selector: 'app-home',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './home.page.html',
  styleUrl: './home.page.scss',
})
export class HomePage implements OnInit {
  private readonly homeDataService = inject(HomeDataService);
  private readonly productService = inject(ProductService);
  private readonly productTypeService = inject(ProductTypeService);
  private readonly facebook = inject(FacebookService);
  private readonly userService = inject(UserService);
  private readonly router = inject(Router);
  private readonly modalCtrl = inject(ModalController);
  private readonly destroyRef = inject(DestroyRef);

  readonly imageBase = environment.imageBaseLink;
  protected readonly companyName = environment.companyName;

  readonly homePageData = signal<HomeData | undefined>(undefined);
  readonly bgImage = signal('');
  readonly categoryType = signal<ProductType[] | undefined>(undefined);
  readonly productsPerPage = PAGE_SIZE;
  readonly slideOpts: SwiperOptions = { initialSlide: 0, autoplay: { delay: 3000 }, pagination: true };
  readonly loading = signal(true);
  readonly isScrolling = signal(false);
  readonly isModalOpen = signal(false);
  readonly isLevelModalOpen = signal(false);
  /** True once the slider's code is in; it is fetched in the first idle moment after the page is drawn. */
  protected readonly sliderReady = signal(false);
  /** True one task after the page's first drawing: the tab shell and the page's body are drawn apart. */
  protected readonly bodyReady = signal(false);
  /** True one task after the first home data is in: the banner is drawn before the sections below it. */
  private readonly sectionsReleased = signal(false);

  /** The For You feed, page by page. */
  readonly feed = new FeedPager<Product>(
    (page) =>
      this.productService
        .getAllProductsByUser({ currentPage: String(page), pageSize: String(this.productsPerPage) }, null, null)
        .pipe(
          map((res) => {
            if (res?.success === false) throw new Error(res.message ?? 'The feed page was refused');
            return res?.data;
          }),
        ),
    (error) => console.error(error),
  );
  readonly allProducts = this.feed.items;
  readonly currentPage = this.feed.currentPage;

  /** True once the first home-data answer (or failure) is in: the feed waits for it, so nothing above it moves. */
  protected readonly homeSettled = signal(false);
  protected readonly banners = computed(() => this.homePageData()?.banners ?? []);
  protected readonly bannerLinks = computed(() => this.banners().map((banner) => bannerPath(banner)));
  /** The sections that are drawn, each with its block. */
  protected readonly sections = computed(() =>
    (this.sectionsReleased() ? (this.homePageData()?.homeSections ?? []) : []).flatMap((section) => {
      const block = sectionBlock(section);
      return block ? [{ section, block }] : [];
    }),
  );
  // The ribbon lies over the For You tile, so it follows the tile's own availability rule: a cell
  // never says "Pre Order" and "Out Of Stock" at once.
  protected readonly feedCells = computed(() => this.allProducts().map((product) => ({ product, outOfStock: tileOutOfStock(product) })));

  private readonly bannerSlider = viewChild('bannerSlider', { read: SliderDirective });
  private readonly content = viewChild(IonContent);
  private readonly sheetsHost = viewChild('sheets', { read: ViewContainerRef });

  private homeRequest: Subscription | null = null;
  private categoryRequest: Subscription | null = null;
  private dropScrollPause: (() => void) | undefined;
  private readonly timers = screenTimers();
  private stopScrollListener: (() => void) | undefined;
  private leaveForLevels = false;
  private destroyed = false;

  constructor() {
    this.destroyRef.onDestroy(() => {
      this.destroyed = true;
      this.homeRequest?.unsubscribe();
      this.categoryRequest?.unsubscribe();
      this.feed.cancel();
      this.stopScrollListener?.();
    });
    afterNextRender(async () => {
      await yieldToBrowser();
      if (!this.destroyed) this.bodyReady.set(true);
    });
    // What the page needs only after its first paint comes in the first idle moment.
    afterNextRender(async () => {
      await whenIdle(2_000);
      void this.createSheets();
      try {
        await loadSwiper();
        if (!this.destroyed) this.sliderReady.set(true);
      } catch (err) {
        console.error(err);
      }
    });
    // Listened to outside the template, so a scroll redraws nothing unless the flag changes.
    afterNextRender(async () => {
      const scroller = await this.content()?.getScrollElement();
      if (!scroller || this.destroyed) return;
      const listener = () => this.onScroll();
      scroller.addEventListener('scroll', listener, { passive: true });
      this.stopScrollListener = () => scroller.removeEventListener('scroll', listener);
    });
  }

  ngOnInit(): void {
    this.getHomePageData();
    this.generateItems();
    this.getAllCategory();
    this.facebook.trackPageView();
  }

  /** Loads the banners and the home sections; the loader shows until they are in or have failed. */
  getHomePageData(): void {
    this.loading.set(true);
    this.homeRequest?.unsubscribe();
    this.homeRequest = this.homeDataService.getDataBySelect(HOME_SCREEN_SELECT).subscribe({
      next: (res) => {
        const data = res?.data;
        this.homePageData.set(data);
        this.bgImage.set(bannerBackground(data?.banners, 0));
        this.loading.set(false);
        this.homeSettled.set(true);
        void yieldToBrowser().then(() => this.sectionsReleased.set(true));
      },
      error: (err: { message?: string } | null) => {
        console.error(err?.message ?? err);
        // The overlay would otherwise cover the page, its pull-to-refresh included, for good.
        this.loading.set(false);
        this.homeSettled.set(true);
      },
    });
  }

  /** Asks for the next feed page, unless one is on its way or the feed has ended. */
  generateItems(): boolean {
    return this.feed.loadNext();
  }

  /** Loads the category strip's entries. */
  getAllCategory(): void {
    this.categoryRequest?.unsubscribe();
    this.categoryRequest = this.productTypeService.getAllSelectedData().subscribe({
      next: (res) => this.categoryType.set(res?.data),
      error: (err: unknown) => console.error(err),
    });
  }

  /** Pull-to-refresh: after a short pause, loads everything again, the feed from its first page. */
  handleRefresh(event: RefresherCustomEvent): void {
    this.timers.later(REFRESH_DELAY, () => {
      this.getHomePageData();
      this.feed.refresh();
      this.getAllCategory();
      this.facebook.trackPageView();
      void event.target.complete();
    });
  }

  /** The infinite scroll's load event: the next page, and the spinner stops shortly after. */
  loadMore(event: InfiniteScrollCustomEvent): void {
    this.generateItems();
    this.timers.later(LOAD_MORE_SPINNER, () => void event.target.complete());
  }

  /** Any scroll stops the category sections until scrolling has paused for a while. */
  onScroll(): void {
    this.isScrolling.set(true);
    this.dropScrollPause?.();
    this.dropScrollPause = this.timers.later(SCROLL_PAUSE, () => this.isScrolling.set(false));
  }

  /** Keeps the background picture in step with the banner slider. */
  onSlideChange(index = this.bannerSlider()?.activeIndex() ?? 0): void {
    const background = bannerBackground(this.homePageData()?.banners, index);
    if (background) this.bgImage.set(background);
  }

  /** Opens the search dialog. */
  async onSearchEvent(): Promise<void> {
    const { openSearchDialog } = await import('../../shared/components/search/search-dialog');
    await openSearchDialog(this.modalCtrl);
  }

  /** The wishlist for a customer; the login dialog for a guest. */
  navigateToWishlist(): void {
    if (this.userService.getUserStatus()) void this.router.navigateByUrl('/dashboard/wishlist');
    else void this.openRegistrationDialog();
  }

  /** Opens the login dialog; the page stays where it is however it closes. */
  async openRegistrationDialog(): Promise<void> {
    await openLoginDialog(this.modalCtrl);
  }

  /** Opens (true) or marks closed (false) the offer sheet. */
  setOpen(isOpen: boolean): void {
    this.isModalOpen.set(isOpen);
  }

  /** Creates the offer and level sheets from their own bundle, bound to the page's flags. */
  private async createSheets(): Promise<void> {
    try {
      const { HomeSheetsComponent } = await import('./sheets/home-sheets.component');
      const host = this.sheetsHost();
      if (this.destroyed || !host) return;
      host.createComponent(HomeSheetsComponent, {
        bindings: [
          inputBinding('offerOpen', this.isModalOpen),
          inputBinding('levelOpen', this.isLevelModalOpen),
          outputBinding('offerClosed', () => this.setOpen(false)),
          outputBinding('levelClosed', () => this.levelClosed()),
          outputBinding('allLevels', () => this.levelNavigate()),
        ],
      });
    } catch (err) {
      console.error(err);
    }
  }

  /** Turns the level sheet's flag over; it is cleared whenever the sheet closes, so a tap always opens it. */
  setLevelOpen(): void {
    this.isLevelModalOpen.update((open) => !open);
  }

  /** The level sheet closed, by a swipe, a tap outside or its link. */
  levelClosed(): void {
    this.isLevelModalOpen.set(false);
    if (!this.leaveForLevels) return;
    this.leaveForLevels = false;
    void this.router.navigateByUrl('/dashboard/points/all-levels');
  }

  /** Closes the level sheet, then opens the all-levels page. */
  levelNavigate(): void {
    // Leaving first would stop this page's updates before the sheet learns it is to close.
    this.leaveForLevels = true;
    this.isLevelModalOpen.set(false);
  }

  /** True when no variant of the product may be sold while out of stock. */
  globalQuantity(product: HomeProduct): boolean {
    return globalQuantity(product);
  }

  /** The percent change from a to b, rounded half up. */
  getPercent(a: number, b: number): number {
    return getPercent(a, b);
  }

  /** The product's mean rating to the nearest star. */
  getAvgRating(product: HomeProduct): number {
    return getAvgRating(product);
  }
}
