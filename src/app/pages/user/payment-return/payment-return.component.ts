import { ChangeDetectionStrategy, Component, inject, OnInit } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { DATABASE_KEY } from '../../../core/utils/global-variable';
import { StorageService } from '../../../services/storage.service';
import { UiService } from '../../../services/ui.service';
import { readPendingPayment, REPORT_KEYS, returnStep } from '../new-payment/payment-flow.rules';

/**
 * Where bKash sends the customer back ("/payment" with `paymentID` and `status`): leaves the
 * report of a finished payment for the payment success page, or goes back to the order.
 */
@Component({
  selector: 'app-payment-return',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-content>
      <div class="wait" role="status"><ion-spinner name="crescent" aria-hidden="true" /><p>Returning from bKash…</p></div>
    </ion-content>
  `,
  styles: `.wait { display: flex; flex-direction: column; align-items: center; gap: 12px; padding: 96px 24px; }`,
})
export class PaymentReturnComponent implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly storage = inject(StorageService);
  private readonly ui = inject(UiService);

  ngOnInit(): void {
    const query = this.route.snapshot.queryParamMap;
    const kept = readPendingPayment(this.storage.getDataFromSessionStorage(DATABASE_KEY.pendingPayment));
    const step = returnStep(kept, query.get('status'), query.get('paymentID'));
    this.storage.removeSessionData(DATABASE_KEY.pendingPayment);
    // The return address is replaced, so the back button does not bring the customer here again.
    if (step.kind === 'home') {
      void this.router.navigateByUrl('/', { replaceUrl: true });
    } else if (step.kind === 'failed') {
      this.ui.createMessage('error', 'The payment was not completed.');
      void this.router.navigate(['/success', step.orderId], { replaceUrl: true });
    } else {
      this.storage.storeDataToSessionStorage(REPORT_KEYS.selectedSkus, step.report.selectedSkus);
      this.storage.storeDataToSessionStorage(REPORT_KEYS.paymentStatus, step.report.paymentStatus);
      this.storage.storeDataToSessionStorage(REPORT_KEYS.orderId, step.report.orderId);
      void this.router.navigateByUrl('/new-payment/success-page', { replaceUrl: true });
    }
  }
}
