/*
 * Checks the record that reviewBody builds, with the clock passed in so that the expected date is
 * exact.
 */
import { describe, expect, it } from 'vitest';
import { reviewBody } from './review-sheet.rules';

describe('the review', () => {
  it('names the line, the writer and the order, and copies the pictures', () => {
    const attachments = ['reviews/a.jpg'];
    const target = { sku: 'PNJ105', productId: '66a000000000000000000005', orderNo: 'KRV-261223-0007', userId: '660100000000000000000009' };
    const body = reviewBody(5, 'Great', attachments, target, new Date('2026-12-28T06:00:00Z'));
    // Pushing after the call proves that the body holds its own array, which later changes to the
    // caller's list cannot reach.
    attachments.push('reviews/late.jpg');
    expect(body).toEqual({
      rating: 5, message: 'Great', attachments: ['reviews/a.jpg'], sku: 'PNJ105', user: '660100000000000000000009', date: '2026-12-28T06:00:00.000Z',
      product: '66a000000000000000000005', orderNo: 'KRV-261223-0007', status: 1,
    });
  });
});
