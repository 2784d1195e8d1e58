import { Location } from '@angular/common';
import { afterNextRender, ChangeDetectionStrategy, Component, computed, DestroyRef, inject, Injector, signal, viewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Meta, Title } from '@angular/platform-browser';
import { ActivatedRoute, NavigationEnd, Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { Platform } from '@ionic/angular/platform';
import { addIcons } from 'ionicons';
import { add, arrowBack, cartOutline, cashOutline, close, heart, heartOutline, remove, warningOutline } from 'ionicons/icons';
import { filter, Subscription } from 'rxjs';
import type { SwiperOptions } from 'swiper/types';
import { environment } from '../../../environments/environment';
import { whenIdle } from '../../core/utils/idle';
import { screenRequests } from '../../core/utils/screen-request';
import { ProductStatus } from '../../enum/product-status';
import type { ApiResponse } from '../../models/api';
import type { Product } from '../../models/product';
import { FacebookService } from '../../services/facebook.service';
import { PageService } from '../../services/page.service';
import { PRODUCT_IMAGE_PLACEHOLDER, ProductService } from '../../services/product.service';
import { SearchService } from '../../services/search.service';
import { StorageService } from '../../services/storage.service';
import { UiService } from '../../services/ui.service';
import { pictureAddress } from '../../shared/lazy-component/product-tile.rules';
import { loadSwiper } from '../../shared/slider/swiper-loader';
import { actionState, headingName, paymentTerms, priceView, stepDown, stepUp, stockState } from './product-details.rules';
import { ProductPurchaseStore } from './product-purchase.store';
import { VariantChoice } from './variant-choice';
import { ProductReviewsStore } from './product-reviews/product-reviews.store';
import { ratingWord } from './reviews.rules';
import { recordViewed, viewedSlugs } from './viewed.rules';
import { useFallback } from './picture-fallback';
import { pullToRefresh } from '../../shared/pull-to-refresh/pull-to-refresh';

/** A completed navigation scrolls the content to the top within this time. */
const SCROLL_TOP_MS = 400;

const NO_PRODUCT = 'No product available on this link';
const NOT_AVAILABLE = 'This product is not available any more';
const ABOVE_STOCK_CHOICE = 'Your selected quantity is more than in stock quantity.';

/**
 * The product page: gallery, price, variant choice, stock and payment terms, and quantity; the
 * road into the cart is its purchase store's, the reviews their own store's. All state is per
 * product: a new slug starts it afresh.
 */
@Component({
  selector: 'app-product-details',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './product-details.page.html',
  styleUrl: './product-details.page.scss',
  providers: [ProductReviewsStore, ProductPurchaseStore],
})
export class ProductDetailsPage {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly location = inject(Location);
  private readonly productService = inject(ProductService);
  private readonly facebook = inject(FacebookService);
  private readonly searchService = inject(SearchService);
  private readonly ui = inject(UiService);
  private readonly title = inject(Title);
  private readonly meta = inject(Meta);
  private readonly destroyRef = inject(DestroyRef);
  private readonly injector = inject(Injector);
  private readonly storage = inject(StorageService);
  private readonly pageService = inject(PageService);
  /** The reviews of the product shown: the rating line and the "Customer Reviews" section read them. */
  protected readonly reviewsStore = inject(ProductReviewsStore);
  /** The customer, their cart lines and wishlist, and the presses of "Add to Cart" and "Buy Now". */
  protected readonly purchase = inject(ProductPurchaseStore);
  private readonly run = screenRequests();

  protected readonly imageBase = environment.imageBaseLink;
  protected readonly fallback = environment.fallback;
  protected readonly placeholder = PRODUCT_IMAGE_PLACEHOLDER;
  /** The gallery: one slide a view, 50 px apart, tappable dots, a draggable scroll bar, no arrows, no loop. */
  readonly config: SwiperOptions = {
    slidesPerView: 1,
    spaceBetween: 50,
    navigation: false,
    pagination: { clickable: true },
    scrollbar: { draggable: true },
    loop: false,
  };
  /** True once the slider's code is in; until then the first picture stands in its place. */
  protected readonly sliderReady = signal(false);

  // The product shown and the reply's campaign flags.
  readonly slug = signal<string | undefined>(undefined);
  readonly product = signal<Product | undefined>(undefined);
  readonly hasCampaign = signal(false);
  readonly deliveryPay = signal(false);
  /** The variant choice, with the unit price, stock, continue-selling and display flag in force and the gallery. */
  readonly choice = new VariantChoice(environment.imageBaseLink);

  /** The shop's return policy (HTML, shown only after sanitising); absent until it arrives. */
  readonly returnPolicy = signal<string | undefined>(undefined);
  /** The related and the recently viewed products, in the order of their replies. */
  readonly products = signal<Product[]>([]);
  readonly viewedProducts = signal<Product[]>([]);
  protected readonly ratingWord = computed(() => ratingWord(this.reviewsStore.totalreviewsStore()));

  // Quantity.
  readonly selectedQty = signal(1);
  readonly qtyWarning = signal<string | undefined>(undefined);

  /** The current choice already has a cart line. */
  readonly existInCart = computed(() => {
    const product = this.product();
    return this.purchase.holds(product?._id, product?.hasVariant === true, this.choice.variantSku());
  });
  /** The product is on its way: its facts stand as placeholders until it is in. */
  protected readonly pending = computed(() => this.slug() !== undefined && this.product() === undefined);
  protected readonly heading = computed(() => headingName(this.product()?.name));
  protected readonly brandName = computed(() => {
    const brand = this.product()?.brand;
    return typeof brand === 'object' && brand !== null ? brand.name : '';
  });
  protected readonly shownSku = computed(() => (this.product()?.hasVariant ? this.choice.variantSku() : this.product()?.sku));
  protected readonly gallery = computed(() =>
    this.choice.images().map((entry) => pictureAddress(this.imageBase, entry) ?? this.placeholder),
  );
  protected readonly prices = computed(() => priceView(this.product(), this.choice.globalPrice(), this.selectedQty()));
  protected readonly stock = computed(() => stockState(this.choice.globalQuantity(), this.choice.globalContinue()));
  protected readonly payment = computed(() => {
    const product = this.product();
    return product ? paymentTerms(product, this.choice.globalQuantity(), this.hasCampaign(), this.deliveryPay()) : undefined;
  });
  protected readonly actions = computed(() =>
    actionState(this.choice.globalQuantity(), this.choice.globalContinue(), this.choice.globalDisplay(), this.existInCart()),
  );
  private readonly content = viewChild(IonContent);
  /** The loads of the product shown; a new slug cancels them, so an earlier product's replies never land. */
  private productLoads = new Subscription();
  private destroyed = false;

  constructor() {
    addIcons({ add, arrowBack, cartOutline, cashOutline, close, heart, heartOutline, remove, warningOutline });
    this.purchase.connect({
      product: this.product,
      choice: this.choice,
      quantity: this.selectedQty,
      hasCampaign: this.hasCampaign,
      popupClosed: () => this.chooseAgain(),
    });
    const back = inject(Platform).backButton.subscribeWithPriority(10, () => this.location.back());
    this.destroyRef.onDestroy(() => {
      this.destroyed = true;
      back.unsubscribe();
      this.productLoads.unsubscribe();
    });

    let first = true;
    this.route.paramMap.pipe(takeUntilDestroyed()).subscribe((params) => {
      if (!first) this.resetState();
      first = false;
      this.slug.set(params.get('slug') ?? undefined);
      this.initialise();
    });
    this.router.events
      .pipe(
        filter((event) => event instanceof NavigationEnd),
        takeUntilDestroyed(),
      )
      .subscribe(() => void this.content()?.scrollToTop(SCROLL_TOP_MS));

    // The slider's code is not needed for the first picture: it comes in the first idle moment.
    afterNextRender(async () => {
      await whenIdle(2_000);
      try {
        await loadSwiper();
        if (!this.destroyed) this.sliderReady.set(true);
      } catch (err) {
        console.error(err);
      }
    });
  }

  /** Loads what the page shows: the product (by slug), the customer, the cart lines and the wishlist. */
  private initialise(): void {
    const slug = this.slug();
    if (slug) {
      // Recorded before the product is known: a slug that finds nothing counts as viewed too.
      this.addToRecentProducts(slug);
      this.getSingleProductBySlug();
      this.getReturnPolicy();
    } else {
      const held = this.searchService.getSearchProduct();
      this.product.set(held);
    }
    this.purchase.load();
  }

  /** Back to the initial values, for a new slug. */
  private resetState(): void {
    this.productLoads.unsubscribe();
    this.productLoads = new Subscription();
    this.purchase.reset();
    this.product.set(undefined);
    this.hasCampaign.set(false);
    this.deliveryPay.set(false);
    this.choice.reset();
    this.selectedQty.set(1);
    this.qtyWarning.set(undefined);
    this.products.set([]);
    this.viewedProducts.set([]);
    this.reviewsStore.reset();
  }

  /** Pull-to-refresh: after a short pause, the page loads again on its current state. */
  readonly handleRefresh = pullToRefresh(() => this.initialise());

  /** A gallery picture opens full screen. */
  async openPreview(index: number): Promise<void> {
    const { openGalleryPreview } = await import('./gallery-preview');
    if (!this.destroyed) openGalleryPreview(this.injector, this.gallery(), index);
  }

  /** A picture that fails to load gives way to the built-in fallback picture. */
  usePlaceholder(event: Event): void {
    useFallback(event, this.fallback);
  }

  /** Loads the product and sets the page up for it. */
  getSingleProductBySlug(): void {
    const slug = this.slug();
    if (!slug) return;
    this.productLoads.add(
      this.run(this.productService.getSingleProductBySlug(slug), {
        next: (res) => this.onProduct(res),
        quiet: true,
        error: (err) => {
          console.error(err);
          this.openNotFound();
        },
      }),
    );
  }

  private onProduct(res: ApiResponse<Product>): void {
    const product = res?.data;
    if (!product) {
      this.ui.createMessage('error', NO_PRODUCT);
      this.openNotFound();
      return;
    }
    if (product.status !== ProductStatus.ACTIVE) {
      this.ui.createMessage('warning', NOT_AVAILABLE);
      this.openNotFound();
      return;
    }
    this.product.set(product);
    this.facebook.trackViewContent(product);
    this.hasCampaign.set(res.hasCampaign === true);
    this.deliveryPay.set(res.deliveryPay === true);
    this.setMeta(product);
    this.choice.load(product, this.getImages(product.medias, product.images));
    if (product.hasVariant) this.setDataForProduct();
    this.purchase.productShown();
    this.reviewsStore.getAllReviews(product._id);
    this.getRelatedProducts();
    this.getViewedProducts();
  }

  /** Records a viewed slug on the device: the five latest first views are kept. */
  addToRecentProducts(slug: string): void {
    this.storage.storeViewedProductData(recordViewed(this.storage.getViewedProductData(), slug));
  }

  /** The products the back end relates to the one shown. */
  getRelatedProducts(): void {
    const slug = this.slug();
    if (!slug) return;
    this.productLoads.add(
      this.run(this.productService.getRelatedProducts(slug), { next: (res) => this.products.set(Array.isArray(res?.data) ? res.data : []) }),
    );
  }

  /** The recently viewed products, in the stored order. */
  getViewedProducts(): void {
    const slugs = viewedSlugs(this.storage.getViewedProductData());
    if (!slugs.length) return;
    this.productLoads.add(
      this.run(this.productService.getViewedProducts(slugs), { next: (res) => this.viewedProducts.set(Array.isArray(res?.data) ? res.data : []) }),
    );
  }

  /** The return policy of the accordion; a failure leaves it empty. */
  getReturnPolicy(): void {
    this.productLoads.add(
      this.run(this.pageService.getBySlug('refund-return-policy'), {
        next: (res) => this.returnPolicy.set(res?.data?.description),
        quiet: true,
        error: (err) => console.error(err),
      }),
    );
  }

  /** An accepted review: the whole page loads again, so the review counts. */
  onReviewed(): void {
    this.getSingleProductBySlug();
  }

  /** The gallery list: the non-empty medias, then the images; nothing when the product has neither. */
  getImages(medias: (string | null)[] | null | undefined, images: string[] | null | undefined): string[] {
    if (!medias && !images) return [];
    return this.productService.getImages(medias, images);
  }

  private setMeta(product: Product): void {
    this.title.setTitle(product.searchPageTitle ?? '');
    this.meta.updateTag({ property: 'og:title', content: product.searchPageTitle ?? '' }, "property='og:title'");
    this.meta.updateTag({ name: 'og:description', content: product.searchPageDescription ?? '' }, "name='og:description'");
  }

  private openNotFound(): void {
    void this.router.navigateByUrl('/**');
  }

  /** Sets the variants up for the product just loaded and chooses its default combination. */
  setDataForProduct(): void {
    this.choice.setUpVariants()?.forEach((col, row) => this.selectedVariant(row, col));
  }

  /** The customer chose value `col` of variant `row`; a quantity above the combination's stock comes down to it. */
  selectedVariant(row: number, col: number): void {
    this.choice.select(row, col);
    const stock = this.choice.globalQuantity() ?? 0;
    if (this.selectedQty() > stock && stock > 0) {
      this.ui.createMessage('warning', ABOVE_STOCK_CHOICE);
      this.selectedQty.set(stock);
    }
  }

  /** The minus button. */
  decrementQty(): void {
    this.applyStep(stepDown(this.selectedQty()));
  }

  /** The plus button. */
  incrementQty(): void {
    this.applyStep(stepUp(this.selectedQty(), this.choice.globalQuantity(), this.choice.globalContinue(), this.product()?.quantity));
  }

  /** The cart popup closed: the last value is chosen again, which brings the stock up to date. */
  private chooseAgain(): void {
    const row = this.choice.selectedRow();
    const col = this.choice.selectedColumn();
    if (this.product()?.hasVariant && row !== undefined && col !== undefined) this.selectedVariant(row, col);
  }

  private applyStep(step: ReturnType<typeof stepDown>): void {
    if (step.warning) this.qtyWarning.set(step.warning);
    this.selectedQty.set(step.quantity);
  }
}
