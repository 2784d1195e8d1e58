/*
 * Gathers the customer, the counters, the vouchers and some suggested products in separate
 * signals, each filled by its own request, so one failing leaves the others to show. The avatar,
 * badges and tiles are computed from those signals and need no refresh of their own. Opening the
 * screen and pulling to refresh load everything, while coming back to it reloads just the customer
 * and the counters.
 */
import { ChangeDetectionStrategy, Component, computed, inject, OnInit, signal } from '@angular/core';
import { environment } from '../../../../environments/environment';
import { reloadOnReturn } from '../../../core/utils/reload-on-return';
import type { Product } from '../../../models/product';
import type { Coupon, DashboardCounters, User } from '../../../models/user';
import type { IconName } from '../../../shared/icon/icons';
import { CouponService } from '../../../services/coupon.service';
import { ProductService } from '../../../services/product.service';
import { UiService } from '../../../services/ui.service';
import { UserDataService } from '../../../services/user-data.service';
import { UserService } from '../../../services/user.service';
import { pullToRefresh } from '../../../shared/pull-to-refresh/pull-to-refresh';
import { ORDER_SHORTCUTS, OrderShortcut } from '@domain/order-filter.rules';
import { avatarUrl, counterBadge, wishlistBadge } from './summary.rules';
import { screenRequests } from '../../../core/utils/screen-request';

/**
 * The first page of ten products.
 */
const SUGGESTED = { currentPage: '1', pageSize: '10' };
/**
 * The status value that getAllProducts filters by.
 */
const ACTIVE = 2;

/**
 * Keyed by the shortcut's counter, so a counter added to OrderShortcut fails to compile until it
 * has an icon here.
 */
const ORDER_ICONS: Record<OrderShortcut['counter'], IconName> = { pending: 'exclamation-circle', processing: 'sync', shipped: 'car' };

/**
 * A null badge stands for no badge, and query is given by the tiles that open a filtered list.
 */
type Tile = { label: string; icon: IconName; link: string; query?: Record<string, string>; badge: string | null };

/** The dashboard's first screen: the customer, the figures, the shortcuts and suggested products. */
@Component({
  selector: 'app-summary',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './summary.component.html',
  styleUrl: './summary.component.scss',
})
export class SummaryComponent implements OnInit {
  private readonly run = screenRequests();
  private readonly userService = inject(UserService);
  private readonly userData = inject(UserDataService);
  private readonly productService = inject(ProductService);
  private readonly couponService = inject(CouponService);
  private readonly ui = inject(UiService);

  protected readonly version = environment.mobileAppVersion;
  protected readonly user = signal<User | null>(null);
  protected readonly counters = signal<DashboardCounters | null>(null);
  protected readonly coupons = signal<Coupon[]>([]);
  protected readonly products = signal<Product[]>([]);
  /**
   * Recomputed when the customer is set, so a picture changed on another screen appears after the
   * reload on return.
   */
  protected readonly avatar = computed(() => avatarUrl(this.user(), environment.imageBaseLink));
  protected readonly wishlist = computed(() => wishlistBadge(this.counters()));

  /**
   * The order shortcuts come from the shared domain rules, so their labels and filter numbers stay
   * in step with the order list; the review tile is added after them and has no counter. Until the
   * counters arrive, the tiles are built with null counters and only their badges change later.
   */
  protected readonly orderTiles = computed<Tile[]>(() => {
    const c = this.counters();
    return [
      ...ORDER_SHORTCUTS.map((s) => ({
        label: s.label,
        icon: ORDER_ICONS[s.counter],
        link: '/dashboard/orders',
        query: { filter: String(s.filter) },
        badge: counterBadge(c, s.counter),
      })),
      { label: 'Review', icon: 'star-outline', link: '/dashboard/all-reviews', badge: null },
    ];
  });

  /**
   * Returns and refunds read their badges from the same counters as the orders, so one getSummary
   * reply updates both groups of tiles together.
   */
  protected readonly serviceTiles = computed<Tile[]>(() => {
    const c = this.counters();
    return [
      { label: 'My Message', icon: 'mail', link: '/dashboard/message', badge: null },
      { label: 'Help Center', icon: 'question-circle', link: '/dashboard/help-center', badge: null },
      { label: 'Returns', icon: 'rollback', link: '/dashboard/my-return', badge: counterBadge(c, 'returns') },
      { label: 'Refund', icon: 'undo', link: '/dashboard/refund', badge: counterBadge(c, 'refunds') },
    ];
  });

  protected readonly ticketBadge = computed(() => counterBadge(this.counters(), 'tickets'));

  constructor() {
    // The dashboard keeps the summary under the screens it opens, where the name, the picture, the
    // points and what the badges count change: back on it, those are asked for again.
    reloadOnReturn(() => this.loadFigures());
  }

  ngOnInit(): void {
    this.load();
  }

  /**
   * The four requests are started one after another without waiting, so their replies may come in
   * any order; none of them reads another's result.
   */
  private load(): void {
    this.getCustomer();
    this.getAllProducts();
    this.getCounters();
    this.getAllVouchers();
  }

  /** The customer and the counters: what other screens change. */
  private loadFigures(): void {
    // Products and vouchers are left out, so coming back does not replace the suggestions the
    // customer was looking at.
    this.getCustomer();
    this.getCounters();
  }

  private getCustomer(): void {
    // Without a login the customer is not requested and a message shows instead. This check guards
    // the customer alone: the callers still go on to the other requests.
    if (this.userService.getUserStatus()) this.getLoggedInUserInfo();
    else this.ui.createMessage('error', 'Please Login First');
  }

  private getCounters(): void {
    // The && keeps the counters already shown when a reply has no data, so the badges do not
    // vanish on an empty answer.
    this.run(this.userData.getSummary(), { next: (res) => res?.data && this.counters.set(res.data), quiet: true, error: (err) => console.log(err) });
  }

  getLoggedInUserInfo(): void {
    // As with the counters, a reply without data leaves the customer on screen; a changed customer
    // replaces the whole record, not single fields.
    this.run(this.userData.getLoggedInUserInfo(), { next: (res) => res?.data && this.user.set(res.data), quiet: true, error: (err) => console.log(err) });
  }

  /** Ten active products, in the back end's own order. */
  getAllProducts(): void {
    // The page and the status filter are the two arguments given a value; the second and the last
    // are left undefined and null, so no sort is named here.
    this.run(this.productService.getProductsByDynamicSort(SUGGESTED, undefined, { status: ACTIVE }, null), {
      // Unlike the customer and the counters, a reply without a list clears the products shown.
      next: (res) => this.products.set(Array.isArray(res?.data) ? res.data : []),
      quiet: true,
      error: (err) => console.log(err),
    });
  }

  getAllVouchers(): void {
    // Anything but an array becomes an empty list, so coupons can be iterated whatever the reply
    // holds.
    this.run(this.couponService.getAll(), { next: (res) => this.coupons.set(Array.isArray(res?.data) ? res.data : []), quiet: true, error: (err) => console.log(err) });
  }

  /** Pull-to-refresh: everything again after a pause. */
  readonly handleRefresh = pullToRefresh(() => this.load());
}
