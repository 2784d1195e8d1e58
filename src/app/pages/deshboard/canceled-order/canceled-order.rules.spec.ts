/*
 * Runs the order search over three sample orders: a row gives the typed text and the order numbers
 * expected back, in list order.
 */
import { searchOrders } from './canceled-order.rules';

/**
 * All three share "KRV-2612", so a text must reach the day or the last digits to single one out.
 */
const orders = [{ orderId: 'KRV-261225-0005' }, { orderId: 'KRV-261222-0001' }, { orderId: 'KRV-261218-0002' }];

describe('searchOrders', () => {
  it.each([
    { name: 'an empty text keeps every order, in order', text: '', want: ['KRV-261225-0005', 'KRV-261222-0001', 'KRV-261218-0002'] },
    { name: 'a blank inside the text must match as typed', text: 'krv-2612 2', want: [] },
    { name: 'a day', text: '1222', want: ['KRV-261222-0001'] },
    { name: 'lower case matches', text: 'krv-261218', want: ['KRV-261218-0002'] },
    { name: 'blanks around the text are ignored', text: '  0005 ', want: ['KRV-261225-0005'] },
    { name: 'no match', text: 'TKT', want: [] },
  ])('$name', ({ text, want }) => expect(searchOrders(orders, text).map((o) => o.orderId)).toEqual(want));
});
