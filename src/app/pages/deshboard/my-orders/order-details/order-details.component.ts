import { ChangeDetectionStrategy, Component, computed, inject, OnInit, signal, viewChild } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { addIcons } from 'ionicons';
import { alertCircleOutline, arrowBack, call, carOutline, closeCircleOutline, location as locationIcon, person } from 'ionicons/icons';
import { catchError, forkJoin, map, Observable, of } from 'rxjs';
import { environment } from '../../../../../environments/environment';
import { OrderStatus } from '../../../../enum/order-status';
import type { ApiResponse } from '../../../../models/api';
import type { Invoice, Order, OrderedItem, TimelineEntry } from '../../../../models/order';
import type { User } from '../../../../models/user';
import { BulkSmsService } from '../../../../services/bulk-sms.service';
import { InvoiceService } from '../../../../services/invoice.service';
import { OrderService } from '../../../../services/order.service';
import { ProductService } from '../../../../services/product.service';
import { ReloadService } from '../../../../services/reload.service';
import { UiService } from '../../../../services/ui.service';
import { UserDataService } from '../../../../services/user-data.service';
import { UserService } from '../../../../services/user.service';
import { failureText } from '../../../../core/utils/failure-text';
import { cutName } from '@domain/format.rules';
import { IssueSheetComponent } from '../issue-sheet/issue-sheet.component';
import {
  advanceRate, amountDue, badgeTone, cancellationBody, cancellationText, dueForAutoCancel, invoiceBadge, lastTitle, subTotal,
} from '@domain/order.rules';
import { screenRequests } from '../../../../core/utils/screen-request';

const UNPAID = 'Due to payment';
const NOT_CANCELLED = 'Order Could not be Canceled';

/** One order: its lines or shipments, the amount due, line cancellation and the Track Item sheet. */
@Component({
  selector: 'app-order-details',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './order-details.component.html',
  styleUrls: ['../_order-kit.scss', './order-details.component.scss'],
})
export class OrderDetailsComponent implements OnInit {
  private readonly run = screenRequests();
  private readonly route = inject(ActivatedRoute);
  private readonly alerts = inject(AlertController);
  private readonly orderService = inject(OrderService);
  private readonly invoiceService = inject(InvoiceService);
  private readonly productService = inject(ProductService);
  private readonly userService = inject(UserService);
  private readonly userData = inject(UserDataService);
  private readonly sms = inject(BulkSmsService);
  private readonly reload = inject(ReloadService);
  private readonly ui = inject(UiService);

  protected readonly imageBase = environment.imageBaseLink;
  private id = '';
  protected readonly order = signal<Order | null>(null);
  protected readonly invoices = signal<Invoice[]>([]);
  /** The issue report reads the customer. */
  protected readonly user = signal<User | null>(null);
  /** The statuses as the last load gave them: each cancellation sends these, with only its own line marked. */
  private loadedStatuses: number[] = [];
  /** Lines whose automatic cancellation failed in this visit: tried once, so a refusal cannot loop through reloads. */
  private readonly autoFailed = new Set<string>();

  protected readonly lines = computed(() =>
    (this.order()?.orderedItems ?? []).map((line) => {
      const title = lastTitle(line.timeline);
      return { line, name: cutName(line.name, 20), title, tone: badgeTone(title), rate: advanceRate(line), pending: line.deliveryStatus === OrderStatus.PENDING };
    }),
  );
  protected readonly blocks = computed(() =>
    this.invoices().map((invoice) => ({ invoice, rows: (invoice.products ?? []).map((item) => ({ item, badge: invoiceBadge(item.deliveryStatus) })) })),
  );
  protected readonly subTotal = computed(() => subTotal(this.order()?.orderedItems ?? []));
  protected readonly due = computed(() => amountDue(this.order(), this.invoices()));

  protected readonly isTrackOpen = signal(false);
  protected readonly selectedItem = signal<OrderedItem | null>(null);
  protected readonly selected = computed(() => {
    const line = this.selectedItem();
    if (!line) return null;
    const title = lastTitle(line.timeline);
    // Newest first, without reordering the line's own history.
    return { line, name: cutName(line.name, 20), title, tone: badgeTone(title), timeline: [...(line.timeline ?? [])].reverse() };
  });

  constructor() {
    addIcons({ arrowBack, person, call, location: locationIcon, closeCircleOutline, carOutline, alertCircleOutline });
  }

  ngOnInit(): void {
    this.id = this.route.snapshot.paramMap.get('id') ?? '';
    if (this.id) this.getOrderById();
    this.getUserInfo();
  }

  /** Loads the order, runs the automatic cancellation on each line, then asks for its shipments. */
  getOrderById(): void {
    this.run(this.orderService.getOrderDetails(this.id), {
      next: (res) => {
        const order = res?.data;
        if (!order || !Array.isArray(order.orderedItems)) return;
        this.loadedStatuses = order.orderedItems.map((line) => line.deliveryStatus);
        this.order.set(order);
        const now = Date.now();
        order.orderedItems.forEach((line, index) => {
          // An order whose advance the customer's level waived asks none, so none is overdue.
          const asked = order.advanceTotal > 0;
          if (asked && dueForAutoCancel(line, order.checkoutDate, now) && !this.autoFailed.has(this.lineKey(line, index))) this.onDelete(index, UNPAID);
        });
        this.run(this.invoiceService.getAllInvoicesByOrderNo(order.orderId), {
          next: (reply) => this.invoices.set(Array.isArray(reply?.data) ? reply.data : []),
          quiet: true,
          error: (err) => console.log(err),
        });
      },
    });
  }

