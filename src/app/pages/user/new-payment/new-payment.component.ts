import { ChangeDetectionStrategy, Component, computed, DestroyRef, inject, OnInit, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Meta, Title } from '@angular/platform-browser';
import { ActivatedRoute, Router } from '@angular/router';
import { EMPTY, catchError, switchMap, tap, throwError } from 'rxjs';
import { environment } from '../../../../environments/environment';
import { api } from '../../../core/utils/api';
import { DATABASE_KEY } from '../../../core/utils/global-variable';
import { screenTitle, setDocumentTitle } from '../../../core/utils/document-title';
import type { Order } from '../../../models/order';
import type { User } from '../../../models/user';
import { BkashService, bkashPaymentRequest } from '../../../services/bkash.service';
import { OrderService } from '../../../services/order.service';
import { StorageService } from '../../../services/storage.service';
import { UiService } from '../../../services/ui.service';
import { UserDataService } from '../../../services/user-data.service';
import { UserService } from '../../../services/user.service';
import { ADVANCE_PAYMENT, FULL_PAYMENT, paymentAmount, readSkus } from '@domain/payment.rules';
import { failureMessage, type PendingPayment, sslEndpoint } from './payment-flow.rules';

/** A payment method's tab: its id is the title and what its button passes on. */
interface PaymentTab {
  id: 'Bkash' | 'sslcommerz';
  name: string;
  icon: string;
}

/** Pays the advance or the open amount of an order's chosen lines through bKash; opened by its address alone. */
@Component({
  selector: 'app-new-payment',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './new-payment.component.html',
  styleUrl: './new-payment.component.scss',
})
export class NewPaymentComponent implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly users = inject(UserDataService);
  private readonly session = inject(UserService);
  private readonly orders = inject(OrderService);
  private readonly bkash = inject(BkashService);
  private readonly storage = inject(StorageService);
  private readonly ui = inject(UiService);
  private readonly title = inject(Title);
  private readonly meta = inject(Meta);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly tabs: readonly PaymentTab[] = [
    { id: 'Bkash', name: 'Pay with bKash', icon: environment.bkashLogo },
    { id: 'sslcommerz', name: 'Pay with SSLCOMMERZ', icon: environment.sslcommerzLogo },
  ];
  protected readonly tab = signal<PaymentTab['id']>('Bkash');
  protected readonly today = new Date();

  protected readonly orderId = signal<string | undefined>(undefined);
  /** The raw "type" and "selectedSkus" of the address. */
  private readonly rawType = signal<string | null>(null);
  private readonly rawSkus = signal<string | null>(null);
  protected readonly selectedSkus = signal<string[]>([]);
  protected readonly user = signal<User | undefined>(undefined);
  protected readonly order = signal<Order | undefined>(undefined);
  /** A grant or create request is under way, or the web view is leaving for bKash. */
  protected readonly pending = signal(false);

  /** "A" pays the advance; any other value, or none, the full amount. */
  private readonly type = computed(() => (this.rawType() === ADVANCE_PAYMENT ? ADVANCE_PAYMENT : FULL_PAYMENT));
  protected readonly amount = computed(() => paymentAmount(this.order(), this.type(), this.selectedSkus()));
  protected readonly canPay = computed(() => !!this.user() && !!this.order() && this.amount() > 0 && !this.pending());
  protected readonly sslEndpoint = computed(() => sslEndpoint(api('payment-ssl', 'init'), this.rawSkus(), this.rawType()));

  ngOnInit(): void {
    this.getUserInfo();
    this.route.queryParamMap
      .pipe(
        tap((params) => {
          this.orderId.set(params.get('orderId') || undefined);
          this.rawType.set(params.get('type'));
          this.rawSkus.set(params.get('selectedSkus'));
          this.selectedSkus.set(readSkus(params.get('selectedSkus')));
          this.order.set(undefined);
        }),
        switchMap(() => {
          const orderId = this.orderId();
          if (!orderId) {
            this.ui.createMessage('error', 'No Order Id found');
            return EMPTY;
          }
          if (this.selectedSkus().length === 0) {
            this.ui.createMessage('error', 'Please select items first');
            void this.router.navigate(['/success', orderId]);
            return EMPTY;
          }
          // A guest has no orders to load; the customer request tells them to log in.
          if (!this.session.getUserStatus()) return EMPTY;
          // A later address replaces the order being loaded; the earlier reply is dropped.
          return this.orders.getOrderByUser(orderId).pipe(
            catchError((error: unknown) => {
              console.error(error);
              this.ui.createMessage('error', failureMessage(error));
              return EMPTY;
            }),
          );
        }),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((reply) => {
        if (reply?.data && Array.isArray(reply.data.orderedItems)) this.order.set(reply.data);
        else this.ui.createMessage('error', failureMessage(reply));
      });
    setDocumentTitle(this.title, this.meta, screenTitle('Payment'));
  }

  private getUserInfo(): void {
    this.users
      .getLoggedInUserInfo()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => (reply?.data ? this.user.set(reply.data) : this.ui.createMessage('error', failureMessage(reply))),
        error: (error: unknown) => {
          console.error(error);
          this.ui.createMessage('error', failureMessage(error));
        },
      });
  }

  /** The tab buttons' action: only bKash takes payments. */
  protected payPayment(name: PaymentTab['id']): void {
    if (name === 'Bkash') this.initBkashPayment();
  }

  /** Asks for a grant token and creates the payment of what is shown now, then leaves for bKash's page. */
  private initBkashPayment(): void {
    const user = this.user();
    const orderId = this.orderId();
    if (!this.canPay() || !user || !orderId) return;
    this.pending.set(true);
    const kept: PendingPayment = { orderId, type: this.type(), selectedSkus: this.selectedSkus() };
    const request = bkashPaymentRequest(orderId, user.phoneNo, this.amount());
    this.bkash
      .grant()
      .pipe(
        switchMap((reply) => {
          if (!reply?.success || typeof reply.token !== 'string' || !reply.token) return throwError(() => reply);
          this.bkash.setToken(reply.token);
          return this.bkash.create(request, reply.token, kept.type, kept.selectedSkus);
        }),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: (reply) => {
          const address = reply?.data?.bkashURL;
          if (!reply?.success || !address) {
            this.failed(reply);
            return;
          }
          // bKash's return lands on another page of the app, which needs to know what was paid for.
          this.storage.storeDataToSessionStorage(DATABASE_KEY.pendingPayment, kept);
          if (!this.bkash.openPaymentPage(address)) {
            this.storage.removeSessionData(DATABASE_KEY.pendingPayment);
            this.pending.set(false);
          }
        },
        error: (error: unknown) => this.failed(error),
      });
  }

  private failed(error: unknown): void {
    console.error(error);
    this.ui.createMessage('error', failureMessage(error));
    this.pending.set(false);
  }
}
