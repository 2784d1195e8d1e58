import { OrderStatus } from '../enum/order-status';
import type { Invoice, InvoiceItem, ProductReturn, ReturnedItem, TimelineEntry } from '../models/order';
import { escapeHtml, noticeEmailDocument, shopLink, type EmailBrand } from './notice-email.rules';

/** The reasons in their order in the select; the value, not the label, is stored. */
export const RETURN_REASONS = [
  { label: 'Customer Unreachable', value: 'Customer Unreachable' },
  { label: 'Product Damage', value: 'Product-Damage' },
  { label: 'Quantity Mismatch', value: 'Quantity Mismatch' },
  { label: 'Product Quality Issue', value: 'Product Quality Issue' },
  { label: 'Late Delivery', value: 'Late Delivery' },
  { label: 'change of mind', value: 'change of mind' },
] as const;

/** A placed return is returning (`RETURNING` of the return statuses). */
const RETURNING = 0;

/**
 * The pieces to send back: a whole number from 1 to what was invoiced. Anything that is not a whole
 * number (letters, a fraction, an emptied field) counts as 1 first.
 */
export function returnQuantity(entered: string | number, max: number): number {
  const text = String(entered).trim();
  const whole = /^[+-]?\d+$/.test(text) ? Number(text) : 1;
  if (whole > max) return max;
  return whole < 1 ? 1 : whole;
}

/** The returned line as the sheet opens on an invoice line: one piece. */
export function returnedItem(line: InvoiceItem): ReturnedItem {
  return {
    _id: line.productId,
    productId: line.productId,
    name: line.name,
    variant: line.variant,
    sku: line.sku,
    quantity: 1,
    totalInvoicedQty: line.quantity,
    recievedQty: 0,
    recieved: false,
    price: line.price,
    tax: line.tax,
    serials: line.serials,
    image: line.image,
  };
}

/** What the customer chose in the sheet. */
export interface ReturnChoice {
  reason: string;
  notes: string;
  /** The addresses of this submission's upload only. */
  images: string[];
}

/** The return sent to the back end: the invoice's figures, the customer's choice, returning and not yet refundable. */
export function returnRecord(invoice: Invoice, products: ReturnedItem[], choice: ReturnChoice, now: Date): ProductReturn {
  return {
    invoiceId: invoice.invoiceId,
    orderNumber: invoice.orderNumber,
    orderDate: invoice.orderDate,
    invoiceDate: invoice.invoiceDate,
    returnDate: now.toISOString(),
    userId: invoice.userId,
    customerName: invoice.customerName,
    phoneNo: invoice.phoneNo,
    billingAddress: invoice.billingAddress,
    shippingAddress: invoice.shippingAddress,
    salesChannel: invoice.salesChannel,
    subTotal: invoice.subTotal,
    adjustment: invoice.adjustment,
    deliveryFee: invoice.deliveryFee,
    deliveryStatus: RETURNING,
    total: invoice.total,
    products,
    refundEligible: false,
    reason: choice.reason,
    images: choice.images,
    notes: choice.notes,
    customStatus: 'Close',
  };
}

/** The return's own first history entry, sent with it. */
export function returnEntry(invoice: Invoice, now: Date): TimelineEntry {
  return { title: 'Returning', message: 'Invoice is returing now.', date: now.toISOString(), addedBy: invoice.customerName };
}

/** The entry on the history of the returned order line. */
export function returnLineEntry(sku: string, now: Date): TimelineEntry {
  return { title: 'Returning', message: `Item (${sku}) is returning now.`, date: now.toISOString() };
}

/** The toast and the order's history message once the back end has numbered the return. */
export function returnText(returnId: string): string {
  return `Your return request for ${returnId} is in process .Our concern team will contact you soon .`;
}

/** The entry on the order's history. */
export function returnOrderEntry(returnId: string, now: Date): TimelineEntry {
  return { status: OrderStatus.RETURNING, title: 'Returning', date: now.toISOString(), message: returnText(returnId), addedBy: 'Self' };
}

export function returnSubject(orderNumber: string): string {
  return `Return Initiated for Order #${orderNumber}`;
}

/** The return e-mail's settings: the brand and the number to call. */
export interface ReturnEmailBrand extends EmailBrand {
  companyNumber: string;
}

/** The return e-mail; "Track progress" opens the invoice's tracking, the address that screen takes. */
export function returnEmailHtml(invoice: Invoice, returnId: string, brand: ReturnEmailBrand): string {
  const track = escapeHtml(shopLink(brand.baseLink, 'dashboard', 'track-order', invoice.invoiceId));
  return noticeEmailDocument(
    'Product Invoice',
    brand,
    `<h4>Return ID#${escapeHtml(returnId)} has been created for your order ${escapeHtml(invoice.orderNumber)}. We'll arrange a pick-up from your location asap.</h4>
<a href="${track}" target="_blank">Track progress</a><br>
<p>If you have any questions please call us at ${escapeHtml(brand.companyNumber)} between 10 am to 11 pm . Note : This is a notification only email. Please do not reply to this email. </p>`,
  );
}
