import { ChangeDetectionStrategy, Component, computed, DestroyRef, inject, OnInit, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Meta, Title } from '@angular/platform-browser';
import { ActivatedRoute } from '@angular/router';
import { ModalController } from '../../../core/kit/modal-controller';
import { addIcons } from 'ionicons';
import { add, arrowBack, callOutline, close, createOutline, globeOutline, locationOutline, personOutline, trashOutline } from 'ionicons/icons';
import type { Subscription } from 'rxjs';
import { environment } from '../../../../environments/environment';
import { failureText } from '../../../core/utils/failure-text';
import { DATABASE_KEY } from '../../../core/utils/global-variable';
import { reloadOnReturn } from '../../../core/utils/reload-on-return';
import { screenRequests } from '../../../core/utils/screen-request';
import type { CheckoutProfileGroup, PointsBenefits } from '../../../models/cart';
import type { NewOrder } from '../../../models/order';
import type { User } from '../../../models/user';
import { CartService, CheckoutReply } from '../../../services/cart.service';
import { CouponService } from '../../../services/coupon.service';
import { OrderService } from '../../../services/order.service';
import { ReloadService } from '../../../services/reload.service';
import { StorageService } from '../../../services/storage.service';
import { UiService } from '../../../services/ui.service';
import { UserDataService } from '../../../services/user-data.service';
import { UserService } from '../../../services/user.service';
import { openLoginDialog } from '../../../shared/dialog-view/registration-dialog/login-dialog';
import {
  checkoutLines, groupCharge, offersZone, orderShipping, orderSummary, pointsMode, PointsMode, servingMethod, storedPoints, withServingMethods,
} from '@domain/checkout.rules';
import { AppliedCoupon, checkCoupon } from '@domain/coupon.rules';
import { AddressBookStore } from './address-book.store';
import { BookAddress, buildOrder, hasPlaces, lineInStock, lineWindow, orderLines, placedAlready, placeName, shortName } from '@domain/checkout-view.rules';
import { OrderFollowUpService } from './order-follow-up.service';
import { pullToRefresh } from '../../../shared/pull-to-refresh/pull-to-refresh';

const TOAST_MS = 3000;

/**
 * The checkout: delivery address (its book is a store of its own), shipping per group, the summary
 * with coupon and points (a component of its own), and placing the order.
 */
@Component({
  selector: 'app-checkout',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './checkout.component.html',
  styleUrl: './checkout.component.scss',
  providers: [AddressBookStore],
})
export class CheckoutComponent implements OnInit {
  private readonly cartService = inject(CartService);
  private readonly reloadService = inject(ReloadService);
  private readonly storage = inject(StorageService);
  private readonly userDataService = inject(UserDataService);
  /** The address book and its sheets. */
  protected readonly book = inject(AddressBookStore);
  private readonly orderService = inject(OrderService);
  private readonly followUp = inject(OrderFollowUpService);
  private readonly couponService = inject(CouponService);
  private readonly ui = inject(UiService);
  private readonly userService = inject(UserService);
  private readonly modalCtrl = inject(ModalController);
  private readonly title = inject(Title);
  private readonly meta = inject(Meta);
  private readonly destroyRef = inject(DestroyRef);
  private readonly run = screenRequests();
  /** The line "Buy Now" opened the checkout for: it is ordered alone. */
  private readonly buyNowSku = inject(ActivatedRoute).snapshot.queryParamMap.get('sku') ?? undefined;

  protected readonly imageBase = environment.imageBaseLink;
  protected readonly fallback = environment.fallback;
  protected readonly shortName = shortName;
  protected readonly placeName = placeName;

  /** Nobody is logged in: the checkout asks for a login, as the cart does, and asks the back end nothing. */
  readonly guest = signal(false);

  // The checkout reply
  readonly checkOutData = signal<CheckoutProfileGroup[][]>([]);
  readonly pointsBenefits = signal<PointsBenefits | undefined>(undefined);
  readonly hasCampaign = signal(false);
  campaignId: string | null = null;
  readonly deliveryPay = signal(false);
  readonly totalQuantity = signal(0);
  /** The first checkout reply (or its failure) is in; until then a placeholder keeps the page from jumping. */
  readonly replyLoaded = signal(false);

  // The customer and the zone of the delivery address
  readonly user = signal<User | undefined>(undefined);
  readonly selectedZoneName = computed(() => placeName(this.book.selectedAddress()?.zila) || undefined);

  // Points, coupon, note, terms
  readonly selectedPointsType = signal<PointsMode>('2');
  private readonly points = signal(0);
  readonly couponApplied = signal<AppliedCoupon | undefined>(undefined);
  readonly isValidCouponCode = signal(false);
  readonly note = signal<string | undefined>(undefined);
  readonly agreeChecked = signal(true);
  readonly infoMsg = signal<string | undefined>(undefined);
  readonly placing = signal(false);

