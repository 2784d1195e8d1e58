import { OrderStatus } from '../../../../enum/order-status';
import type { Order, TimelineEntry } from '../../../../models/order';
import type { NewTicket } from '../../../../services/ticket.service';
import type { NoticeLinks } from '@domain/ticket-notices.rules';

/** Sent as they stand; the ticket list shows them as "Not Defined", the conversation as written. */
export const ISSUE_TYPES = ['Change of mind', 'Found cheaper alternative', 'Delivery time too long'] as const;

/** The issue form: every field is required; a message of blanks still counts as written. */
export interface IssueForm {
  issueType: string;
  orderNo: string;
  productsSku: string;
  message: string;
}

export const EMPTY_ISSUE: IssueForm = { issueType: '', orderNo: '', productsSku: '', message: '' };

export function issueComplete(form: IssueForm): boolean {
  return !!form.issueType && !!form.orderNo && !!form.productsSku && !!form.message;
}

/** The ticket as the back end opens it: pending, by the customer, with this submission's pictures only. */
export function issueTicket(form: IssueForm, userId: string, attachments: string[]): NewTicket {
  return {
    issueType: form.issueType,
    orderNo: form.orderNo,
    userId,
    productsSku: form.productsSku,
    attachments: [...attachments],
    message: form.message,
    status: 0,
    createdByType: 'User',
    read: false,
  };
}

/** The order's history entry of a new ticket, signed by the customer. */
export function issueEntry(fullName: string, now: Date): TimelineEntry {
  return { status: OrderStatus.TICKET, title: 'Ticket Created', message: 'Your ticket has been created', addedBy: fullName, date: now.toISOString() };
}

/** The notification of an issue report leads to the order, in the app and on the web shop. */
export function issueLinks(order: Pick<Order, '_id' | 'orderId'>): NoticeLinks {
  return { appLink: `dashboard/orders/details/${encodeURIComponent(order.orderId)}`, webLink: `dashboard/order-details/${encodeURIComponent(order._id)}` };
}