  private getUserInfo(): void {
    this.run(this.userData.getLoggedInUserInfo(), {
      next: (res) => res?.data && this.user.set(res.data),
    });
  }

  /** Asks before cancelling a pending line; only "Confirm" cancels. */
  protected async deleteModal(index: number): Promise<void> {
    const alert = await this.alerts.create({
      header: 'Are you sure you want to cancel this item?',
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        { text: 'Confirm', role: 'confirm' },
      ],
    });
    await alert.present();
    const { role } = await alert.onDidDismiss();
    if (role === 'confirm' && this.order()?.orderedItems[index]?.deliveryStatus === OrderStatus.PENDING) this.onDelete(index);
  }

  /**
   * Cancels line `index`: points and stock first; the order update only once the stock is back, and
   * the SMS and both history entries only once the back end has taken the cancellation, so the
   * customer is never told of a cancellation that did not happen.
   */
  private onDelete(index: number, reason?: string): void {
    const order = this.order();
    const line = order?.orderedItems[index];
    if (!order || !line) return;
    this.markCancelled(index);
    const cancelled: OrderedItem = { ...line, deliveryStatus: OrderStatus.CANCEL };
    if (line.earnedAmount > 0) this.report(this.userService.minusPendingPointByUser(order.userId, line.earnedAmount, order.orderId));
    if (line.redeemedAmount > 0) this.report(this.userService.plusAvailablePoint(order.userId, line.redeemedAmount));

    const productId = typeof line.productId === 'string' ? line.productId : line.productId?._id;
    if (!productId) return this.notCancelled(line, index, reason);
    this.run(forkJoin([
      this.stock(this.productService.decreaseCommitedProductQuantity(cancelled, productId)),
      this.stock(this.productService.increaseAvailableProductQuantity(cancelled, productId)),
    ]), {
      next: ([released, restocked]) => {
        if (!released || !restocked) return this.notCancelled(line, index, reason);
        this.run(this.orderService.updateOrderById(cancellationBody(order, this.loadedStatuses, index)), {
          next: () => this.recordCancellation(order, line, reason),
          general: NOT_CANCELLED,
          error: () => this.failed(line, index, reason),
          outlive: true,
        });
      },
      quiet: true,
      outlive: true,
    });
  }

  private recordCancellation(order: Order, line: OrderedItem, reason: string | undefined): void {
    const text = cancellationText(line, order.orderId, reason);
    this.run(this.sms.sentUserSms(order.phoneNo, text), { quiet: true, error: (err) => console.log(err), outlive: true });
    const date = new Date().toISOString();
    this.run(this.orderService.updateProductOrderTimeline({ title: 'Cancel', message: 'This product has been canceled', date }, line.sku, order.orderId), {
      next: () => this.getOrderById(),
      quiet: true,
      error: (err) => console.log(err),
      outlive: true,
    });
    this.addToOrderTimeLine({ status: OrderStatus.CANCEL, title: 'Cancel', date, message: text, addedBy: order.name }, order.orderId);
  }

  /** Adds an order history entry; the order list reloads once it is in. */
  addToOrderTimeLine(entry: TimelineEntry, orderId: string): void {
    this.run(this.orderService.addToOrderTimeline(entry, orderId), {
      next: (res) => {
        this.ui.createMessage('success', res?.message);
        this.reload.needRefreshOrder$();
      },
      outlive: true,
    });
  }

  /** A points reply's own message, success or failure; the cancellation goes on either way. */
  private report(request: Observable<ApiResponse>): void {
    this.run(request, {
      next: (res) => this.ui.createMessage('success', res?.message),
      outlive: true,
    });
  }

  /** A stock request's outcome; a failure shows its own message. */
  private stock(request: Observable<ApiResponse>): Observable<boolean> {
    return request.pipe(
      map(() => true),
      catchError((err: unknown) => {
        this.ui.createMessage('error', failureText(err));
        return of(false);
      }),
    );
  }

  private notCancelled(line: OrderedItem, index: number, reason: string | undefined): void {
    this.ui.createMessage('error', NOT_CANCELLED);
    this.failed(line, index, reason);
  }

  /** The line is still pending on the back end: load again so it shows so, with its cancel icon. */
  private failed(line: OrderedItem, index: number, reason: string | undefined): void {
    if (reason) this.autoFailed.add(this.lineKey(line, index));
    this.getOrderById();
  }

  private lineKey(line: OrderedItem, index: number): string {
    return `${index}:${line.sku}`;
  }

  private markCancelled(index: number): void {
    this.order.update((order) =>
      order && { ...order, orderedItems: order.orderedItems.map((line, i) => (i === index ? { ...line, deliveryStatus: OrderStatus.CANCEL } : line)) },
    );
  }

  /** Opens the Track Item sheet for a line, or closes it; any dismissal clears it so it opens again. */
  protected setOpen(open: boolean, line?: OrderedItem): void {
    this.selectedItem.set(open ? (line ?? null) : null);
    this.isTrackOpen.set(open && !!line);
  }

  private readonly issueSheet = viewChild.required(IssueSheetComponent);

  /** "Raise an Issue" of a line or of a shipment. */
  protected issueOpen(source: OrderedItem | Invoice): void {
    this.issueSheet().issueOpen(source);
  }

  /** After an issue report the screen starts over. */
  protected issueReported(): void {
    this.getOrderById();
    this.getUserInfo();
  }
}
