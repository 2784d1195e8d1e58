import { ChangeDetectionStrategy, Component, computed, DestroyRef, inject, OnInit, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Meta, Title } from '@angular/platform-browser';
import { Router } from '@angular/router';
import { addIcons } from 'ionicons';
import { alertCircleOutline, arrowBack, cartOutline, closeOutline, trashOutline, warningOutline } from 'ionicons/icons';
import type { Observable } from 'rxjs';
import { environment } from '../../../../environments/environment';
import { failureText } from '../../../core/utils/failure-text';
import { screenRequests } from '../../../core/utils/screen-request';
import { DATABASE_KEY } from '../../../core/utils/global-variable';
import type { ApiResponse } from '../../../models/api';
import type { User } from '../../../models/user';
import { CartListReply, CartService } from '../../../services/cart.service';
import { FacebookService } from '../../../services/facebook.service';
import { AbandonedCartService } from '../../../services/abandoned-cart.service';
import { ReloadService } from '../../../services/reload.service';
import { StorageService } from '../../../services/storage.service';
import { UiService } from '../../../services/ui.service';
import { UserDataService } from '../../../services/user-data.service';
import { UserService } from '../../../services/user.service';
import { wholePoints } from '@domain/coin.rules';
import { PricePipe } from '../../../shared/pipes/price.pipe';
import {
  arrayGroupByField,
  capPoints,
  cartRowView,
  CartLine,
  isCartLine,
  maxRedeemable,
  pictureFallback,
  PointsType,
  redeemPointsTotal,
  storedPointsType,
} from './cart.rules';
import { pullToRefresh } from '../../../shared/pull-to-refresh/pull-to-refresh';
import { reloadOnReturn } from '../../../core/utils/reload-on-return';

/** The line alert: one line at a time carries it. */
interface LineAlert {
  id: string;
  text: string;
  type: 'warning' | 'error';
}

/**
 * The Cart tab: the customer's server cart by vendor, the lines chosen for the order and their
 * quantities; its summary shows the sums, the points choice and the way to the checkout. The
 * selection lives on the server: the boxes show what it holds, and only the customer's own ticks
 * change it.
 */
@Component({
  selector: 'app-cart',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './cart.component.html',
  styleUrl: './cart.component.scss',
  // The page's own instance of the price rule, for the amount of a removed line.
  providers: [PricePipe],
})
export class CartComponent implements OnInit {
  private readonly cartService = inject(CartService);
  private readonly userService = inject(UserService);
  private readonly userData = inject(UserDataService);
  private readonly abandonedCart = inject(AbandonedCartService);
  private readonly reload = inject(ReloadService);
  private readonly storage = inject(StorageService);
  private readonly facebook = inject(FacebookService);
  private readonly ui = inject(UiService);
  private readonly router = inject(Router);
  private readonly title = inject(Title);
  private readonly meta = inject(Meta);
  private readonly pricePipe = inject(PricePipe);
  private readonly destroyRef = inject(DestroyRef);
  private readonly run = screenRequests();

  protected readonly imageBase = environment.imageBaseLink;
  protected readonly fallback = environment.fallback;
  protected readonly onPictureError = pictureFallback(environment.fallback);

  /** Every line of the last cart reply, in reply order. */
  readonly mCarts = signal<CartLine[]>([]);
  /** The lines the server holds selected: every sum of the summary runs over them. */
  readonly carts = computed(() => this.mCarts().filter((line) => line.isSelected));
  readonly vCarts = computed(() => arrayGroupByField(this.mCarts()));
  readonly deliveryPay = signal(false);
  readonly hasCampaign = signal(false);
  /** The ticked boxes: the server's selection, and for a moment the customer's tick before its answer. */
  readonly setOfCheckedId = signal<ReadonlySet<string>>(new Set());
  readonly isCheckedButton = computed(() => {
    const lines = this.mCarts();
    const ticked = this.setOfCheckedId();
    return lines.length > 0 && lines.every((line) => ticked.has(line._id));
  });
  readonly loading = signal(false);
  readonly alertMsg = signal<string | null>(null);
  /** Why the cart could not be loaded: shown over the empty state, which would otherwise claim an empty cart. */
  protected readonly loadFailure = signal<string | null>(null);
  readonly lineAlert = signal<LineAlert | null>(null);
  readonly user = signal<User | null>(null);
  readonly pointsType = signal<PointsType>('2');
  /** Points to redeem; null while the input is empty. */
  readonly points = signal<number | null>(0);

  protected readonly groups = computed(() =>
    this.vCarts().map((group) => ({
      vendor: group._id,
      rows: group.data.map((line) => cartRowView(line, this.deliveryPay(), this.imageBase)),
    })),
  );
  /** The most points this cart and balance allow to redeem. */
  protected readonly maxRedeem = computed(() => maxRedeemable(this.user()?.points, redeemPointsTotal(this.carts())));

