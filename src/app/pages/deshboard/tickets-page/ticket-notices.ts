import { inject, Injectable } from '@angular/core';
import { environment } from '../../../../environments/environment';
import { OrderStatus } from '../../../enum/order-status';
import type { Notification } from '../../../models/notification';
import type { TimelineEntry } from '../../../models/order';
import type { User } from '../../../models/user';
import { failureText } from '../../../core/utils/failure-text';
import { EmailVerificationService } from '../../../services/emailVerification.service';
import { OrderService } from '../../../services/order.service';
import { UiService } from '../../../services/ui.service';
import { UserService } from '../../../services/user.service';
import { escapeHtml } from '../../user/checkout/order-texts.rules';
import { TICKET_ACK } from './ticket.rules';

export { TICKET_ACK };


type Shop = Pick<typeof environment, 'baseLink' | 'logo' | 'companyName'>;

/** The e-mail's subject and the notification's title. */
export function ticketSubject(ticketNo: string): string {
  return `Ticket #${ticketNo} is created.`;
}

/** The ticket e-mail; the ticket's number and key come from the back end, so they are escaped. */
export function ticketEmailHtml(ticketNo: string, ticketId: string, shop: Shop = environment): string {
  const e = escapeHtml;
  const base = e(shop.baseLink);
  return `<!DOCTYPE html><html><head><meta charset="utf-8"><title>Ticket</title>
<style>body{margin:0;background:#f2f2f2;font-family:Arial,sans-serif}.card{width:700px;margin:0 auto;padding:20px;background:#fff;border:1px solid #ccc;border-radius:5px;box-shadow:0 2px 4px rgba(0,0,0,.05)}.header{text-align:center;margin-bottom:50px}</style>
</head><body><div class="card"><div class="header"><a href="${base}/" target="_blank"><img src="${base}/assets/logo/${e(shop.logo)}" alt="logo" width="60"></a></div>
<h4>A ticket #${e(ticketNo)} has been opened for your query. One of our agents will get back to you within 24-48 hrs. </h4>
<a href="${base}/dashboard/ticket-details/${encodeURIComponent(ticketId)}" target="_blank">Ticket Details</a>
<br>
<div><p>Please check for the ticket update inside your account.</p><p>- ${e(shop.companyName)}</p></div></div></body></html>`;
}

/** The ticket list's timeline entry; 12 marks a ticket in the order's history, not the ticket's own state. */
export function ticketTimelineEntry(now: Date, message = TICKET_ACK, title = 'Ticket Created'): TimelineEntry {
  return { status: OrderStatus.TICKET, title, date: now.toISOString(), message, addedBy: 'User' };
}

/** The notice stored with the customer; each flow brings its own two links. */
export function ticketNotification(ticketNo: string, appLink: string, webLink: string, now: Date): Omit<Notification, '_id'> {
  return { type: 2, date: now.toISOString(), appLink, webLink, message: TICKET_ACK, read: false, title: ticketSubject(ticketNo) };
}

/** The ticket list's links: its own route in the app, the web shop's page on the site. */
export function ticketListLinks(ticketId: string): { appLink: string; webLink: string } {
  const id = encodeURIComponent(ticketId);
  return { appLink: `dashboard/tickets/details/${id}`, webLink: `dashboard/ticket-details/${id}` };
}

export interface TicketNotice {
  /** From the `add` reply. */
  ticketNo: string;
  ticketId: string;
  /** The ticket's order number. */
  orderNo: string;
  customer: Pick<User, '_id' | 'email'> | null;
  /** The calling flow's own timeline entry. */
  timeline: TimelineEntry;
  appLink: string;
  webLink: string;
}

/**
 * The three notices of a new ticket: the order's timeline entry, the e-mail and the stored
 * notification. They go out back to back and none waits for another; a failure of one leaves the
 * others and the ticket itself alone.
 */
@Injectable({ providedIn: 'root' })
export class TicketNoticesService {
  private readonly orders = inject(OrderService);
  private readonly email = inject(EmailVerificationService);
  private readonly users = inject(UserService);
  private readonly ui = inject(UiService);

  /** Sends the notices of an accepted ticket. */
  send(notice: TicketNotice, now = new Date()): void {
    this.orders.addToOrderTimeline(notice.timeline, notice.orderNo).subscribe({
      error: (failure: unknown) => this.ui.createMessage('error', failureText(failure)),
    });
    const subject = ticketSubject(notice.ticketNo);
    const email = notice.customer?.email;
    if (email) {
      this.email.sendSingleInvoiceShippingEmail({ subject, sms: ticketEmailHtml(notice.ticketNo, notice.ticketId), email }).subscribe({
        error: (failure: unknown) => {
          console.error(failure);
          this.ui.createMessage('warning', 'Could not send email');
        },
      });
    }
    const userId = notice.customer?._id;
    if (userId) {
      // The request layer logs a failed notification; the customer is not told.
      this.users.addNotification(ticketNotification(notice.ticketNo, notice.appLink, notice.webLink, now), userId).subscribe({ error: () => undefined });
    }
  }
}
