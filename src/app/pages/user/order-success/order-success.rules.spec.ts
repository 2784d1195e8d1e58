/*
 * Case tables for shortening line names and for sorting failed order loads.
 */
import { lineName, loadFailure } from './order-success.rules';

describe('lineName', () => {
  // Cutting starts past 15 characters but keeps 22, so a name of 16 loses nothing. Spaces count
  // towards the 22.
  it.each([
    { name: '15 characters stay whole', text: 'Jute Bag Medium', want: 'Jute Bag Medium' },
    { name: '16 characters stay whole, unmarked: nothing was cut', text: 'Jute Bag Mediums', want: 'Jute Bag Mediums' },
    { name: '30 characters keep their first 22', text: 'Eid Special Karchupi Panjabi X', want: 'Eid Special Karchupi P...' },
    { name: 'no name', text: undefined, want: '' },
  ])('$name', ({ text, want }) => expect(lineName(text)).toBe(want));
});

describe('loadFailure', () => {
  // Angular reports status 0 when no response arrived.
  it.each([
    { status: 404, want: 'missing' },
    { status: 403, want: 'missing' },
    { status: 500, want: 'failed' },
    { status: 0, want: 'failed' },
  ])('$status reads as $want', ({ status, want }) => expect(loadFailure(status)).toBe(want));
});
