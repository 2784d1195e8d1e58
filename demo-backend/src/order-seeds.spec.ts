// The after-sales seeds come from scripts/generate-orders.ts; these checks keep their references whole.
import { describe, expect, it } from 'vitest';
import { PaymentStatus } from '../../src/app/enum/payment-status';
import { lineValues } from '@domain/payment.rules';
import { shippingFor } from './checkout';
import { CANCEL, variantIndexOf } from './orders';
import { loadSeeds, Store } from './store';

const seeds = loadSeeds();
const store = new Store(seeds);
const customerIds = new Set(seeds.customers.map((c) => c._id));
/**
 * Adding six hours and then reading the UTC text gives the calendar day in Dhaka, the same way
 * `nextNumber` builds its stem. An order at 2026-12-27T19:30:00Z becomes 01:30 on the 28th, so the
 * result is "261228"; without the shift, evening orders would fail the check.
 */
const dhakaDay = (iso: string) => new Date(Date.parse(iso) + 6 * 3600_000).toISOString().slice(2, 10).replaceAll('-', '');

describe('orders', () => {
  it('belong to seeded customers and are numbered by their Dhaka day, uniquely', () => {
    for (const order of seeds.orders) {
      expect(customerIds.has(order.userId), order.orderId).toBe(true);
      // `placeOrder` takes the number and `checkoutDate` from one clock reading, so their days
      // must agree. The pattern wants exactly four digits, which holds up to 9999 orders a day.
      expect(order.orderId).toMatch(new RegExp(`^KRV-${dhakaDay(order.checkoutDate)}-\\d{4}$`));
    }
    expect(new Set(seeds.orders.map((o) => o.orderId)).size).toBe(seeds.orders.length);
  });

  it('hold lines of offered SKUs, with the stock each took', () => {
    for (const order of seeds.orders) {
      // `stockTaken` runs parallel to the lines: `cancelLine` reads it by line index and counts a
      // missing entry as 0, so a short list would put no stock back.
      expect(order.stockTaken, order.orderId).toHaveLength(order.orderedItems.length);
      for (const line of order.orderedItems) {
        const product = store.byId('products', line.productId);
        // The product's own SKU gives -1 and the first variant 0, so the result is compared with
        // undefined and not tested for truth.
        expect(product && variantIndexOf(product, line.sku), `${order.orderId} ${line.sku}`).not.toBeUndefined();
      }
    }
  });

  // The seed script places every order through place-order, pays through bKash's page and cancels
  // as the order details do; these hold for every order stored that way.
  it('are stored as placed ones: no line unpaid by another model, the payments on the lines add up', () => {
    for (const order of seeds.orders) {
      // Comparing the leftover statuses with an empty list makes a failure print the unexpected
      // ones.
      expect(order.orderedItems.map((line) => line.paymentStatus).filter((s) => ![PaymentStatus.PAID, PaymentStatus.PENDING, PaymentStatus.PARTIALPAID].includes(s)), order.orderId).toEqual([]);
      const values = lineValues(order);
      expect(values.reduce((a, b) => a + b, 0) + order.shippingCharge, order.orderId).toBe(order.totalAmount);
      const onLines = order.orderedItems.reduce((sum, line) => sum + line.paidAmount, 0);
      // Paid shipping is held as a flag on the order, not on a line: lines paid 500 and 300 with a
      // paid charge of 60 must give 860.
      expect(onLines + (order.shippingChargePaid ? order.shippingCharge : 0), order.orderId).toBe(order.paidAmount);
      for (const [i, line] of order.orderedItems.entries()) {
        if (line.paymentStatus === PaymentStatus.PAID) expect(line.paidAmount, `${order.orderId} ${line.sku}`).toBe(values[i]);
        // A missing refund yields undefined here, which fails against the paid amount just as a
        // wrong sum does.
        if (line.deliveryStatus === CANCEL && line.paidAmount > 0) expect(store.byId('refunds', line.refundId)?.refundAmount, `${order.orderId} ${line.sku}`).toBe(line.paidAmount);
      }
    }
  });
});

describe('invoices, returns, reviews and tickets', () => {
  const orderOf = (orderId: string) => seeds.orders.find((o) => o.orderId === orderId);

  it('invoices are cut from their customer’s orders, and a line’s review is that customer’s of that product', () => {
    for (const invoice of seeds.invoices) {
      const order = orderOf(invoice.orderNumber);
      // An unknown order number fails here, before `order!` is used for the lines.
      expect(order?.userId, invoice.invoiceId).toBe(invoice.userId);
      for (const line of invoice.products) {
        expect(order!.orderedItems.some((item) => item.sku === line.sku), `${invoice.invoiceId} ${line.sku}`).toBe(true);
        const review = line.review && store.byId('reviews', line.review);
        if (line.review) expect(review && [review.user, review.product]).toEqual([invoice.userId, line.productId]);
      }
    }
  });

  it('returns and tickets name their customer’s invoices, orders and lines', () => {
    for (const placed of seeds.returns) {
      expect(seeds.invoices.find((i) => i.invoiceId === placed.invoiceId)?.userId, placed.returnId).toBe(placed.userId);
    }
    for (const ticket of seeds.tickets) {
      const order = orderOf(ticket.orderNo);
      expect(order?.userId, ticket.ticketId).toBe(ticket.userId);
      // A ticket that names no SKU passes, since `every` holds for an empty list.
      expect(ticket.productsSku.every((sku) => order!.orderedItems.some((line) => line.sku === sku)), ticket.ticketId).toBe(true);
    }
  });
});

describe('shop data', () => {
  it('every active product can be shipped by some method, whose profiles exist', () => {
    const profileIds = new Set(seeds.shippingProfiles.map((p) => p._id));
    expect(seeds.shippingMethods.every((m) => m.profiles.every((id) => profileIds.has(id)))).toBe(true);
    for (const product of seeds.products.filter((p) => p.status === 2)) {
      // This asks for a method in general, not for one offered in a given zone; `priceOrder` tests
      // the zone when an order is placed.
      expect(shippingFor(store, product).methods.length, product.slug).toBeGreaterThan(0);
    }
  });

  it('coupons are reserved for seeded numbers, and wishlists and abandoned carts name known records', () => {
    const phones = new Set(seeds.customers.map((c) => c.phoneNo));
    // A coupon's `userId` holds phone numbers, not customer ids; an empty list adds nothing to
    // check.
    expect(seeds.coupons.flatMap((c) => c.userId).every((phone) => phones.has(phone))).toBe(true);
    // Comparing a pair shows in the failure whether the customer or the product is unknown.
    for (const entry of seeds.wishlists) expect([customerIds.has(entry.user), !!store.byId('products', entry.product)]).toEqual([true, true]);
    for (const entry of seeds.abandonedCarts) expect(customerIds.has(entry.userId) && entry.orderedItems.every((l) => store.byId('products', l.product))).toBeTruthy();
  });
});
