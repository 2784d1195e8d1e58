import type { Notification } from '../models/notification';
import type { TimelineEntry } from '../models/order';
import { OrderStatus } from '../enum/order-status';
import { escapeHtml, noticeEmailDocument, shopLink, type EmailBrand } from './notice-email.rules';

/** The ticket e-mail's settings: the brand and the company's name under the signature. */
export interface TicketEmailBrand extends EmailBrand {
  companyName: string;
}

/** Where a ticket's notification leads, in the app and on the web shop: bare paths. */
export interface NoticeLinks {
  appLink: string;
  webLink: string;
}

/** The acknowledgement every new ticket's notification carries. */
export const TICKET_ACKNOWLEDGEMENT = 'A ticket has been opened for your query. One of our agents will get back to you within 24-48 hrs.';

/** The e-mail's subject and the notification's title. */
export function ticketSubject(ticketNo: string): string {
  return `Ticket #${ticketNo} is created.`;
}

/** The ticket e-mail: the number in its heading, the identifier in its "Ticket Details" link. */
export function ticketEmailHtml(ticketNo: string, ticketId: string, brand: TicketEmailBrand): string {
  const details = escapeHtml(shopLink(brand.baseLink, 'dashboard', 'ticket-details', ticketId));
  return noticeEmailDocument(
    'Ticket',
    brand,
    `<h4>A ticket #${escapeHtml(ticketNo)} has been opened for your query. One of our agents will get back to you within 24-48 hrs. </h4>
<a href="${details}" target="_blank">Ticket Details</a>
<br>
<div><p>Please check for the ticket update inside your account.</p><p>- ${escapeHtml(brand.companyName)}</p></div>`,
  );
}

/** The notification stored with the customer; each flow gives its own links. */
export function ticketNotification(ticketNo: string, links: NoticeLinks, now: Date): Omit<Notification, '_id'> {
  return { type: 2, date: now.toISOString(), ...links, message: TICKET_ACKNOWLEDGEMENT, read: false, title: ticketSubject(ticketNo) };
}

/** The ticket list's links to the new ticket. */
export function ticketListLinks(ticketId: string): NoticeLinks {
  const id = encodeURIComponent(ticketId);
  return { appLink: `dashboard/tickets/details/${id}`, webLink: `dashboard/ticket-details/${id}` };
}

/** The ticket list's order history entry. */
export function ticketListEntry(now: Date): TimelineEntry {
  return { status: OrderStatus.TICKET, title: 'Ticket Created', date: now.toISOString(), message: TICKET_ACKNOWLEDGEMENT, addedBy: 'User' };
}
