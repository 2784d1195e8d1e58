import { DestroyRef, inject, Injectable, signal, type Signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { ModalController } from '../../core/kit/modal-controller';
import { filter, Subject, Subscription, take } from 'rxjs';
import { failureText } from '../../core/utils/failure-text';
import { screenRequests } from '../../core/utils/screen-request';
import type { CartItem } from '../../models/cart';
import type { Product } from '../../models/product';
import type { User, WishlistReply } from '../../models/user';
import { AbandonedCartService } from '../../services/abandoned-cart.service';
import { CartService } from '../../services/cart.service';
import { FacebookService } from '../../services/facebook.service';
import { ReloadService } from '../../services/reload.service';
import { ToastMessageService } from '../../services/toast-message.service';
import { UiService } from '../../services/ui.service';
import { UserDataService } from '../../services/user-data.service';
import { UserService } from '../../services/user.service';
import { WishlistService } from '../../services/wishlist.service';
import { openLoginDialog } from '../../shared/dialog-view/registration-dialog/login-dialog';
import type { PopupData } from './add-to-cart-popup/add-to-cart-popup.component';
import { abandonedCartEntry, cartLine } from '@domain/add-to-cart.rules';
import { isInCart } from './product-details.rules';
import type { VariantChoice } from './variant-choice';
import { variantLabel } from './variant.rules';

/** Which button was pressed: "Add to Cart" or "Buy Now". */
export type ButtonType = 'cart' | 'checkout';

const CHOOSE_VARIANT = 'Please choose a variant first';

/** What the page shows, read at the moment a press goes on (which may be after a login). */
export interface PurchaseSource {
  readonly product: Signal<Product | undefined>;
  readonly choice: VariantChoice;
  readonly quantity: Signal<number>;
  readonly hasCampaign: Signal<boolean>;
  /** The cart popup closed: the page chooses its variant again, which brings the stock up to date. */
  popupClosed(): void;
}

/**
 * The product page's road into the cart: the customer, their cart lines and wishlist, the heart,
 * and a press of "Add to Cart" or "Buy Now" that may first wait for a login. One per product page.
 */
@Injectable()
export class ProductPurchaseStore {
  private readonly router = inject(Router);
  private readonly userService = inject(UserService);
  private readonly userData = inject(UserDataService);
  private readonly cartService = inject(CartService);
  private readonly wishlistService = inject(WishlistService);
  private readonly abandonedCart = inject(AbandonedCartService);
  private readonly facebook = inject(FacebookService);
  private readonly reload = inject(ReloadService);
  private readonly ui = inject(UiService);
  private readonly toast = inject(ToastMessageService);
  private readonly modalCtrl = inject(ModalController);
  private readonly run = screenRequests();

  readonly isUserAuth = signal(false);
  readonly user = signal<User | undefined>(undefined);
  readonly wishList = signal<WishlistReply | undefined>(undefined);
  /** The heart is filled: the wishlist holds the product shown. */
  readonly isFilled = signal(false);
  readonly carts = signal<CartItem[]>([]);
  /** An add is on its way: the add and buy buttons wait for its answer. */
  readonly adding = signal(false);

  private source: PurchaseSource | undefined;
  /** Each customer record that arrives; a press held for a login waits for the first one after it. */
  private readonly userArrived$ = new Subject<void>();
  private userArrivals = 0;
  // Requests that a later one replaces; the screen's end closes the last of each.
  private cartRequest: Subscription | null = null;
  private userRequest: Subscription | null = null;
  private userInfoRequest: Subscription | null = null;
  private addRequest: Subscription | null = null;
  private pendingPress: Subscription | null = null;
  private destroyed = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      this.destroyed = true;
      this.pendingPress?.unsubscribe();
    });
    this.reload.refreshUser$.pipe(takeUntilDestroyed()).subscribe(() => {
      this.isUserAuth.set(this.userService.getUserStatus());
      this.getUser();
      this.getCartItemList();
    });
    this.reload.refreshCart$.pipe(takeUntilDestroyed()).subscribe(() => this.getCartItemList());
  }

  /** Ties the store to the page's product and choice. */
  connect(source: PurchaseSource): void {
    this.source = source;
  }

  /** Loads the customer's side of the page: the cart lines, the record and the wishlist; a guest has none. */
  load(): void {
    this.isUserAuth.set(this.userService.getUserStatus());
    if (!this.isUserAuth()) return;
    this.getCartItemList();
    this.getUserInfo();
  }

  /** Back to the initial values, for a new product: a press or an add on its way was for the one left behind. */
  reset(): void {
    this.pendingPress?.unsubscribe();
    this.addRequest?.unsubscribe();
    this.adding.set(false);
    this.isFilled.set(false);
  }

  /** The current choice already has a cart line. */
  holds(productId: string | undefined, hasVariant: boolean, variantSku: string): boolean {
    return this.isUserAuth() && isInCart(this.carts(), productId, hasVariant, variantSku);
  }

  /** A product came in: the heart fills when the wishlist already loaded holds it. */
  productShown(): void {
    const wishlist = this.wishList();
    if (wishlist) this.markWished(wishlist);
  }

  /** "Add to Cart" ("cart") and "Buy Now" ("checkout"); a guest logs in first. */
  press(buttontype: ButtonType): void {
    if (this.adding()) return;
    if (!this.isUserAuth()) {
      void this.openRegistrationDialogCart(buttontype);
      return;
    }
    this.continuePress(buttontype);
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
    this.pendingPress = this.userArrived$.pipe(filter(ready), take(1)).subscribe(() => this.continuePress(buttontype));
  }

  /** The heart: asks for the product on the wishlist; any accepted answer fills it. */
  addtoWish(productId: string): void {
    this.run(this.wishlistService.addToWishlist(productId, this.user()?._id), {
      next: () => this.isFilled.set(true),
      quiet: true,
      error: (err) => console.error(err),
    });
  }

  /** Opens the cart ("Already added"). */
  openCart(): void {
    void this.router.navigateByUrl('/cart');
  }

  private continuePress(buttontype: ButtonType): void {
    if (this.source?.product()?.hasVariant && !this.source.choice.clickVariant()) {
      void this.ui.opentToster(CHOOSE_VARIANT, 3000, 'bottom', 'warning-outline', 'warning');
      return;
    }
    this.addToCart(buttontype);
  }

  /** Builds the cart line of the current choice and sends it; only an accepted line opens the popup or the checkout and is reported and recorded. */
  private addToCart(buttontype: ButtonType): void {
    const source = this.source;
    const product = source?.product();
    const user = this.user();
    if (!source || !product || !user) return;
    const { choice } = source;
    const line = cartLine(product, user, {
      price: choice.globalPrice(),
      stock: choice.globalQuantity(),
      variantSku: choice.variantSku(),
      variantIndex: choice.index(),
      quantity: source.quantity(),
      hasCampaign: source.hasCampaign(),
    });
    this.adding.set(true);
    this.addRequest = this.run(this.userData.addItemToUserCart(line), {
      next: (res) => {
        this.adding.set(false);
        if (res?.success !== true) {
          void this.toast.presentToast('middle', res?.message ?? '');
          return;
        }
        if (buttontype === 'checkout') this.routeToCheckout(line.sku);
        else void this.openCartDialog(product, line);
        this.facebook.addToCart(user.email, user.phoneNo, product, line.selectedQty, line.price, res);
        this.run(this.abandonedCart.addItemToUserAbandonedCart(abandonedCartEntry(product, user, line, new Date())));
        this.reload.needRefreshCart$();
      },
      quiet: true,
      error: (err) => {
        this.adding.set(false);
        console.error(err);
        void this.toast.presentToast('middle', failureText(err));
      },
    });
  }

  /** Confirms the new line; closing it lets the page choose the last value again. */
  private async openCartDialog(product: Product, line: CartItem): Promise<void> {
    const { AddToCartPopupComponent } = await import('./add-to-cart-popup/add-to-cart-popup.component');
    const data: PopupData = {
      name: product.name,
      image: this.source?.choice.thumbnail() ?? '',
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
    if (!this.destroyed) this.source?.popupClosed();
  }

  /** Opens the checkout for the line just bought alone; the cart's other lines stay as they are. */
  private routeToCheckout(sku: string): void {
    void this.router.navigate(['/checkout'], { queryParams: { sku } });
  }

  /** Loads the customer's record into `user`. */
  private getUser(): void {
    if (!this.userService.getUserStatus()) {
      this.user.set(undefined);
      return;
    }
    this.userRequest?.unsubscribe();
    this.userRequest = this.run(this.userData.getLoggedInUserInfo(), { next: (res) => this.onUser(res?.data), quiet: true, error: (err) => console.error(err) });
  }

  /** Loads the customer's record, then the wishlist for its id. */
  private getUserInfo(): void {
    this.userInfoRequest?.unsubscribe();
    this.userInfoRequest = this.run(this.userData.getLoggedInUserInfo(), {
      next: (res) => {
        const user = this.onUser(res?.data);
        if (user) this.getWishList(user._id);
      },
      quiet: true,
      error: (err) => console.error(err),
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
  private getWishList(userId: string): void {
    this.run(this.wishlistService.getWishlistByUserId(userId), {
      next: (reply) => {
        this.wishList.set(reply);
        this.markWished(reply);
      },
      quiet: true,
      error: (err) => console.error(err),
    });
  }

  private markWished(reply: WishlistReply): void {
    const id = this.source?.product()?._id;
    if (id && (reply?.wishlists ?? []).some((entry) => entry?._id === id)) this.isFilled.set(true);
  }

  /** Loads the cart lines; only the answer to the last request counts. */
  private getCartItemList(): void {
    if (!this.userService.getUserStatus()) return;
    this.cartRequest?.unsubscribe();
    this.cartRequest = this.run(this.cartService.getCartItemList(), {
      next: (res) => {
        if (Array.isArray(res?.data)) this.carts.set(res.data);
      },
      quiet: true,
      error: (err) => console.error(err),
    });
  }
}
