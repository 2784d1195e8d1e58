import { OrderStatus } from '../../../enum/order-status';
import type { Invoice, InvoiceItem } from '../../../models/order';
import { numberOr0 } from '@domain/amounts.rules';

const DAY_MS = 24 * 60 * 60 * 1000;

/** What is still due on a shipment: its total less what was paid and written off. */
export function invoiceDue(invoice: Pick<Invoice, 'total' | 'paidAmount' | 'writeOff'>): number {
  return numberOr0(invoice.total) - numberOr0(invoice.paidAmount) - numberOr0(invoice.writeOff);
}

/** The end of a line's return window in ms: the delivery plus its return period; NaN without a delivery date. */
export function returnDeadline(deliveryDate: string | null | undefined, line: Pick<InvoiceItem, 'returnPeriod'>): number {
  return deliveryDate ? Date.parse(deliveryDate) + numberOr0(line.returnPeriod) * DAY_MS : NaN;
}

/** A delivered, returnable line whose window has not closed yet. */
export function openForReturn(line: Pick<InvoiceItem, 'canReturn' | 'deliveryStatus'>, deadline: number, now: number): boolean {
  return line.canReturn === true && line.deliveryStatus === OrderStatus.DELIVERED && now < deadline;
}
