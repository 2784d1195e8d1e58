/*
 * Checks the amount due on a shipment and the return window. Deadlines from returnDeadline go into
 * openForReturn together with a fixed clock, so no result depends on the day of the run.
 */
import { invoiceDue, openForReturn, returnDeadline } from './track-order.rules';

const DELIVERED = '2026-12-26T04:00:00.000Z';
const HOUR = 3600_000;

describe('invoiceDue', () => {
  // The first row works out as 2350 - 1000 - 50 = 1300. The cast in the last row lets an invoice
  // without its paid and written-off figures past the type check.
  it.each([
    { name: 'total less payment and write-off', inv: { total: 2350, paidAmount: 1000, writeOff: 50 }, want: 1300 },
    { name: 'paid in full', inv: { total: 2930, paidAmount: 2930, writeOff: 0 }, want: 0 },
    { name: 'absent figures count as 0', inv: { total: 800 } as never, want: 800 },
  ])('$name', ({ inv, want }) => expect(invoiceDue(inv)).toBe(want));
});

describe('the return window', () => {
  const line = { canReturn: true, deliveryStatus: 6, returnPeriod: 7 };
  const deadline = (l: { returnPeriod: number }) => returnDeadline(DELIVERED, l);
  // Seven days from 26 December 04:00 UTC end on 2 January 04:00 UTC. The comparison is strict, so
  // that very instant is already closed.
  it.each([
    { name: '50 hours after delivery, 7 days', l: line, now: Date.parse(DELIVERED) + 50 * HOUR, want: true },
    { name: 'eight days after', l: line, now: Date.parse(DELIVERED) + 8 * 24 * HOUR, want: false },
    { name: 'at the deadline itself', l: line, now: Date.parse(DELIVERED) + 7 * 24 * HOUR, want: false },
    { name: 'no return period', l: { ...line, returnPeriod: 0 }, now: Date.parse(DELIVERED) + HOUR, want: false },
    { name: 'not returnable', l: { ...line, canReturn: false }, now: Date.parse(DELIVERED) + HOUR, want: false },
    { name: 'not delivered yet', l: { ...line, deliveryStatus: 5 }, now: Date.parse(DELIVERED) + HOUR, want: false },
  ])('$name: $want', ({ l, now, want }) => expect(openForReturn(l, deadline(l), now)).toBe(want));

  it('has no deadline without a delivery date', () => {
    expect(returnDeadline('', line)).toBeNaN();
    // Any comparison with NaN is false, so a missing deadline closes the window without a check of
    // its own.
    expect(openForReturn(line, returnDeadline('', line), Date.parse(DELIVERED))).toBe(false);
  });
});
