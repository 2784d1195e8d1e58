/*
 * Starts the side effects that follow a placed order, as one sequence that its caller cannot wait
 * for. Each request is subscribed on its own, so an error reply to one does not stop the others.
 * The subscriptions are not tied to a component, so leaving the checkout for the confirmation page
 * does not cancel them. The wording comes from the functions in order-texts.rules, which get the
 * shop's settings and the current time from here.
 */
import { inject, Injectable } from '@angular/core';
import { Router } from '@angular/router';
import { environment } from '../../../../environments/environment';
import { failureText } from '../../../core/utils/failure-text';
import { DATABASE_KEY } from '../../../core/utils/global-variable';
import type { NewOrder } from '../../../models/order';
import type { User } from '../../../models/user';
import { AbandonedCartService } from '../../../services/abandoned-cart.service';
import { BulkSmsService } from '../../../services/bulk-sms.service';
import { EmailVerificationService } from '../../../services/emailVerification.service';
import { FacebookService } from '../../../services/facebook.service';
import { OrderService } from '../../../services/order.service';
import { ReloadService } from '../../../services/reload.service';
import { StorageService } from '../../../services/storage.service';
import { UiService } from '../../../services/ui.service';
import { placedEntry } from '@domain/checkout-view.rules';
import { EmailContext, orderEmailHtml, orderEmailSubject, orderSms, TextSettings } from './order-texts.rules';

/**
 * The pay link appends `/success/` and the order id to `baseLink`, so that value must not end in a
 * slash. `imageBaseLink` is joined to a line's image path with nothing between them.
 */
const TEXT_SETTINGS: TextSettings = {
  companyName: environment.companyName,
  companyNumber: environment.companyNumber,
  baseLink: environment.baseLink,
  logo: environment.logo,
  imageBaseLink: environment.imageBaseLink,
  storeListingUrl: environment.storeListingUrl,
};

/** What the rest of the app relies on once the back end has taken an order. */
@Injectable({ providedIn: 'root' })
export class OrderFollowUpService {
  private readonly facebook = inject(FacebookService);
  private readonly storage = inject(StorageService);
  private readonly abandonedCartService = inject(AbandonedCartService);
  private readonly reloadService = inject(ReloadService);
  private readonly orderService = inject(OrderService);
  private readonly router = inject(Router);
  private readonly bulkSmsService = inject(BulkSmsService);
  private readonly emailService = inject(EmailVerificationService);
  private readonly ui = inject(UiService);

  /**
   * In this order, all sent before any answers: the Purchase event, the checkout's session keys
   * cleared, the abandoned-cart entries deleted, the cart badge told, the first timeline entry, the
   * confirmation page, the SMS and (with an e-mail) the e-mail. Failures go to `report`; none undoes the order.
   */
  run(order: NewOrder, orderId: string, user: Pick<User, 'phoneNo' | 'email'>, mail: Omit<EmailContext, 'now'>, report: (text: string) => void): void {
    this.facebook.trackPurchase(order);
    this.storage.removeSessionData(DATABASE_KEY.selectedPointsType);
    this.storage.removeSessionData(DATABASE_KEY.points);
    this.storage.removeSessionData(DATABASE_KEY.orderMessage);
    this.abandonedCartService.deleteByMultipleId(order.orderedItems.map((line) => line.sku)).subscribe({
      error: (err: unknown) => report(failureText(err)),
    });
    this.reloadService.needRefreshCart$();
    // The order refresh waits for the reply, so whoever reloads on it asks after the entry was
    // accepted. A failure is shown through UiService here and does not reach `report`.
    this.orderService.addToOrderTimeline(placedEntry(new Date()), orderId).subscribe({
      next: () => this.reloadService.needRefreshOrder$(),
      error: (err: unknown) => this.ui.createMessage('error', failureText(err)),
    });
    // The navigation's promise is dropped, so the messages below go out whatever becomes of it.
    void this.router.navigate([environment.appBaseUrl, 'success', orderId]);
    this.bulkSmsService.sentUserSms(user.phoneNo, orderSms(order, orderId, TEXT_SETTINGS)).subscribe({
      error: (err: unknown) => report(failureText(err)),
    });
    // An absent or empty address ends the run here. A step that must happen for every customer
    // belongs above this line.
    if (!user.email) return;
    // `now` is the moment of composing, from which the e-mail counts its three-hour payment
    // deadline.
    const html = orderEmailHtml(order, orderId, { ...mail, now: new Date() }, TEXT_SETTINGS);
    // The HTML body travels in the field named `sms`.
    this.emailService.sendSubmitOrderEmail({ subject: orderEmailSubject(order, orderId), sms: html, email: user.email }).subscribe({
      error: (err: unknown) => {
        console.error(err);
        report(failureText(err));
      },
    });
  }
}
