import { ChangeDetectionStrategy, Component, computed, inject, signal, viewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { addIcons } from 'ionicons';
import { arrowBack, chatbubbleEllipsesOutline, globeOutline, shareOutline } from 'ionicons/icons';
import { environment } from '../../../../environments/environment';
import { OrderStatus } from '../../../enum/order-status';
import type { Invoice, InvoiceItem, Order, ProductReturn, TimelineEntry } from '../../../models/order';
import type { User } from '../../../models/user';
import { InvoiceService } from '../../../services/invoice.service';
import { OrderService } from '../../../services/order.service';
import { ReturnService } from '../../../services/return.service';
import { UserDataService } from '../../../services/user-data.service';
import { cutName } from '@domain/format.rules';
import { returnableQuantity } from '@domain/order-line.rules';
import { ReturnSheetComponent } from './return-sheet/return-sheet.component';
import { ReviewSheetComponent } from './review-sheet/review-sheet.component';
import { invoiceDue, openForReturn, returnDeadline } from './track-order.rules';
import { pullToRefresh } from '../../../shared/pull-to-refresh/pull-to-refresh';
import { screenRequests } from '../../../core/utils/screen-request';

/** "Track Order": one shipment, its lines with their return window and review, and the order's history. */
@Component({
  selector: 'app-track-order',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './track-order.component.html',
  styleUrls: ['../my-orders/_order-kit.scss', './track-order.component.scss'],
})
export class TrackOrderComponent {
  private readonly run = screenRequests();
  private readonly invoiceService = inject(InvoiceService);
  private readonly orderService = inject(OrderService);
  private readonly userData = inject(UserDataService);
  private readonly returnService = inject(ReturnService);

  protected readonly imageBase = environment.imageBaseLink;
  private id = '';
  protected readonly invoice = signal<Invoice | null>(null);
  protected readonly order = signal<Order | null>(null);
  private readonly timeline = signal<TimelineEntry[]>([]);
  /** The return and review sheets read the customer. */
  protected readonly user = signal<User | null>(null);
  /**
   * The customer's returns, which tell how much of each line is asked back already; null until
   * they are in, and a line is offered for return only once they are.
   */
  private readonly returns = signal<ProductReturn[] | null>(null);

  protected readonly due = computed(() => {
    const invoice = this.invoice();
    return invoice ? invoiceDue(invoice) : null;
  });

  /**
   * The lines, with each return deadline worked out once per loaded invoice: the countdowns get
   * the same value at every redraw and so keep their one timer.
   */
  protected readonly lines = computed(() => {
    const invoice = this.invoice();
    const returns = this.returns();
    const now = Date.now();
    return (invoice?.products ?? []).map((line, index) => {
      const deadline = returnDeadline(invoice?.deliveryDate, line);
      // Once returns in progress or done ask the bought quantity back, there is nothing left to return.
      const left = returns === null ? 0 : returnableQuantity({ invoiceId: invoice!.invoiceId, sku: line.sku, quantity: line.quantity }, returns);
      const returnable = openForReturn(line, deadline, now) && left > 0;
      return { line, index, name: cutName(line.name, 15, 17), deadline, returnable, left, reviewable: line.deliveryStatus === OrderStatus.DELIVERED };
    });
  });

  /** Newest first. */
  protected readonly history = computed(() => [...this.timeline()].reverse());

  constructor() {
    addIcons({ arrowBack, globeOutline, shareOutline, chatbubbleEllipsesOutline });
    inject(ActivatedRoute)
      .paramMap.pipe(takeUntilDestroyed())
      .subscribe((params) => {
        this.id = params.get('id') ?? '';
        this.load();
      });
  }

  /** The invoice and the customer together; the order's history once the invoice names it. */
  load(): void {
    this.getInvoice();
    this.getUserInfo();
  }

  private getInvoice(): void {
    this.run(this.invoiceService.getInvoiceById(this.id), {
      next: (res) => {
        const invoice = res?.data;
        if (!invoice) return;
        this.invoice.set(invoice);
        this.getOrder(invoice.orderNumber);
        this.timeline.set(invoice.timeline ?? []);
      },
    });
  }

  private getOrder(orderId: string): void {
    this.run(this.orderService.getOrderDetailsByOrderId(orderId), {
      next: (res) => {
        this.order.set(res?.data ?? null);
        this.timeline.set(res?.data?.orderStatusTimeline ?? []);
      },
    });
  }

  private getUserInfo(): void {
    this.run(this.userData.getLoggedInUserInfo(), {
      next: (res) => {
        this.user.set(res?.data ?? null);
        if (res?.data?._id) this.getReturns(res.data._id);
      },
    });
  }

  private getReturns(userId: string): void {
    this.run(this.returnService.getReturnByUserId(userId), {
      next: (res) => this.returns.set(Array.isArray(res?.data) ? res.data : []),
      error: () => this.returns.set([]),
    });
  }

  private readonly returnSheet = viewChild.required(ReturnSheetComponent);
  private readonly reviewSheet = viewChild.required(ReviewSheetComponent);

  /** "Create Return" of a line, for at most the pieces not asked back yet. */
  protected setOpen(invoice: Invoice, line: InvoiceItem, left: number): void {
    this.returnSheet().setOpen(invoice, line, left);
  }

  /** "Write a Review" of a line, by its position in the invoice. */
  protected reviewModal(line: InvoiceItem, index: number): void {
    this.reviewSheet().reviewModal(line, index);
  }

  /** Pull-to-refresh: everything again after a pause. */
  protected readonly handleRefresh = pullToRefresh(() => this.load());
}
