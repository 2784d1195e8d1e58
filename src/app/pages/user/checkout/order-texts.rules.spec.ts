/*
 * Checks the order SMS, the e-mail subject and the e-mail HTML as plain functions, with no Angular
 * set-up or mocks: fixed settings, a small order and a context go in, and the resulting strings
 * are compared. The builders supply a complete default order, and each case overrides just the
 * fields it is about. The first table ties all three texts to one decision, while the later tests
 * cover the e-mail's contents, escaping, the deadline and the number format.
 */
import type { OrderedItem } from '../../../models/order';
import { deadline, EmailContext, orderEmailHtml, orderEmailSubject, orderSms, plainAmount, TextOrder, TextSettings } from './order-texts.rules';

const settings: TextSettings = {
  companyName: 'Korvel', companyNumber: '+8809610001234', baseLink: 'https://korvelbd.com', logo: 'logo.png',
  imageBaseLink: 'https://cdn.korvelbd.com/', storeListingUrl: 'https://play.google.com/store/apps/details?id=com.korvelbd',
};
/**
 * The defaults agree with each other: 2 pieces at 100 plus 5 tax make 210. The cast hides fields
 * left out here, so a text that starts reading another one gets undefined without a compile error.
 */
const item = (over: Partial<OrderedItem> = {}) =>
  ({
    image: 'p/1.svg', name: 'Classic Panjabi', variant: '', quantity: 2, price: 100, tax: 5, advanceAmount: 0, totalPrice: 210, isCod: true,
    deliveryDateFrom: '2027-01-02T04:00:00.000Z', deliveryDateTo: '2027-01-04T04:00:00.000Z', ...over,
  }) as OrderedItem;
const order = (over: Partial<TextOrder> = {}): TextOrder => ({ totalAmount: 1250, advanceTotal: 0, orderedItems: [item()], ...over });
/**
 * Months count from 0, so 11 is December. The parts are local time, as is the date text made from
 * them.
 */
const context: EmailContext = { shippingCharge: 60, street: 'Road 7', area: 'Mirpur', zone: 'Dhaka City', now: new Date(2026, 11, 28, 22, 0) };

describe('order texts', () => {
  // The expected texts turn on `advanceTotal` alone: 998 and 120 give the payment text, 0 gives
  // the thank-you text, whatever `isCod` and `advanceAmount` say on the line.
  it.each([
    {
      name: 'cash on delivery',
      o: order({ totalAmount: 12500 }),
      sms: 'Thank you for your order (KRV-1), Amount:12500 Tk at Korvel. Track your order progress from app : https://play.google.com/store/apps/details?id=com.korvelbd',
      subject: 'Order #KRV-1 is placed successfully!',
    },
    {
      name: 'an advance',
      o: order({ totalAmount: 4990.5, advanceTotal: 998, orderedItems: [item({ isCod: false, advanceAmount: 998 })] }),
      sms: 'Thank you for your order of 4990.5 Tk at Korvel(KRV-1). Please pay 998 Tk to confirm. To Pay- https://korvelbd.com/success/KRV-1',
      subject: 'Order #KRV-1 is not confirmed yet!',
    },
    {
      // The level's cash-on-delivery benefit: the line still asks an advance, the order does not.
      name: 'an advance waived by the level',
      o: order({ advanceTotal: 0, orderedItems: [item({ isCod: false, advanceAmount: 998 })] }),
      sms: 'Thank you for your order (KRV-1), Amount:1250 Tk at Korvel. Track your order progress from app : https://play.google.com/store/apps/details?id=com.korvelbd',
      subject: 'Order #KRV-1 is placed successfully!',
    },
    {
      // deliveryPay: the advance is the shipping charge while no line carries one.
      name: 'a delivery-charge advance',
      o: order({ advanceTotal: 120 }),
      sms: 'Thank you for your order of 1250 Tk at Korvel(KRV-1). Please pay 120 Tk to confirm. To Pay- https://korvelbd.com/success/KRV-1',
      subject: 'Order #KRV-1 is not confirmed yet!',
    },
  ])('$name: SMS, subject and the e-mail advance part follow the order advance', ({ o, sms, subject }) => {
    expect(orderSms(o, 'KRV-1', settings)).toBe(sms);
    expect(orderEmailSubject(o, 'KRV-1')).toBe(subject);
    const html = orderEmailHtml(o, 'KRV-1', context, settings);
    const hidden = (html.match(/display:none/g) ?? []).length;
    // Without an advance, four paragraphs, the Advance heading and one cell per order line are
    // hidden, which makes 6 for a single line. A second line in a case would make it 7.
    expect(hidden).toBe(o.advanceTotal > 0 ? 0 : 6);
  });

  it('fills the e-mail: rate with tax, plain amounts, delivery days and the address', () => {
    // 12500.456 rounds to 12500.46, and 99.5 keeps its single decimal.
    const html = orderEmailHtml(order({ totalAmount: 12500.456, orderedItems: [item({ totalPrice: 99.5 })] }), 'KRV-1', context, settings);
    expect(html).toContain('<title>Order</title>');
    expect(html).toContain('>105</td>');
    expect(html).toContain('Tk 99.5</td>');
    expect(html).toContain('<b>12500.46৳</b>');
    expect(html).toContain('60৳');
    // Dates print in local time; 04:00 UTC stays on the same calendar day from UTC-4 eastwards.
    expect(html).toContain('Standard Delivery by Sat Jan 02 2027 - Mon Jan 04 2027');
    expect(html).toContain('Road 7 , Mirpur , Dhaka City');
    expect(html).toContain('src="https://cdn.korvelbd.com/p/1.svg" width="100"');
    expect(html).toContain('Here’s your order details:');
  });

  it('escapes every value placed in the HTML', () => {
    const html = orderEmailHtml(order({ orderedItems: [item({ name: '<img src=x onerror=alert(1)>', variant: '"Red" & \'Blue\'' })] }), 'KRV-1', { ...context, street: '<b>Road</b>' }, settings);
    // The template's own images start with `<img src="`, so this matches nothing but the injected
    // tag.
    expect(html).not.toContain('<img src=x');
    expect(html).toContain('&lt;img src=x onerror=alert(1)&gt;');
    expect(html).toContain('&quot;Red&quot; &amp; &#39;Blue&#39;');
    expect(html).toContain('&lt;b&gt;Road&lt;/b&gt;');
  });

  it('names the next day as the deadline of an order composed at 22:00', () => {
    // 22:00 plus three hours is 01:00 on the 29th.
    expect(deadline(new Date(2026, 11, 28, 22, 0))).toBe('Tue Dec 29 2026');
  });

  // The sum 0.1 + 0.2 carries a floating-point tail that rounding removes, and NaN falls back to
  // 0.
  it.each([
    { value: 1250, want: '1250' },
    { value: 99.5, want: '99.5' },
    { value: 0.1 + 0.2, want: '0.3' },
    { value: 1234567.891, want: '1234567.89' },
    { value: -0, want: '0' },
    { value: Number.NaN, want: '0' },
  ])('plainAmount($value) is $want', ({ value, want }) => expect(plainAmount(value)).toBe(want));
});
