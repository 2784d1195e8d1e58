import type { NewOrder } from '../../../models/order';
import { escapeHtml } from '@domain/notice-email.rules';

/** The shop's settings the order texts quote. */
export interface TextSettings {
  companyName: string;
  companyNumber: string;
  baseLink: string;
  logo: string;
  imageBaseLink: string;
  storeListingUrl: string;
}

/** What the texts read of the order. */
export type TextOrder = Pick<NewOrder, 'totalAmount' | 'advanceTotal' | 'orderedItems'>;

/** What the e-mail shows beside the order. */
export interface EmailContext {
  shippingCharge: number;
  street: string;
  area: string;
  zone: string;
  now: Date;
}

/** A number as plain text: rounded to two decimals, no grouping, no trailing zeros (1250, 99.5). */
export function plainAmount(value: number | null | undefined): string {
  const n = typeof value === 'number' && Number.isFinite(value) ? Math.round(value * 100) / 100 : 0;
  return String(n === 0 ? 0 : n);
}

/** A date as "Mon Dec 28 2026". */
export function dateText(value: Date | string | null | undefined): string {
  const date = value instanceof Date ? value : new Date(value ?? '');
  return Number.isNaN(date.getTime()) ? '' : date.toDateString();
}

/** The date three hours after `now`, by which the advance is due. */
export function deadline(now: Date): string {
  return dateText(new Date(now.getTime() + 3 * 60 * 60 * 1000));
}

/** Whether the order asks for an advance; this one decision picks the SMS, the subject and the e-mail's advance part. */
export function asksAdvance(order: Pick<NewOrder, 'advanceTotal'>): boolean {
  return (order.advanceTotal ?? 0) > 0;
}

const payLink = (orderId: string, s: TextSettings) => `${s.baseLink}/success/${orderId}`;

/** The order SMS: the advance text, or the cash-on-delivery text. */
export function orderSms(order: TextOrder, orderId: string, s: TextSettings): string {
  if (asksAdvance(order)) {
    return (
      `Thank you for your order of ${plainAmount(order.totalAmount)} Tk at ${s.companyName}(${orderId}). ` +
      `Please pay ${plainAmount(order.advanceTotal)} Tk to confirm. To Pay- ${payLink(orderId, s)}`
    );
  }
  return (
    `Thank you for your order (${orderId}), Amount:${plainAmount(order.totalAmount)} Tk at ${s.companyName}. ` +
    `Track your order progress from app : ${s.storeListingUrl}`
  );
}

/** The order e-mail's subject. */
export function orderEmailSubject(order: TextOrder, orderId: string): string {
  return `Order #${orderId}` + (asksAdvance(order) ? ' is not confirmed yet!' : ' is placed successfully!');
}

/** The order e-mail's HTML; every value is escaped, and the advance part is hidden without an advance. */
export function orderEmailHtml(order: TextOrder, orderId: string, c: EmailContext, s: TextSettings): string {
  const e = escapeHtml;
  const hide = asksAdvance(order) ? '' : ' style="display:none"';
  const css = 'padding:8px;border-bottom:1px solid #eee';
  const cell = `style="${css}"`;
  const advanceCell = `style="${asksAdvance(order) ? '' : 'display:none;'}${css}"`;
  const rows = order.orderedItems
    .map(
      (line) => `<tr>
<td ${cell}><img src="${e(s.imageBaseLink + line.image)}" width="100" alt="${e(line.name)}"></td>
<td ${cell}><h4 style="margin:0">${e(line.name)}</h4><div>${e(line.variant ?? '')}</div><div>Standard Delivery by ${e(dateText(line.deliveryDateFrom))} - ${e(dateText(line.deliveryDateTo))}</div></td>
<td ${cell}>${e(plainAmount(line.quantity))}</td>
<td ${cell}>${e(plainAmount((line.price ?? 0) + (line.tax ?? 0)))}</td>
<td ${advanceCell}>${e(plainAmount(line.advanceAmount))}</td>
<td ${cell} align="right">Tk ${e(plainAmount(line.totalPrice))}</td>
</tr>`,
    )
    .join('\n');
  return `<!DOCTYPE html>
<html><head><meta charset="utf-8"><title>Order</title></head>
<body style="font-family:Arial,sans-serif;color:#222">
<div style="text-align:center"><a href="${e(s.baseLink + '/')}" target="_blank"><img src="${e(`${s.baseLink}/assets/logo/${s.logo}`)}" width="60" alt="${e(s.companyName)}"></a></div>
<h2>Thank you for your Order!</h2>
<p>We are processing your order and it will be delivered within the timeline mentioned below.</p>
<p>Track your order progress from app :  <a href="${e(s.storeListingUrl)}" target="_blank">${e(s.storeListingUrl)}</a>.</p>
<p${hide}>Your order contains a pre-order item which requires an advance payment.</p>
<p${hide}>Please pay the advance of ${e(plainAmount(order.advanceTotal))} Tk within ${e(deadline(c.now))} to confirm the order.</p>
<p${hide}><a href="${e(payLink(orderId, s))}" target="_blank" style="display:inline-block;padding:8px 16px;background:#e2136e;color:#fff;text-decoration:none;border-radius:4px">Pay Now</a></p>
<p${hide}>If you have any questions please call us at ${e(s.companyNumber)} between 10 am to 11 pm . Note : This is a notification only email. Please do not reply to this email. </p>
<h3>Here’s your order details:</h3>
<table style="width:100%;border-collapse:collapse">
<tr><th ${cell}>Image</th><th ${cell}>Item Name</th><th ${cell}>Qty</th><th ${cell}>Rate</th><th ${advanceCell}>Advance</th><th ${cell}>Value</th></tr>
${rows}
</table>
<table style="width:100%"><tr><td align="right">Shipping</td><td align="right">${e(plainAmount(c.shippingCharge))}৳</td></tr>
<tr><td align="right"><b>Total</b></td><td align="right"><b>${e(plainAmount(order.totalAmount))}৳</b></td></tr></table>
<div style="background:#f4f4f4;padding:12px"><p>Your delivery address:</p><p>${e(c.street)} , ${e(c.area)} , ${e(c.zone)}</p></div>
<p>If you have any questions please call us at ${e(s.companyNumber)} between 10 am to 11 pm. Note : This is a notification only email. Please do not reply to this email. </p>
</body></html>`;
}