  /** Every group with the method it ships with: its choice while that serves the zone, else the first that does. */
  private readonly servedGroups = computed(() => withServingMethods(this.checkOutData(), this.selectedZoneName()));

  readonly shipping = computed(() => orderShipping(this.servedGroups(), this.selectedZoneName(), this.pointsBenefits(), this.hasCampaign()));

  readonly summary = computed(() => {
    const applied = this.couponApplied();
    return orderSummary(
      checkoutLines(this.servedGroups()).map((item) => item.productData),
      {
        shippingCharge: this.shipping().charge,
        deliveryPay: this.deliveryPay(),
        pointsMode: this.selectedPointsType(),
        points: this.points(),
        coupon: applied ? { amount: applied.amount, percent: applied.coupon.discountInPercentage } : null,
        benefits: this.pointsBenefits(),
        hasCampaign: this.hasCampaign(),
      },
    );
  });

  /** What the groups show: tiles of the methods serving the zone, and the line rows with their windows. */
  protected readonly vendors = computed(() => {
    const zone = this.selectedZoneName();
    const now = new Date();
    return this.servedGroups().map((vendor) => ({
      name: vendor[0]?.vendor ?? '',
      groups: vendor.map((group) => {
        const first = group.profiles[0];
        return {
          group,
          tiles: (first?.methods ?? []).flatMap((method, index) =>
            offersZone(first?.allprofiles, method, zone)
              ? [{ index, name: method.name, active: index === first?.selectedMethod, charge: groupCharge(group, zone, index) }]
              : [],
          ),
          lines: group.profiles.map((item) => ({ item, data: item.productData, inStock: lineInStock(item.productData), window: lineWindow(item, now) })),
        };
      }),
    }));
  });

  /** A group no method delivers to the chosen address. */
  private readonly undeliverable = computed(() => this.servedGroups().some((vendor) => vendor.some((group) => servingMethod(group, this.selectedZoneName()) === undefined)));

  private checkoutRequest?: Subscription;
  private couponRequest?: Subscription;

  constructor() {
    addIcons({ arrowBack, add, globeOutline, createOutline, trashOutline, personOutline, callOutline, locationOutline, close });
    // The checkout can stay under the cart (after a reload of this page, the cart opens above it) or
    // under a policy page: back on it, the lines, the points choice and the customer are read again.
    reloadOnReturn(() => this.initialise());
    this.book.reportTo((text) => this.infoMsg.set(text));
  }