  constructor() {
    addIcons({ alertCircleOutline, arrowBack, cartOutline, closeOutline, trashOutline, warningOutline });
    // The lines follow the Cart topic; the customer's points, the redeeming limit, change with orders
    // placed or cancelled on other screens while the tab keeps the cart.
    reloadOnReturn(() => this.getUser());
  }

  ngOnInit(): void {
    this.initFormGroup();
    this.reload.refreshCart$.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => this.getCartsItems());
    // The tab stays alive across logins, so the cart follows whoever is logged in now.
    this.reload.refreshUser$.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => this.onLoginChange());
    this.getCartsItems();
    this.pageSetup();
  }

  /** The customer's record and the stored points choice. */
  initFormGroup(): void {
    this.getUser();
    const stored = storedPointsType(this.storage.getDataFromSessionStorage(DATABASE_KEY.selectedPointsType));
    if (stored) this.pointsType.set(stored);
  }

  /** Fetches the customer's record; a guest has none to fetch. */
  getUser(): void {
    if (!this.userService.getUserStatus()) return;
    this.run(this.userData.getLoggedInUserInfo(), {
      next: (res) => {
        if (res?.data) this.user.set(res.data);
      },
      quiet: true,
      error: (err) => this.alertMsg.set(failureText(err)),
    });
  }

  /** The full load for a logged-in customer; a guest's page stays empty. */
  getCartsItems(): void {
    if (this.userService.getUserStatus()) this.getCartItemList();
    else this.alertMsg.set('Please Login First');
  }

  /** Loads the cart and sets the points to redeem to the most this cart and balance allow. */
  getCartItemList(): void {
    this.run(this.cartService.getCartItemList(), {
      next: (res) => {
        this.loadFailure.set(null);
        if (!this.applyCart(res)) return;
        this.deliveryPay.set(res.deliveryPay === true);
        this.hasCampaign.set(res.hasCampaign === true);
        this.points.set(this.maxRedeem());
      },
      quiet: true,
      error: (err) => {
        this.alertMsg.set(failureText(err));
        this.loadFailure.set(failureText(err));
      },
    });
  }

  /** Reloads the lines after a change of selection; the flags and the points stay as they are. */
  updateCartItems(): void {
    this.loading.set(true);
    this.run(this.cartService.getCartItemList(), {
      next: (res) => {
        this.applyCart(res);
        this.loading.set(false);
      },
      quiet: true,
      // The spinner would otherwise cover the page until some later reload succeeds.
      error: (err) => {
        this.loading.set(false);
        this.alertMsg.set(failureText(err));
      },
    });
  }

  /** Takes a cart reply in: the lines, and the boxes as the server holds them. False for a refused reply. */
  private applyCart(res: CartListReply): boolean {
    if (res?.success === false) {
      this.alertMsg.set(res.message ?? 'Your cart could not be loaded');
      return false;
    }
    const lines = (res?.data ?? []).filter(isCartLine);
    this.mCarts.set(lines);
    this.setOfCheckedId.set(new Set(lines.filter((line) => line.isSelected).map((line) => line._id)));
    return true;
  }

  /** Ticks or unticks every line, one request per line. */
  checkAllButton(state: boolean): void {
    for (const group of this.vCarts()) for (const line of group.data) this.onCheckChange(state, line._id);
  }

  /** Ticks or unticks one line on the server; a refusal puts the box back as the server holds it. */
  onCheckChange(state: boolean, id: string): void {
    this.tick(id, state);
    this.run(this.cartService.updateCart({ cartId: id, isSelected: state }), {
      next: (res) => {
        if (res?.success === true) this.updateCartItems();
        else this.restoreBox(id, res?.message);
      },
      quiet: true,
      error: (err) => this.restoreBox(id, failureText(err)),
    });
  }

  private tick(id: string, state: boolean): void {
    this.setOfCheckedId.update((ids) => {
      const next = new Set(ids);
      if (state) next.add(id);
      else next.delete(id);
      return next;
    });
  }

  private restoreBox(id: string, reason: string | undefined): void {
    this.tick(id, this.mCarts().find((line) => line._id === id)?.isSelected === true);
    this.alertMsg.set(reason || 'This line could not be changed');
  }

  /** One unit more; the back end alone decides whether the stock allows it. */
  incrementQty(id: string): void {
    if (this.requireLogin()) this.incrementCartQtyDB(id);
  }

  incrementCartQtyDB(id: string): void {
    this.stepQuantity(this.cartService.incrementCartQuantity(id), id, (res) => {
      if (res?.msg) this.lineAlert.set({ id, text: res.msg, type: 'warning' });
      else this.alertMsg.set(null);
    });
  }

  /** One unit less, down to 1. */
  decrementQty(id: string, quantity: number): void {
    if (!this.requireLogin()) return;
    if (quantity <= 1) {
      this.lineAlert.set({ id, text: 'Minimum quantity is 1', type: 'warning' });
      return;
    }
    this.decrementCartQtyDB(id);
  }

  decrementCartQtyDB(id: string): void {
    this.stepQuantity(this.cartService.decrementCartQuantity(id), id, () => this.lineAlert.set(null));
  }

  /** True for a logged-in customer; a guest is told to log in. */
  private requireLogin(): boolean {
    if (this.userService.getUserStatus()) return true;
    this.alertMsg.set('Please Login First');
    return false;
  }

  /** Sends a quantity step; whatever the answer, the cart is loaded again. */
  private stepQuantity(request: Observable<ApiResponse>, id: string, onReply: (res: ApiResponse) => void): void {
    this.run(request, {
      next: onReply,
      quiet: true,
      error: (err) => this.lineAlert.set({ id, text: failureText(err), type: 'error' }),
      settled: () => this.reload.needRefreshCart$(),
    });
  }

  /** Removes a line at once (no confirmation), then its abandoned-cart line. */
  onDeleteCartItem(id: string, line: CartLine, productId: string): void {
    const unit = line.product.hasVariant ? line.price : line.product.sellingPrice;
    const amount = Math.floor(this.pricePipe.transform(line.product, 'priceWithTax', line.selectedQty, unit) ?? 0);
    if (this.userService.getUserStatus()) {
      this.removeCartItem(id, () => this.deleteSingleItemFromAbandonedCart(line.sku, amount));
    } else {
      // Lines loaded before a logout: only the device's guest list can still be changed.
      this.cartService.deleteCartItemFromLocalStorage(productId);
      this.reload.needRefreshCart$();
    }
  }

  removeCartItem(id: string, afterRemoval: () => void = () => undefined): void {
    this.run(this.cartService.removeCartItem(id), {
      next: (res) => {
        if (res?.success === false) return this.removalFailed(id, res.message ?? 'The line could not be removed');
        this.reload.needRefreshCart$();
        // Only a line that is really gone leaves the abandoned-cart record.
        afterRemoval();
      },
      quiet: true,
      error: (err) => this.removalFailed(id, failureText(err)),
    });
  }

  private removalFailed(id: string, text: string): void {
    void this.ui.opentToster(text, 3000, 'bottom', 'close', 'danger');
    this.lineAlert.set({ id, text, type: 'error' });
  }

  deleteSingleItemFromAbandonedCart(sku: string, totalAmount: number): void {
    this.run(this.abandonedCart.deleteBySkuUser({ sku, totalAmount }), { quiet: true, error: (err) => console.error(err) });
  }

  /** Empties the cart on the server. */
  deleteUserCartList(): void {
    this.run(this.cartService.deleteUserCartList(), {
      next: (res: ApiResponse) => {
        if (res?.success === false) return this.emptyingFailed(res.message ?? 'The cart could not be emptied');
        this.reload.needRefreshCart$();
      },
      quiet: true,
      error: (err) => this.emptyingFailed(failureText(err)),
    });
  }

  private emptyingFailed(text: string): void {
    void this.ui.opentToster(text, 3000, 'bottom', 'close', 'danger');
    this.alertMsg.set(text);
  }

  /** Closing either alert closes both. */
  afterClose(): void {
    this.alertMsg.set(null);
    this.lineAlert.set(null);
  }

  /** Hands the points choice to the checkout and opens it. */
  onContinueToShipping(): void {
    if (this.carts().length === 0) return;
    const user = this.user();
    if (this.pointsType() === '1') {
      const points = wholePoints(this.points());
      if (typeof user?.points === 'number' && user.points < points) {
        this.ui.warn('Insuffient points to redeem');
        return;
      }
      this.points.set(capPoints(this.points(), this.maxRedeem()));
      this.storage.storeDataToSessionStorage(DATABASE_KEY.points, this.points());
    }
    this.storage.storeDataToSessionStorage(DATABASE_KEY.selectedPointsType, this.pointsType());
    this.facebook.trackInitiateCheckout(user?.email, user?.phoneNo, this.carts());
    void this.router.navigate(['/checkout']);
  }

  /** Pull-to-refresh: everything again shortly after the pull. */
  readonly handleRefresh = pullToRefresh(() => {
    this.initFormGroup();
    this.getCartsItems();
    this.pageSetup();
  });

  /** The document title and its sharing tags. */
  pageSetup(): void {
    const text = 'Your Shopping Cart - ' + environment.companyName;
    this.title.setTitle(text);
    this.meta.updateTag({ property: 'og:title', content: text });
    this.meta.updateTag({ name: 'og:description', content: text });
  }

  private onLoginChange(): void {
    if (this.userService.getUserStatus()) {
      this.initFormGroup();
      this.getCartItemList();
    } else {
      this.user.set(null);
      this.mCarts.set([]);
      this.setOfCheckedId.set(new Set());
    }
  }
}
