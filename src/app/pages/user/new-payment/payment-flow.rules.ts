import { HttpErrorResponse } from '@angular/common/http';
import { PaymentStatus } from '../../../enum/payment-status';
import { ADVANCE_PAYMENT } from '@domain/payment.rules';

/** The payment under way, kept while the customer is at bKash. */
export interface PendingPayment {
  orderId: string;
  type: string;
  selectedSkus: string[];
}

/** The payment report the success page sends, as the return page leaves it in session storage. */
export interface PaymentReport {
  orderId: string;
  paymentStatus: number;
  selectedSkus: string[];
}

/** The session storage entries of a payment report. */
export const REPORT_KEYS = { selectedSkus: 'selectedSkus', paymentStatus: 'paymentStatus', orderId: 'oderId' } as const;

const isTextList = (value: unknown): value is string[] => Array.isArray(value) && value.every((item) => typeof item === 'string');

/** The kept payment, or null when nothing (or something unreadable) is kept. */
export function readPendingPayment(value: unknown): PendingPayment | null {
  if (typeof value !== 'object' || value === null) return null;
  const { orderId, type, selectedSkus } = value as Record<string, unknown>;
  return typeof orderId === 'string' && orderId && typeof type === 'string' && isTextList(selectedSkus) ? { orderId, type, selectedSkus } : null;
}

/** What bKash's return leads to. */
export type ReturnStep =
  | { kind: 'report'; report: PaymentReport }
  | { kind: 'failed'; orderId: string }
  | { kind: 'home' };

/**
 * bKash sends the customer back with `paymentID` and `status`. A finished payment of a kept one
 * becomes the report (3 partly paid after the advance, 0 paid after the full amount); any other
 * outcome goes back to the order; with nothing kept there is nothing to report.
 */
export function returnStep(kept: PendingPayment | null, status: string | null, paymentID: string | null): ReturnStep {
  if (!kept) return { kind: 'home' };
  if (status !== 'success' || !paymentID) return { kind: 'failed', orderId: kept.orderId };
  const paymentStatus = kept.type === ADVANCE_PAYMENT ? PaymentStatus.PARTIALPAID : PaymentStatus.PAID;
  return { kind: 'report', report: { orderId: kept.orderId, paymentStatus, selectedSkus: kept.selectedSkus } };
}

/**
 * The report from its three entries, or null when one is missing. Only a missing entry is:
 * a status of 0 is a full payment, not an absent one.
 */
export function readReport(selectedSkus: unknown, paymentStatus: unknown, orderId: unknown): PaymentReport | null {
  if (!isTextList(selectedSkus) || typeof paymentStatus !== 'number' || typeof orderId !== 'string' || orderId === '') return null;
  return { orderId, paymentStatus, selectedSkus };
}

/** The address the SSLCOMMERZ checkout script would post to, its query values encoded. */
export function sslEndpoint(apiUrl: string, skus: string | null, type: string | null): string {
  return `${apiUrl}?skus=${encodeURIComponent(skus ?? '')}&type=${encodeURIComponent(type ?? '')}`;
}

export const SOMETHING_WRONG = 'Something went wrong';

/** A refusal's own message, as the back end worded it (in a failed reply or a reply body), else `fallback`. */
export function failureMessage(failure: unknown, fallback = SOMETHING_WRONG): string {
  const body = failure instanceof HttpErrorResponse ? failure.error : failure;
  const message = typeof body === 'object' && body !== null ? (body as { message?: unknown }).message : undefined;
  return typeof message === 'string' && message ? message : fallback;
}
