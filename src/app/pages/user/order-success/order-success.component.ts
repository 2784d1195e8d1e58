/*
 * Loads the order named in the address and offers to pay what is still open online. Each new id
 * resets the page, passes the login check and starts a request whose outcome ends in one load
 * state. The amounts are computed signals over the loaded order and its load time, so they follow
 * by themselves once both are set. The chosen amount then decides whether the payment page can be
 * opened.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { ChangeDetectionStrategy, Component, computed, DestroyRef, inject, OnInit, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Meta, Title } from '@angular/platform-browser';
import { ActivatedRoute, Router } from '@angular/router';
import { addIcons } from 'ionicons';
import { alert, arrowBack, checkmark, ellipsisVertical, pricetag } from 'ionicons/icons';
import { EMPTY, catchError, filter, map, switchMap, tap } from 'rxjs';
import { environment } from '../../../../environments/environment';
import { screenTitle, setDocumentTitle } from '../../../core/utils/document-title';
import type { Order } from '../../../models/order';
import { OrderService } from '../../../services/order.service';
import { UiService } from '../../../services/ui.service';
import { UserService } from '../../../services/user.service';
import {
  ADVANCE_PAYMENT, advanceState, FULL_PAYMENT, lineAmount, orderSubTotal, orderValue, paymentAmount, unpaidSkus,
} from '@domain/payment.rules';
import { lineName, loadFailure } from './order-success.rules';

/**
 * 'guest' means not logged in, and 'missing' covers a 403, a 404 or a reply without order lines.
 * 'ready' is set only after the order is stored.
 */
type LoadState = 'loading' | 'guest' | 'missing' | 'failed' | 'ready';

/** The placed order at `success/<orderId>`: whether it waits for its advance, its lines, and what is left to pay. */
@Component({
  selector: 'app-order-success',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './order-success.component.html',
  styleUrl: './order-success.component.scss',
})
export class OrderSuccessComponent implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly orders = inject(OrderService);
  private readonly users = inject(UserService);
  private readonly ui = inject(UiService);
  private readonly title = inject(Title);
  private readonly meta = inject(Meta);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * A template reads only members of its component, so the imported constants and functions are
   * repeated as fields.
   */
  protected readonly imageBase = environment.imageBaseLink;
  protected readonly fallback = environment.fallback;
  protected readonly ADVANCE = ADVANCE_PAYMENT;
  protected readonly FULL = FULL_PAYMENT;
  protected readonly lineName = lineName;
  protected readonly lineAmount = lineAmount;

  protected readonly state = signal<LoadState>('loading');
  protected readonly order = signal<Order | undefined>(undefined);
  protected readonly selectedPayment = signal<string>(FULL_PAYMENT);

  /** When the order was loaded: the advance window is judged then. */
  private readonly loadedAt = signal(Date.now());
  /** The lines the amounts count: those still to be paid online. */
  protected readonly skus = computed(() => unpaidSkus(this.order(), this.loadedAt()));
  /**
   * Both amounts use the same SKUs and the same load time, so the two choices stay comparable.
   */
  protected readonly fullAmount = computed(() => paymentAmount(this.order(), FULL_PAYMENT, this.skus(), this.loadedAt()));
  protected readonly advance = computed(() => paymentAmount(this.order(), ADVANCE_PAYMENT, this.skus(), this.loadedAt()));
  /** Waiting for an advance ("due"), past the time to pay it ("lapsed"), or confirmed ("none"). */
  protected readonly advanceState = computed(() => advanceState(this.order(), this.loadedAt()));
  /**
   * A lapsed advance still counts as an advance order, just as a due one does.
   */
  protected readonly isAdvancePayment = computed(() => this.advanceState() !== 'none');
  /** What the rider collects and what is paid online together. */
  protected readonly orderValue = computed(() => orderValue(this.order()));
  protected readonly subTotal = computed(() => orderSubTotal(this.order()));
  /**
   * An order without lines shows 0 even if it carries a charge, as does an order not loaded yet.
   */
  protected readonly shippingCharge = computed(() => (this.order()?.orderedItems.length ? this.order()!.shippingCharge : 0));
  protected readonly chosenAmount = computed(() => (this.selectedPayment() === ADVANCE_PAYMENT ? this.advance() : this.fullAmount()));

  constructor() {
    addIcons({ arrowBack, ellipsisVertical, checkmark, alert, pricetag });
  }

  ngOnInit(): void {
    setDocumentTitle(this.title, this.meta, screenTitle('Success'));
    // A new order number while the page is shown loads that order; a late reply for the old one is dropped.
    this.route.paramMap
      .pipe(
        map((params) => params.get('id') ?? ''),
        filter((id) => id !== ''),
        tap(() => {
          // Cleared before the request starts, so the previous order's lines, amounts and payment
          // choice do not show under the new address.
          this.order.set(undefined);
          this.selectedPayment.set(FULL_PAYMENT);
          this.state.set('loading');
        }),
        filter(() => {
          // A guest stops here, before switchMap, so no request is sent for that id.
          if (this.users.getUserStatus()) return true;
          this.state.set('guest');
          this.ui.createMessage('error', 'Please Login First');
          return false;
        }),
        switchMap((id) =>
          this.orders.getOrderByUser(id).pipe(
            catchError((error: unknown) => {
              // Caught inside the inner stream: an error reaching the outer one would end the
              // subscription, and later order numbers would no longer load.
              console.error(error);
              // An error that is not an HTTP response has no status and reads as 'failed'.
              this.state.set(loadFailure(error instanceof HttpErrorResponse ? error.status : undefined));
              return EMPTY;
            }),
          ),
        ),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((reply) => {
        const order = reply?.data;
        // The code that uses the order relies on orderedItems being a list (shippingCharge takes
        // its length), so a reply without one is never stored.
        if (!order || !Array.isArray(order.orderedItems)) {
          this.state.set('missing');
          return;
        }
        // The clock is read once per loaded order. The advance window is therefore not judged
        // again while the page stays open, only when another order loads.
        this.loadedAt.set(Date.now());
        this.order.set(order);
        this.state.set('ready');
      });
  }

  protected choosePayment(value: unknown): void {
    // The value arrives untyped, so anything other than the advance falls back to the full
    // payment.
    this.selectedPayment.set(value === ADVANCE_PAYMENT ? ADVANCE_PAYMENT : FULL_PAYMENT);
  }

  /** Opens the payment page for the chosen amount of the lines still to be paid. */
  protected payNow(): void {
    const order = this.order();
    // An amount of 0 leaves nothing to pay online, so the page stays where it is.
    if (!order || this.chosenAmount() <= 0) return;
    // The SKUs travel as one comma-joined value, so A1 and A2 become "A1,A2". The amount itself is
    // not passed on.
    void this.router.navigate(['/new-payment'], {
      queryParams: { orderId: order.orderId, type: this.selectedPayment(), selectedSkus: this.skus().join(',') },
    });
  }
}
