/*
 * Checks the pure rules of an issue report: when the form is complete, and the ticket, history
 * entry and links built from it.
 */
import { describe, expect, it } from 'vitest';
import { EMPTY_ISSUE, issueComplete, issueEntry, issueLinks, issueTicket } from './issue-sheet.rules';

const form = { issueType: 'Change of mind', orderNo: 'KRV-261223-0007', productsSku: 'PNJ105', message: 'Wrong colour' };

describe('the issue report', () => {
  // Each case overrides one field of the complete form above. The check is plain truthiness
  // without trimming, so two blanks pass where an empty string fails.
  it.each([
    { name: 'a full form', changes: {}, want: true },
    { name: 'no product, as from a shipment', changes: { productsSku: '' }, want: false },
    { name: 'no issue type', changes: { issueType: '' }, want: false },
    { name: 'no message', changes: { message: '' }, want: false },
    { name: 'a message of blanks, which counts as written', changes: { message: '  ' }, want: true },
  ])('$name is complete: $want', ({ changes, want }) => expect(issueComplete({ ...form, ...changes })).toBe(want));

  it('opens a pending ticket by the customer with only this submission’s pictures', () => {
    expect(issueTicket(form, '660100000000000000000009', ['orders/a.jpg'])).toEqual({
      issueType: 'Change of mind', orderNo: 'KRV-261223-0007', userId: '660100000000000000000009', productsSku: 'PNJ105',
      attachments: ['orders/a.jpg'], message: 'Wrong colour', status: 0, createdByType: 'User', read: false,
    });
    expect(issueComplete(EMPTY_ISSUE)).toBe(false);
  });

  it('writes "Ticket Created" on the order, signed by the customer, and links the notice to the order', () => {
    // The moment is passed in rather than read from the clock, which keeps the expected date
    // fixed. The literal 12 pins the value of OrderStatus.TICKET.
    expect(issueEntry('Arif Hossain', new Date('2026-12-28T06:00:00Z'))).toEqual({
      status: 12, title: 'Ticket Created', message: 'Your ticket has been created', addedBy: 'Arif Hossain', date: '2026-12-28T06:00:00.000Z',
    });
    // The app link is keyed by orderId, the web link by _id. URL encoding leaves both unchanged
    // here, as they hold only letters, digits and hyphens.
    expect(issueLinks({ _id: '66f000000000000000000029', orderId: 'KRV-261223-0007' })).toEqual({
      appLink: 'dashboard/orders/details/KRV-261223-0007', webLink: 'dashboard/order-details/66f000000000000000000029',
    });
  });
});
