import { ChangeDetectionStrategy, Component, computed, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import type { InfiniteScrollCustomEvent } from '@ionic/core';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';
import { map, switchMap } from 'rxjs';
import { environment } from '../../../../environments/environment';
import type { Order } from '../../../models/order';
import { OrderService } from '../../../services/order.service';
import { ReloadService } from '../../../services/reload.service';
import { UiService } from '../../../services/ui.service';
import { UserDataService } from '../../../services/user-data.service';
import { UserService } from '../../../services/user.service';
import { FeedPager } from '../../home/feed-pager';
import { advanceRate, badgeTone, clock, lastTitle, payDeadline, showsPayWithin } from '@domain/order.rules';
import { advanceState, payableOnline } from '@domain/payment.rules';
import { cutName } from '@domain/format.rules';
import { pullToRefresh } from '../../../shared/pull-to-refresh/pull-to-refresh';
import { failureText } from '../../../core/utils/failure-text';
import { screenTimers } from '../../../core/utils/timers';
import { RetryAfterScroll } from '../../../shared/infinite-scroll/retry-after-scroll';

const PAGE_SIZE = 10;
const ALL_STATUSES = '-1';

/** "All Orders": the customer's orders of one status, ten at a time, with their lines. */
@Component({
  selector: 'app-my-orders',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './my-orders.component.html',
  styleUrls: ['./_order-kit.scss', './my-orders.component.scss'],
})
export class MyOrdersComponent {
  private readonly orderService = inject(OrderService);
  private readonly userService = inject(UserService);
  private readonly userData = inject(UserDataService);
  private readonly ui = inject(UiService);

  protected readonly imageBase = environment.imageBaseLink;
  /** The status asked for, as the back end reads it. */
  private status = ALL_STATUSES;
  /** After a failed page, the next page waits for the shopper to scroll for it. */
  private readonly retry = new RetryAfterScroll();

  /** Page 1 follows the customer request, as every fresh load does; later pages go alone. */
  protected readonly feed = new FeedPager<Order>(
    (page) => {
      const orders = () =>
        this.orderService
          .getAllOrdersByUser(null, { pageSize: String(PAGE_SIZE), currentPage: String(page) }, null, Number(this.status))
          .pipe(map((res) => res?.data));
      return page === 1 ? this.userData.getLoggedInUserInfo().pipe(switchMap(orders)) : orders();
    },
    (failure) => {
      this.retry.hold();
      this.ui.createMessage('error', failureText(failure));
    },
    PAGE_SIZE,
  );

  private readonly now = signal(Date.now());

  protected readonly blocks = computed(() =>
    this.feed.items().map((order) => ({
      order,
      deadline: payDeadline(order.checkoutDate),
      lines: order.orderedItems.map((line) => {
        const title = lastTitle(line.timeline);
        return { line, name: cutName(line.name, 15, 22), title, tone: badgeTone(title), rate: advanceRate(line) };
      }),
    })),
  );

  /**
   * Per block: the "Pay Within" clock (null where none shows), whether its advance was not paid
   * in time, and whether anything is left to pay online ("Make Payment" shows only then).
   */
  protected readonly payment = computed(() => {
    const now = this.now();
    return this.blocks().map((b) => ({
      left: showsPayWithin(b.order, now) ? clock(b.deadline - now) : null,
      lapsed: advanceState(b.order, now) === 'lapsed',
      payable: payableOnline(b.order, now),
    }));
  });

  constructor() {
    addIcons({ arrowBack });
    screenTimers().every(1000, () => this.now.set(Date.now()));
    inject(DestroyRef).onDestroy(() => {
      this.feed.cancel();
      this.retry.release();
    });
    // A new filter starts the list over; a filter that goes away leaves the status as it was.
    inject(ActivatedRoute)
      .queryParamMap.pipe(takeUntilDestroyed())
      .subscribe((params) => {
        const filter = params.get('filter');
        if (filter !== null && filter.trim() !== '' && Number(filter) >= 0) this.status = filter;
        this.load();
      });
    inject(ReloadService)
      .refreshOrder$.pipe(takeUntilDestroyed())
      .subscribe(() => this.load());
  }

  /** From page 1 again; an answer to an earlier load is dropped. */
  private load(): void {
    if (!this.userService.getUserStatus()) {
      this.ui.createMessage('error', 'Please Login First');
      return;
    }
    this.retry.release();
    this.feed.refresh();
  }

  /** The next page on scrolling down; a failed page is asked for again at the shopper's next scroll. */
  protected loadMore(event: InfiniteScrollCustomEvent): void {
    if (this.retry.admits(event.target) && this.userService.getUserStatus()) this.feed.loadNext();
    void event.target.complete();
  }

  /** Pull-to-refresh: the list again after a pause. */
  protected readonly handleRefresh = pullToRefresh(() => this.load());
}
