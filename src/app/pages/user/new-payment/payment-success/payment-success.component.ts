import { ChangeDetectionStrategy, Component, DestroyRef, inject, OnInit, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { addIcons } from 'ionicons';
import { checkmark, close } from 'ionicons/icons';
import { OrderService } from '../../../../services/order.service';
import { StorageService } from '../../../../services/storage.service';
import { UiService } from '../../../../services/ui.service';
import { failureMessage, readReport, REPORT_KEYS, SOMETHING_WRONG } from '../payment-flow.rules';

const SUCCESS = 'Your Payment is successful';

/** Reports the payment the bKash return left in session storage, and shows what the back end made of it. */
@Component({
  selector: 'app-payment-success',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './payment-success.component.html',
  styleUrl: './payment-success.component.scss',
})
export class PaymentSuccessComponent implements OnInit {
  private readonly orders = inject(OrderService);
  private readonly storage = inject(StorageService);
  private readonly ui = inject(UiService);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly state = signal<'loading' | 'paid' | 'failed'>('loading');
  /** The back end's reason when it did not record the payment. */
  protected readonly reason = signal('');
  protected readonly orderId = signal('');

  constructor() {
    addIcons({ checkmark, close });
  }

  ngOnInit(): void {
    const report = readReport(
      this.storage.getDataFromSessionStorage(REPORT_KEYS.selectedSkus),
      this.storage.getDataFromSessionStorage(REPORT_KEYS.paymentStatus),
      this.storage.getDataFromSessionStorage(REPORT_KEYS.orderId),
    );
    if (!report) {
      void this.router.navigateByUrl('/', { replaceUrl: true });
      return;
    }
    this.orderId.set(report.orderId);
    this.paymentForOrder(report);
  }

  /** Sends the report; the back end records only a payment bKash completed, so the page only shows its answer. */
  private paymentForOrder(report: NonNullable<ReturnType<typeof readReport>>): void {
    this.orders
      .payPaymentUpdate(report)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          if (reply?.success) {
            this.ui.success(SUCCESS);
            // The status entry stays; without the other two the page cannot report again.
            this.storage.removeSessionData(REPORT_KEYS.selectedSkus);
            this.storage.removeSessionData(REPORT_KEYS.orderId);
            this.state.set('paid');
          } else {
            this.ui.warn(SOMETHING_WRONG);
            this.reason.set(failureMessage(reply, ''));
            this.state.set('failed');
          }
        },
        error: (error: unknown) => {
          console.error(error);
          this.ui.createMessage('error', SOMETHING_WRONG);
          this.reason.set(failureMessage(error, ''));
          this.state.set('failed');
        },
      });
  }
}
