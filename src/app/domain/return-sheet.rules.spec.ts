/*
 * Checks the pure functions that turn an invoice line and a customer's choice into a return, its
 * history entries and its e-mail. One invoice and one line serve as input throughout, and the
 * clock is passed in as a fixed date, so whole objects can be compared with `toEqual`. The tests
 * follow the course of a return: the quantity is settled, the line becomes a returned item, the
 * record copies the invoice, the entries are written, and the e-mail is built from the invoice and
 * the return's number.
 */
import { describe, expect, it } from 'vitest';
import type { Invoice, InvoiceItem } from '../models/order';
import {
  RETURN_REASONS, returnedItem, returnEmailHtml, returnEntry, returnLineEntry, returnOrderEntry, returnQuantity, returnRecord, returnSubject,
} from './return-sheet.rules';

/**
 * The rules take the time as an argument instead of reading the clock, so this instant must
 * reappear exactly as `toISOString()` writes it, in any time zone.
 */
const NOW = new Date('2026-12-28T06:00:00.000Z');

/**
 * Two pieces were invoiced, so the default of one piece and `totalInvoicedQty` cannot be mistaken
 * for each other. `slug`, `canReturn` and `returnPeriod` must not reach the returned item.
 */
const line: InvoiceItem = {
  productId: '66a000000000000000000005', sku: 'PNJ105', slug: 'linen-short-panjabi', name: 'Linen Short Panjabi', image: 'products/pnj105.webp',
  variant: '', quantity: 2, price: 1590, tax: 80, serials: ['S-1'], deliveryStatus: 6, canReturn: true, returnPeriod: 7,
};

/**
 * The two addresses differ so that a swap would show. `paidAmount`, `writeOff` and `timeline` are
 * set here but must be absent from the return record.
 */
const invoice = {
  _id: 'x', invoiceId: 'INV-261225-0007', orderNumber: 'KRV-261223-0007', orderDate: '2026-12-23T05:00:00.000Z', invoiceDate: '2026-12-25T05:00:00.000Z',
  deliveryDate: '2026-12-27T05:00:00.000Z', createdAt: '2026-12-25T05:00:00.000Z', userId: '660100000000000000000009', customerName: 'Arif Hossain',
  phoneNo: '8801833445566', shippingAddress: 'Uttara', billingAddress: 'Uttara, Dhaka', salesChannel: 'App', subTotal: 4090, deliveryFee: 60,
  total: 4150, adjustment: -10, paidAmount: 4150, writeOff: 0, products: [line], timeline: [],
} as Invoice;

// The text is trimmed and tested before the range applies: "-2" is a whole number and is lifted to
// 1, while "2e1", which `Number` would read as 20, fails the digits-only pattern and gives 1
// although 30 are allowed.
describe('returnQuantity', () => {
  it.each([
    { entered: '2', max: 2, want: 2 },
    { entered: '5', max: 2, want: 2 },
    { entered: '0', max: 2, want: 1 },
    { entered: '-2', max: 2, want: 1 },
    { entered: '', max: 2, want: 1 },
    { entered: ' 2 ', max: 3, want: 2 },
    { entered: '7', max: 1, want: 1 },
    // Only whole numbers: anything else is one piece before the range applies.
    { entered: '1.5', max: 3, want: 1 },
    { entered: 'two', max: 3, want: 1 },
    { entered: '2e1', max: 30, want: 1 },
  ])('"$entered" of $max becomes $want', ({ entered, max, want }) => expect(returnQuantity(entered, max)).toBe(want));
});

