import { Location } from '@angular/common';
import { afterNextRender, ChangeDetectionStrategy, Component, computed, DestroyRef, inject, Injector, signal, viewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Meta, Title } from '@angular/platform-browser';
import { ActivatedRoute, NavigationEnd, Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { ModalController } from '../../core/kit/modal-controller';
import { Platform } from '@ionic/angular/platform';
import { addIcons } from 'ionicons';
import { add, arrowBack, cartOutline, cashOutline, close, heart, heartOutline, remove, warningOutline } from 'ionicons/icons';
import { filter, Subject, Subscription, take } from 'rxjs';
import type { SwiperOptions } from 'swiper/types';
import { environment } from '../../../environments/environment';
import { whenIdle } from '../../core/utils/idle';
import { Timers } from '../../core/utils/timers';
import { ProductStatus } from '../../enum/product-status';
import type { ApiResponse, RequestFailure } from '../../models/api';
import type { CartItem } from '../../models/cart';
import type { Product } from '../../models/product';
import type { User, WishlistReply } from '../../models/user';
import { AbandonedCartService } from '../../services/abandoned-cart.service';
import { CartService } from '../../services/cart.service';
import { FacebookService } from '../../services/facebook.service';
import { PageService } from '../../services/page.service';
import { PRODUCT_IMAGE_PLACEHOLDER, ProductService } from '../../services/product.service';
import { ReloadService } from '../../services/reload.service';
import { SearchService } from '../../services/search.service';
import { StorageService } from '../../services/storage.service';
import { ToastMessageService } from '../../services/toast-message.service';
import { UiService } from '../../services/ui.service';
import { UserDataService } from '../../services/user-data.service';
import { UserService } from '../../services/user.service';
import { WishlistService } from '../../services/wishlist.service';
import { pictureAddress } from '../../shared/lazy-component/product-tile.rules';
import { loadSwiper } from '../../shared/slider/swiper-loader';
import type { PopupData } from './add-to-cart-popup/add-to-cart-popup.component';
import { abandonedCartEntry, cartLine } from './add-to-cart.rules';
import {
  actionState,
  headingName,
  isInCart,
  paymentTerms,
  priceView,
  stepDown,
  stepUp,
  stockState,
} from './product-details.rules';
import { VariantChoice } from './variant-choice';
import { variantLabel } from './variant.rules';
import { openLoginDialog } from '../../shared/dialog-view/registration-dialog/login-dialog';
import { failureText } from '../../core/utils/failure-text';
import { ProductReviewsStore } from './product-reviews/product-reviews.store';
import { ratingWord } from './reviews.rules';
import { recordViewed, viewedSlugs } from './viewed.rules';
import { useFallback } from './picture-fallback';
import { pullToRefresh } from '../../shared/pull-to-refresh/pull-to-refresh';

/** Which button was pressed: "Add to Cart" or "Buy Now". */
export type ButtonType = 'cart' | 'checkout';

/** A completed navigation scrolls the content to the top within this time. */
const SCROLL_TOP_MS = 400;

const NO_PRODUCT = 'No product available on this link';
const NOT_AVAILABLE = 'This product is not available any more';
const ABOVE_STOCK_CHOICE = 'Your selected quantity is more than in stock quantity.';
const CHOOSE_VARIANT = 'Please choose a variant first';

/**
 * The product page: gallery, price, variant choice, stock and payment terms, quantity, and the
 * road into the cart. All state is per product: a new slug starts it afresh.
 */
@Component({
  selector: 'app-product-details',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './product-details.page.html',
  styleUrl: './product-details.page.scss',
  providers: [ProductReviewsStore],
})
export class ProductDetailsPage {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly location = inject(Location);
  private readonly productService = inject(ProductService);
  private readonly userDataService = inject(UserDataService);
  private readonly userService = inject(UserService);
  private readonly cartService = inject(CartService);
  private readonly wishlistService = inject(WishlistService);
  private readonly abandonedCartService = inject(AbandonedCartService);
  private readonly facebook = inject(FacebookService);
  private readonly reload = inject(ReloadService);
  private readonly searchService = inject(SearchService);
  private readonly ui = inject(UiService);
  private readonly toast = inject(ToastMessageService);
  private readonly modalCtrl = inject(ModalController);
  private readonly title = inject(Title);
  private readonly meta = inject(Meta);
  private readonly destroyRef = inject(DestroyRef);
  private readonly injector = inject(Injector);
  private readonly storage = inject(StorageService);
  private readonly pageService = inject(PageService);
  /** The reviews of the product shown: the rating line and the "Customer Reviews" section read them. */
  protected readonly reviewsStore = inject(ProductReviewsStore);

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

  // The customer.
  readonly isUserAuth = signal(false);
  readonly user = signal<User | undefined>(undefined);
  readonly userId = signal<string | undefined>(undefined);
  readonly wishList = signal<WishlistReply | undefined>(undefined);
  readonly isFilled = signal(false);
  readonly carts = signal<CartItem[]>([]);

  // Quantity and the road into the cart.
  readonly selectedQty = signal(1);
  readonly qtyWarning = signal<string | undefined>(undefined);
  /** An add is on its way: the add and buy buttons wait for its answer. */
  readonly adding = signal(false);
  cartItem: CartItem | undefined;

  /** The current choice already has a cart line. */
  readonly existInCart = computed(() => {
    const product = this.product();
    return this.isUserAuth() && isInCart(this.carts(), product?._id, product?.hasVariant === true, this.choice.variantSku());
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
  /** Each customer record that arrives; a press held for a login waits for the first one after it. */
  private readonly userArrived$ = new Subject<void>();
  private userArrivals = 0;
  /** The loads of the product shown; a new slug cancels them, so an earlier product's replies never land. */
  private productLoads = new Subscription();
  private cartRequest: Subscription | null = null;
  private userRequest: Subscription | null = null;
  private userInfoRequest: Subscription | null = null;
  private pendingPress: Subscription | null = null;
  private readonly timers = new Timers();
  private destroyed = false;

  constructor() {
    addIcons({ add, arrowBack, cartOutline, cashOutline, close, heart, heartOutline, remove, warningOutline });
    const back = inject(Platform).backButton.subscribeWithPriority(10, () => this.location.back());
    this.destroyRef.onDestroy(() => {
      this.destroyed = true;
      back.unsubscribe();
      this.productLoads.unsubscribe();
      this.cartRequest?.unsubscribe();
      this.userRequest?.unsubscribe();
      this.userInfoRequest?.unsubscribe();
      this.pendingPress?.unsubscribe();
      this.timers.clear();
    });

    let first = true;
    this.route.paramMap.pipe(takeUntilDestroyed()).subscribe((params) => {
      if (!first) this.resetState();
      first = false;
      this.slug.set(params.get('slug') ?? undefined);
      this.initialise();
    });
    this.reload.refreshUser$.pipe(takeUntilDestroyed()).subscribe(() => {
      this.isUserAuth.set(this.userService.getUserStatus());
      this.getUser();
      this.getCartItemList();
    });
    this.reload.refreshCart$.pipe(takeUntilDestroyed()).subscribe(() => this.getCartItemList());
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
    this.isUserAuth.set(this.userService.getUserStatus());
    // A guest has no record, cart or wishlist to load.
    if (!this.isUserAuth()) return;
    this.getCartItemList();
    this.getUserInfo();
  }

  /** Back to the initial values, for a new slug. */
  private resetState(): void {
    this.productLoads.unsubscribe();
    this.productLoads = new Subscription();
    this.pendingPress?.unsubscribe();
    // An add on its way was for the product left behind: its answer is dropped with it.
    this.adding.set(false);
    this.product.set(undefined);
    this.hasCampaign.set(false);
    this.deliveryPay.set(false);
    this.choice.reset();
    this.isFilled.set(false);
    this.selectedQty.set(1);
    this.qtyWarning.set(undefined);
    this.cartItem = undefined;
    this.products.set([]);
    this.viewedProducts.set([]);
    this.reviewsStore.reset();
  }

  /** Pull-to-refresh: after a short pause, the page loads again on its current state. */
  readonly handleRefresh = pullToRefresh(() => this.initialise());

  /** Back one page. */
  goBack(): void {
    this.location.back();
  }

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
      this.productService.getSingleProductBySlug(slug).subscribe({
        next: (res) => this.onProduct(res),
        error: (err: unknown) => {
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
    const wishlist = this.wishList();
    if (wishlist) this.markWished(wishlist);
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
      this.productService.getRelatedProducts(slug).subscribe({
        next: (res) => this.products.set(Array.isArray(res?.data) ? res.data : []),
        error: (err: unknown) => this.ui.createMessage('error', failureText(err)),
      }),
    );
  }

  /** The recently viewed products, in the stored order. */
  getViewedProducts(): void {
    const slugs = viewedSlugs(this.storage.getViewedProductData());
    if (!slugs.length) return;
    this.productLoads.add(
      this.productService.getViewedProducts(slugs).subscribe({
        next: (res) => this.viewedProducts.set(Array.isArray(res?.data) ? res.data : []),
        error: (err: unknown) => this.ui.createMessage('error', failureText(err)),
      }),
    );
  }

  /** The return policy of the accordion; a failure leaves it empty. */
  getReturnPolicy(): void {
    this.productLoads.add(
      this.pageService.getBySlug('refund-return-policy').subscribe({
        next: (res) => this.returnPolicy.set(res?.data?.description),
        error: (err: unknown) => console.error(err),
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

  private applyStep(step: ReturnType<typeof stepDown>): void {
    if (step.warning) this.qtyWarning.set(step.warning);
    this.selectedQty.set(step.quantity);
  }

  /** "Add to Cart" ("cart") and "Buy Now" ("checkout"). */
  activeCartBtn(buttontype: ButtonType): void {
    if (this.adding()) return;
    if (!this.isUserAuth()) {
      void this.openRegistrationDialogCart(buttontype);
      return;
    }
    this.continuePress(buttontype);
  }

  private continuePress(buttontype: ButtonType): void {
    if (this.product()?.hasVariant && !this.choice.clickVariant()) {
      void this.ui.opentToster(CHOOSE_VARIANT, 3000, 'bottom', 'warning-outline', 'warning');
      return;
    }
    this.addToCarts(buttontype);
  }

  /**
   * Opens the login dialog; the press goes on once the customer is logged in and their record has
   * arrived, even when the login completes after the dialog has closed with "confirm". Closed any
   * other way without a login, the press is dropped.
   */
  async openRegistrationDialogCart(buttontype: ButtonType): Promise<void> {
    const arrivalsBefore = this.userArrivals;
    const { role } = await openLoginDialog(this.modalCtrl);
    if (this.destroyed || (role !== 'confirm' && !this.userService.getUserStatus())) return;
    const ready = () => this.isUserAuth() && this.userArrivals > arrivalsBefore && this.user() !== undefined;
    this.pendingPress?.unsubscribe();
    if (ready()) {
      this.continuePress(buttontype);
      return;
    }
    this.pendingPress = this.userArrived$
      .pipe(
        filter(ready),
        take(1),
      )
      .subscribe(() => this.continuePress(buttontype));
  }

  /** Builds the cart line of the current choice and sends it. */
  addToCarts(buttontype: ButtonType): void {
    const product = this.product();
    const user = this.user();
    if (!product || !user) return;
    this.cartItem = cartLine(product, user, {
      price: this.choice.globalPrice(),
      stock: this.choice.globalQuantity(),
      variantSku: this.choice.variantSku(),
      variantIndex: this.choice.index(),
      quantity: this.selectedQty(),
      hasCampaign: this.hasCampaign(),
    });
    this.addItemToCartDB(this.cartItem, buttontype);
  }

  /** Sends the line; only an accepted line opens the popup or the checkout and is reported and recorded. */
  addItemToCartDB(data: CartItem, buttontype: ButtonType): void {
    const product = this.product();
    const user = this.user();
    if (!product || !user) return;
    this.adding.set(true);
    this.productLoads.add(
      this.userDataService.addItemToUserCart(data).subscribe({
        next: (res) => {
          this.adding.set(false);
          if (res?.success !== true) {
            void this.toast.presentToast('middle', res?.message ?? '');
            return;
          }
          if (buttontype === 'checkout') this.routeToCheckout(data.sku);
          else void this.openCartDialog(data);
          this.facebook.addToCart(user.email, user.phoneNo, product, data.selectedQty, data.price, res);
          this.recordAbandonedCart(product, user, data);
          this.reload.needRefreshCart$();
        },
        error: (err: RequestFailure) => {
          this.adding.set(false);
          console.error(err);
          void this.toast.presentToast('middle', err?.error?.message ?? err?.message ?? '');
        },
      }),
    );
  }

  private recordAbandonedCart(product: Product, user: User, line: CartItem): void {
    const entry = abandonedCartEntry(product, user, line, new Date());
    this.abandonedCartService.addItemToUserAbandonedCart(entry).subscribe({
      error: (err: RequestFailure) => this.ui.createMessage('error', err?.error?.message ?? err?.message ?? ''),
    });
  }

  /** Confirms the new line; closing it chooses the last value again, which brings the stock up to date. */
  async openCartDialog(line: CartItem): Promise<void> {
    const product = this.product();
    if (!product) return;
    const { AddToCartPopupComponent } = await import('./add-to-cart-popup/add-to-cart-popup.component');
    const data: PopupData = {
      name: product.name,
      image: this.choice.thumbnail() ?? '',
      selectedQty: line.selectedQty,
      price: line.price,
      variant: product.hasVariant ? variantLabel(product.variantDataArray?.[line.variantIndex]) : '',
    };
    const modal = await this.modalCtrl.create({ component: AddToCartPopupComponent, componentProps: { data }, canDismiss: true });
    // A card as tall as its content, centred over the page, on phones as on wide screens.
    modal.style.setProperty('--height', 'auto');
    modal.style.setProperty('--width', 'min(420px, calc(100% - 32px))');
    modal.style.setProperty('--border-radius', '12px');
    await modal.present();
    await modal.onWillDismiss();
    const row = this.choice.selectedRow();
    const col = this.choice.selectedColumn();
    if (!this.destroyed && this.product()?.hasVariant && row !== undefined && col !== undefined) this.selectedVariant(row, col);
  }

  /** Opens the checkout for the line just bought alone; the cart's other lines stay as they are. */
  routeToCheckout(sku: string): void {
    void this.router.navigate(['/checkout'], { queryParams: { sku } });
  }

  /** Opens the cart ("Already added"). */
  openCart(): void {
    void this.router.navigateByUrl('/cart');
  }

  /** Loads the customer's record into `user`. */
  getUser(): void {
    if (!this.userService.getUserStatus()) {
      this.user.set(undefined);
      return;
    }
    this.userRequest?.unsubscribe();
    this.userRequest = this.userDataService.getLoggedInUserInfo().subscribe({
      next: (res) => this.onUser(res?.data),
      error: (err: unknown) => console.error(err),
    });
  }

  /** Loads the customer's record, then the wishlist for its id. */
  getUserInfo(): void {
    this.userInfoRequest?.unsubscribe();
    this.userInfoRequest = this.userDataService.getLoggedInUserInfo().subscribe({
      next: (res) => {
        const user = this.onUser(res?.data);
        if (user) {
          this.userId.set(user._id);
          this.getWishList(user._id);
        }
      },
      error: (err: unknown) => console.error(err),
    });
  }

  private onUser(user: User | undefined): User | undefined {
    this.user.set(user);
    if (user) {
      this.userArrivals++;
      this.userArrived$.next();
    }
    return user;
  }

  /** Loads the wishlist; the heart fills when it holds the product. */
  getWishList(userId: string): void {
    this.wishlistService.getWishlistByUserId(userId).subscribe({
      next: (reply) => {
        this.wishList.set(reply);
        this.markWished(reply);
      },
      error: (err: unknown) => console.error(err),
    });
  }

  private markWished(reply: WishlistReply): void {
    const id = this.product()?._id;
    if (id && (reply?.wishlists ?? []).some((entry) => entry?._id === id)) this.isFilled.set(true);
  }

  /** Loads the cart lines. */
  getCartItemList(): void {
    if (!this.userService.getUserStatus()) return;
    this.cartRequest?.unsubscribe();
    this.cartRequest = this.cartService.getCartItemList().subscribe({
      next: (res) => {
        if (Array.isArray(res?.data)) this.carts.set(res.data);
      },
      error: (err: unknown) => console.error(err),
    });
  }

  /** The heart. */
  addtoWish(productId: string): void {
    this.addWishToApi(productId, this.user()?._id);
  }

  /** Asks for the product on the wishlist; any accepted answer fills the heart. */
  addWishToApi(productId: string, userId: string | undefined): void {
    this.wishlistService.addToWishlist(productId, userId).subscribe({
      next: () => this.isFilled.set(true),
      error: (err: unknown) => console.error(err),
    });
  }
}
