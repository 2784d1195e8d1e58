// The demo's stand-in for bKash's tokenized checkout: grant tokens and the payments made with them.
// bKash itself cannot be reached from here, so the demo keeps what bKash would know.
import { randomBytes } from 'node:crypto';
import { ADVANCE_PAYMENT } from '@domain/payment.rules';
import { PaymentStatus } from '../../src/app/enum/payment-status';

/** How long a grant token lasts, as bKash's sandbox grants do for the demo: 10 minutes. */
export const GRANT_MS = 10 * 60 * 1000;

export interface BkashPayment {
  paymentID: string;
  customerId: string;
  orderId: string;
  /** Taka, as the server worked it out when the payment was created. */
  amount: number;
  /** "A" the advance, any other value the full amount. */
  type: string;
  skus: string[];
  callbackURL: string;
  /** When it was created: the advance window is judged at that moment. */
  createdAt: number;
  /** 'voided' when a newer payment of the same order replaced it before it was paid. */
  state: 'pending' | 'completed' | 'cancelled' | 'voided';
  /** What became of a completed payment: the order carries it, or it went back to the payer. */
  outcome?: { kind: 'recorded' } | { kind: 'refunded'; refundId: string };
}

/** The line status a recorded payment leaves: partly paid after the advance, paid after the full amount. */
export const paidStatusOf = (type: string) => (type === ADVANCE_PAYMENT ? PaymentStatus.PARTIALPAID : PaymentStatus.PAID);

export class BkashPayments {
  private readonly grants = new Map<string, { customerId: string; expiresAt: number }>();
  private readonly payments = new Map<string, BkashPayment>();

  constructor(private readonly now: () => number) {}

  /** A new opaque grant token bound to the customer. */
  grant(customerId: string): string {
    const token = randomBytes(24).toString('hex');
    this.grants.set(token, { customerId, expiresAt: this.now() + GRANT_MS });
    return token;
  }

  /** The customer a live grant token belongs to: 'unknown' for a token never issued, 'expired' after 10 minutes. */
  grantOwner(token: string): string | 'unknown' | 'expired' {
    const grant = this.grants.get(token);
    if (!grant) return 'unknown';
    return grant.expiresAt > this.now() ? grant.customerId : 'expired';
  }

  /**
   * A new payment of the order. One payment of an order is open at a time: a payment not paid
   * yet is voided by the next, so a page left open can no longer take money for the same lines.
   */
  create(payment: Omit<BkashPayment, 'paymentID' | 'state' | 'createdAt'>): BkashPayment {
    for (const open of this.payments.values()) {
      if (open.customerId === payment.customerId && open.orderId === payment.orderId && open.state === 'pending') open.state = 'voided';
    }
    const created: BkashPayment = { ...payment, paymentID: 'TR' + randomBytes(10).toString('hex').toUpperCase(), state: 'pending', createdAt: this.now() };
    this.payments.set(created.paymentID, created);
    return created;
  }

  byId(paymentID: string): BkashPayment | undefined {
    return this.payments.get(paymentID);
  }

  /** Payments of the order the stand-in page completed, newest first. */
  completed(customerId: string, orderId: string): BkashPayment[] {
    return [...this.payments.values()].filter((p) => p.customerId === customerId && p.orderId === orderId && p.state === 'completed').reverse();
  }

  clear(): void {
    this.grants.clear();
    this.payments.clear();
  }
}
