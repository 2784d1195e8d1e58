/*
 * Breaks one field at a time in otherwise complete requests and checks the sentence the server
 * answers with. Small builders make a full body for each kind of form and take the change a case
 * needs, so the expected sentence can be tied to that change. Before each test a new server is
 * built and its token for Tanvir is kept in shared variables, which the tests then use; the server
 * is closed again afterwards. The table covers request bodies, and a last test covers the query
 * string.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { TEXT_LIMITS } from './schemas';
import { bearer, PHONES, serverWithCustomers, TANVIR_ID } from './testing';

let app: FastifyInstance;
let tanvir: string;
beforeEach(async () => {
  // The outer parentheses make this an assignment to the two variables above; without them the
  // brace would open a block. The token for Nusrat that comes along is not kept.
  ({ app, tanvir } = await serverWithCustomers());
});
// Returning the promise of `close` makes Vitest wait until the server is down before it goes on.
afterEach(() => app.close());

const OPEN_TICKET = '661300000000000000000001';

/**
 * The changes are spread last, so they win over the defaults. A change to `undefined` removes the
 * field: JSON leaves such keys out, so `{ address: undefined }` reaches the server as a body
 * without a street and gives "is missing".
 */
const address = (changes: Record<string, unknown> = {}) => ({
  name: 'Tanvir Ahmed', country: 'bangladesh', city: '660500000000000000000004', thana: '66060000000000000000000b',
  zila: '660400000000000000000002', phone: PHONES.tanvir, address: 'Jamal Khan Road', ...changes,
});
/**
 * Changes land inside the nested `review` record; the `sku`, `reviewIndex` and `invoiceId` beside
 * it stay fixed.
 */
const review = (changes: Record<string, unknown> = {}) => ({
  review: {
    rating: 4, message: 'Comfortable once broken in.', attachments: [], sku: 'FTW101-2', user: TANVIR_ID,
    date: '2026-11-10T10:00:00.000Z', product: '660b0000000000000000000c', orderNo: 'KRV-261102-0001', status: 1, ...changes,
  },
  sku: 'FTW101-2', reviewIndex: 1, invoiceId: 'INV-261104-0001',
});
const profile = (changes: Record<string, unknown> = {}) => ({
  _id: TANVIR_ID, fullName: 'Tanvir Ahmed', username: PHONES.tanvir, phoneNo: PHONES.tanvir, email: 'tanvir@example.com', ...changes,
});
const contact = (changes: Record<string, unknown> = {}) => ({
  name: 'Tanvir Ahmed', email: 'tanvir@example.com', subject: 'Panjabi size', phoneNo: PHONES.tanvir, message: 'Is XL in stock?',
  status: 0, read: 0, user: TANVIR_ID, ...changes,
});

describe('a refused form reads as a sentence naming the field', () => {
  // The expected sentences are written out in full, so a changed limit or field title has to be
  // changed here too. Even the ticket reply case, which takes its length from `TEXT_LIMITS`,
  // expects the literal 2,000. Only the first error is put into words, which is why a case should
  // break one thing: a street of 301 characters fails `maxLength` with limit 300 and nothing else.
  it.each([
    {
      name: 'a review of 5,000 characters', method: 'POST', url: '/api/review/add-single-review-by-product',
      body: review({ message: 'x'.repeat(5000) }), want: 'Your review can be at most 2,000 characters.',
    },
    {
      name: 'an empty review', method: 'POST', url: '/api/review/add-single-review-by-product',
      body: review({ message: '' }), want: 'Your review cannot be empty.',
    },
    {
      name: 'a ticket reply one character over', method: 'PUT', url: `/api/ticket/add-message/${OPEN_TICKET}`,
      body: { msg: 'x'.repeat(TEXT_LIMITS.ticketReply.max + 1), type: 'Customer', userId: TANVIR_ID, date: '2026-11-10T10:00:00.000Z', attachments: [] },
      want: 'Your reply can be at most 2,000 characters.',
    },
    {
      name: 'a contact message of 501 characters', method: 'POST', url: '/api/contact/add',
      body: contact({ message: 'x'.repeat(501) }), want: 'Your message can be at most 500 characters.',
    },
    {
      name: 'an address phone as the shopper typed it', method: 'POST', url: '/api/user/add-address',
      body: address({ phone: '01712345678' }), want: 'The phone number must be a mobile number such as 8801712345678.',
    },
    { name: 'an address without its street', method: 'POST', url: '/api/user/add-address', body: address({ address: undefined }), want: 'The street address is missing.' },
    {
      name: 'a street over the limit', method: 'POST', url: '/api/user/add-address',
      body: address({ address: 'x'.repeat(301) }), want: 'The street address can be at most 300 characters.',
    },
    { name: 'a profile name of two letters', method: 'PUT', url: '/api/user/edit-logged-in-user-data', body: profile({ fullName: 'Al' }), want: 'Your name must be at least 3 characters.' },
    {
      name: 'a malformed e-mail address (one of two shapes the field takes)', method: 'PUT', url: '/api/user/edit-logged-in-user-data',
      body: profile({ email: 'tanvir@' }), want: 'The e-mail address must be an address such as name@example.com.',
    },
    { name: 'a rating of six stars', method: 'POST', url: '/api/review/add-single-review-by-product', body: review({ rating: 6 }), want: 'The field "rating" can be at most 5.' },
    { name: 'a field the app fills itself, of the wrong kind', method: 'POST', url: '/api/user/add-address', body: address({ zila: 7 }), want: 'The field "zila" must be a text.' },
    { name: 'a field nobody takes', method: 'POST', url: '/api/user/add-address', body: address({ role: 'admin' }), want: 'The request holds a field the shop does not take: "role".' },
  ] as const)('$name', async ({ method, url, body, want }) => {
    const reply = await app.inject({ method, url, payload: body, headers: bearer(tanvir) });
    // The whole body is compared, so a further field in the reply would fail the case as well as a
    // different sentence.
    expect(reply.json()).toEqual({ message: want, statusCode: 400 });
  });

  it('names a query field too', async () => {
    // With 201 letters the text is one over the limit of 200. The body is an empty object and no
    // token is sent.
    const reply = await app.inject({ method: 'POST', url: `/api/product/get-products-by-search?q=${'a'.repeat(201)}`, payload: {} });
    expect(reply.json().message).toBe('The search text can be at most 200 characters.');
  });
});