  ngOnInit(): void {
    this.reloadService.refreshAddress$.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => {
      this.book.load();
      this.getCheckOutItems();
    });
    // A login from the guest's prompt (or a logout elsewhere) starts the screen over for whoever is in now.
    this.reloadService.refreshUser$.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => this.initialise());
    this.initialise();
  }

  /** Start-up steps that a pull-to-refresh repeats. */
  private initialise(): void {
    this.pageSetup();
    this.guest.set(!this.userService.getUserStatus());
    if (this.guest()) return;
    this.book.load();
    this.getSelectedPointsType();
    this.getLoggedInUserInfo();
    this.getCheckOutItems();
  }

  /** The guest's prompt: the login dialog; the login itself starts the checkout (through the User topic). */
  protected logIn(): void {
    void openLoginDialog(this.modalCtrl);
  }

  /** The terms box. */
  protected onAgree(event: Event): void {
    this.agreeChecked.set((event.target as HTMLInputElement).checked);
  }

  /** A line picture that fails to load gives way to the placeholder. */
  protected useFallback(event: Event): void {
    const img = event.target as HTMLImageElement;
    if (img.src !== this.fallback) img.src = this.fallback;
  }

  /** Pull-to-refresh: the start-up again after a short pause. */
  readonly handleRefresh = pullToRefresh(() => this.initialise());

  /** The document title and its two meta tags. */
  pageSetup(): void {
    const text = `Information - ${environment.companyName}  - Checkout`;
    this.title.setTitle(text);
    this.meta.updateTag({ property: 'og:title', content: text });
    this.meta.updateTag({ name: 'og:description', content: text });
  }

  /** Loads the customer's record; its failure shows in the "Order Info" alert. */
  getLoggedInUserInfo(): void {
    this.run(this.userDataService.getLoggedInUserInfo('-password'), {
      next: (res) => this.user.set(res.data),
      quiet: true,
      error: (err) => this.infoMsg.set(failureText(err)),
    });
  }

  /** Loads the checkout reply; a new reply replaces the groups and their method choices. */
  getCheckOutItems(): void {
    this.checkoutRequest?.unsubscribe();
    this.checkoutRequest = this.run(this.cartService.getCheckOutItems(this.buyNowSku), {
      next: (res: CheckoutReply) => {
        this.checkOutData.set(res.data ?? []);
        this.pointsBenefits.set(res.pointsBenefits);
        this.hasCampaign.set(res.hasCampaign === true);
        this.campaignId = res.hasCampaign ? ((res.campaign as { _id?: string } | undefined)?._id ?? null) : null;
        this.deliveryPay.set(res.paymentMethods?.deliveryPay === true);
        this.totalQuantity.set(res.totalItems ?? 0);
        this.replyLoaded.set(true);
      },
      quiet: true,
      error: (err) => {
        this.replyLoaded.set(true);
        // Without it the empty summary's ৳0 would be all the customer saw of the failure.
        this.infoMsg.set(failureText(err));
      },
    });
  }

  /** The points mode and the points to redeem, as the cart handed them over. */
  getSelectedPointsType(): void {
    this.selectedPointsType.set(pointsMode(this.storage.getDataFromSessionStorage(DATABASE_KEY.selectedPointsType)));
    this.points.set(storedPoints(this.storage.getDataFromSessionStorage(DATABASE_KEY.points)));
  }

  // Shipping

  /** Chooses a method for every line of a profile group. */
  onSelectShippingMethod(index: number, group: CheckoutProfileGroup): void {
    const skus = new Set(group.profiles.map((item) => item.productData));
    this.checkOutData.update((vendors) =>
      vendors.map((vendor) =>
        vendor.map((g) => (g.profiles.some((item) => skus.has(item.productData)) ? { ...g, profiles: g.profiles.map((item) => ({ ...item, selectedMethod: index })) } : g)),
      ),
    );
  }

  // Coupon

  /** Looks the typed code up among the shop's coupons and applies it, or rejects it. */
  applyCoupon(code: string): void {
    const lines = checkoutLines(this.servedGroups()).map((item) => item.productData);
    this.couponRequest?.unsubscribe();
    this.couponRequest = this.run(this.couponService.getAll(), {
      next: (res) => {
        const applied = checkCoupon(res.data, code, { lines, phoneNo: this.user()?.phoneNo, subTotal: this.summary().subTotal, now: Date.now() });
        this.couponApplied.set(applied);
        this.isValidCouponCode.set(!applied);
      },
      quiet: true,
      error: (err) => console.error(err),
    });
  }

  // Placing the order

  /** "Submit Order": the preconditions, then the order, once. */
  onSubmit(): void {
    if (this.placing()) return;
    const warn = (text: string) => void this.ui.opentToster(text, TOAST_MS, 'bottom', 'warning-outline', 'warning');
    const danger = (text: string) => void this.ui.opentToster(text, TOAST_MS, 'bottom', 'alert-outline', 'danger');
    if (checkoutLines(this.checkOutData()).length === 0) {
      warn('No Products is available for checkout');
      danger('No Products in the cart is available');
      return;
    }
    if (this.book.addressInfo().length === 0) {
      this.book.showModal(true);
      return;
    }
    const address = this.book.selectedAddress();
    if (!address) {
      warn('Please Select an Address');
      return;
    }
    if (!this.agreeChecked()) {
      warn('Please agree to terms and conditions');
      danger('Please agree to terms and conditions');
      return;
    }
    if (this.undeliverable()) {
      warn('No shipping method delivers to this address');
      return;
    }
    const user = this.user();
    if (!user || !hasPlaces(address)) {
      this.infoMsg.set(user ? 'Please Select an Address' : 'Your account could not be loaded. Please pull down to refresh.');
      return;
    }
    const now = new Date();
    const summary = this.summary();
    const lines = orderLines(checkoutLines(this.servedGroups()), summary.lines, now);
    const order = buildOrder({
      now, lines, summary, shipping: this.shipping(), user, address, note: this.note(), coupon: this.couponApplied()?.coupon, campaignId: this.campaignId,
    });
    this.placeOrderToDB(order, user, address);
  }

  /** Posts the order; once accepted, the follow-up steps run in their order. */
  private placeOrderToDB(order: NewOrder, user: User, address: BookAddress): void {
    this.placing.set(true);
    const placed = (orderId: string) => {
      const mail = { shippingCharge: order.shippingCharge, street: address.address, area: address.thana.name, zone: address.city.name };
      this.followUp.run(order, orderId, user, mail, (text) => this.infoMsg.set(text));
    };
    this.run(this.orderService.placeOrder(order), {
      next: (res) => {
        if (!res.success || !res.orderId) {
          this.placing.set(false);
          this.infoMsg.set(res.message || 'The order could not be placed. Please try again.');
          return;
        }
        placed(res.orderId);
      },
      quiet: true,
      error: (err) => {
        // The order went through on an earlier press whose reply was lost: that one is this order.
        const orderId = placedAlready(err);
        if (orderId) {
          placed(orderId);
          return;
        }
        this.placing.set(false);
        this.infoMsg.set(failureText(err));
      },
    });
  }
}