describe('the return and its entries', () => {
  it('sends the value of "Product Damage", not its label', () => {
    expect(RETURN_REASONS.find((r) => r.label === 'Product Damage')?.value).toBe('Product-Damage');
  });

  it('takes the line as one piece of what was invoiced, nothing received yet', () => {
    expect(returnedItem(line)).toEqual({
      _id: line.productId, productId: line.productId, name: line.name, variant: '', sku: 'PNJ105', quantity: 1, totalInvoicedQty: 2,
      recievedQty: 0, recieved: false, price: 1590, tax: 80, serials: ['S-1'], image: line.image,
    });
  });

  // The quantity of 2 replaces the default of 1 and must come through unchanged: the record takes
  // the products as given and limits nothing itself. The invoice's amounts are likewise copied,
  // not recalculated.
  it('copies the invoice and adds the choice, returning and not yet refundable', () => {
    const products = [{ ...returnedItem(line), quantity: 2 }];
    const record = returnRecord(invoice, products, { reason: 'change of mind', notes: 'Too long', images: ['orders/a.jpg'] }, NOW);
    expect(record).toEqual({
      invoiceId: 'INV-261225-0007', orderNumber: 'KRV-261223-0007', orderDate: invoice.orderDate, invoiceDate: invoice.invoiceDate,
      returnDate: '2026-12-28T06:00:00.000Z', userId: invoice.userId, customerName: 'Arif Hossain', phoneNo: '8801833445566',
      billingAddress: 'Uttara, Dhaka', shippingAddress: 'Uttara', salesChannel: 'App', subTotal: 4090, adjustment: -10, deliveryFee: 60,
      deliveryStatus: 0, total: 4150, products, refundEligible: false, reason: 'change of mind', images: ['orders/a.jpg'], notes: 'Too long',
      customStatus: 'Close',
    });
  });

  // The date is added once for all three entries. The order's entry carries 7, the order status,
  // while the return record marks the same state with 0.
  it.each([
    { name: 'the return’s own entry, by the customer', entry: returnEntry(invoice, NOW), want: { title: 'Returning', message: 'Invoice is returing now.', addedBy: 'Arif Hossain' } },
    { name: 'the line’s entry, unsigned', entry: returnLineEntry('PNJ105', NOW), want: { title: 'Returning', message: 'Item (PNJ105) is returning now.' } },
    {
      name: 'the order’s entry, returning, by "Self"',
      entry: returnOrderEntry('RTN-261228-0001', NOW),
      want: { status: 7, title: 'Returning', addedBy: 'Self', message: 'Your return request for RTN-261228-0001 is in process .Our concern team will contact you soon .' },
    },
  ])('$name', ({ entry, want }) => expect(entry).toEqual({ ...want, date: '2026-12-28T06:00:00.000Z' }));
});

describe('the return e-mail', () => {
  const brand = { baseLink: 'https://korvelbd.com', logo: 'logo.png', companyNumber: '+8809610001234' };

  it('names the return and the order, and tracks the invoice at the address the tracking screen takes', () => {
    const html = returnEmailHtml(invoice, 'RTN-261228-0001', brand);
    expect(returnSubject('KRV-261223-0007')).toBe('Return Initiated for Order #KRV-261223-0007');
    expect(html).toContain('<title>Product Invoice</title>');
    expect(html).toContain("<h4>Return ID#RTN-261228-0001 has been created for your order KRV-261223-0007. We'll arrange a pick-up from your location asap.</h4>");
    expect(html).toContain('<a href="https://korvelbd.com/dashboard/track-order/INV-261225-0007" target="_blank">Track progress</a>');
    expect(html).toContain('<a href="https://korvelbd.com/" target="_blank"><img src="https://korvelbd.com/assets/logo/logo.png" alt="logo" width="60"></a>');
    expect(html).toContain('call us at +8809610001234 between 10 am to 11 pm');
  });

  // The invoice id is percent-encoded as one path segment before the link is HTML-escaped, so its
  // slash becomes %2F and opens no further segment. The other values are only HTML-escaped.
  it('escapes every value it puts into the page', () => {
    const hostile = { ...invoice, invoiceId: '"><script>x</script>', orderNumber: '<b>KRV</b>' } as Invoice;
    const html = returnEmailHtml(hostile, '<img src=x onerror=alert(1)>', { ...brand, companyNumber: '&' });
    // This also fails if the e-mail's own markup ever uses a `<b>` or `<script>` tag.
    expect(html).not.toMatch(/<script>|<b>|<img src=x/);
    expect(html).toContain('Return ID#&lt;img src=x onerror=alert(1)&gt; has been created for your order &lt;b&gt;KRV&lt;/b&gt;.');
    expect(html).toContain('href="https://korvelbd.com/dashboard/track-order/%22%3E%3Cscript%3Ex%3C%2Fscript%3E"');
    expect(html).toContain('call us at &amp; between');
  });
});
