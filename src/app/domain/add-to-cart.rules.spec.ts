/*
 * Builds cart lines from one shared phone and customer, varying only the choice, and then a
 * follow-up entry from such a line. The phone takes partial payment, so stock and campaign decide
 * between an advance and cash on delivery. Matching is partial: keys a case does not name go
 * unchecked.
 */
import type { Product } from '../models/product';
import type { User } from '../models/user';
import { abandonedCartEntry, cartLine, LineChoice } from './add-to-cart.rules';

// A pre-order phone: 5 % tax, 20 % in advance while nothing is in stock, 5 % back in points.
const phone = {
  _id: 'p1', sku: 'MOB1', hasVariant: true, vendor: { name: 'Gadget Bazar BD' }, hasTax: true, tax: 5,
  canPartialPayment: true, partialPayment: 20, partialPaymentType: 1, canEarnPoints: true, earnPoints: 5, earnPointsType: 1,
} as Product;
const customer = { _id: 'u1', fullName: 'Nusrat Jahan', phoneNo: '8801819876543', email: '', address: 'Panchlaish', gender: 'female' } as User;
const choice = (changes: Partial<LineChoice> = {}): LineChoice => ({ price: 1234, stock: 0, variantSku: 'MOB1-10', variantIndex: 2, quantity: 3, hasCampaign: false, ...changes });

describe('cartLine', () => {
  // 5 % of 1234 is 61.7, hence tax 62 in all three cases; 20 % is 246.8, hence an advance of 247
  // at stock 0.
  it.each([
    { name: 'a pre-order pays 20 % ahead', choice: choice(), want: { isCod: false, tax: 62, advance: 247 } },
    { name: 'in stock it is paid on delivery', choice: choice({ stock: 4 }), want: { isCod: true, tax: 62, advance: 0 } },
    { name: 'in a campaign it never is', choice: choice({ stock: 4, hasCampaign: true }), want: { isCod: false, tax: 62, advance: 0 } },
  ])('$name', ({ choice, want }) => expect(cartLine(phone, customer, choice)).toMatchObject({ sku: 'MOB1-10', variantIndex: 2, price: 1234, ...want }));

  // The choice still holds MOB1-10 and index 2; hasVariant on the product overrules both.
  it('a product without variants sends its own SKU and index -1, whatever the choice says', () => {
    expect(cartLine({ ...phone, hasVariant: false }, customer, choice())).toMatchObject({ sku: 'MOB1', hasVariant: false, variantIndex: -1 });
  });
});

describe('abandonedCartEntry', () => {
  const line = cartLine(phone, customer, choice());
  // Months count from 0, so 11 is December; Date.UTC keeps the expected text independent of the
  // machine's time zone.
  const entry = abandonedCartEntry(phone, customer, line, new Date(Date.UTC(2026, 11, 28, 9, 5, 7, 40)));

  it('totals the line with tax, keeps the advance per unit and counts the points', () => {
    // (1234 + 62) × 3 = 3888, and 5 % of 3702 is 185.1, floored to 185.
    expect(entry).toMatchObject({ checkoutDate: '2026-12-28T09:05:07.040Z', orderedItems: [line], totalAmount: 3888, advanceTotal: 247, pendingPoints: 185 });
  });

  it('writes "No Email" for a customer without one, and the web channel', () => {
    expect(entry).toMatchObject({ email: 'No Email', salesChannel: 'Website', status: 0, userId: 'u1', shippingPhoneNo: '8801819876543' });
  });
});
