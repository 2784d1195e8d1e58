/*
 * Runs the ticket routes through a whole app with two signed-in customers, Tanvir and Nusrat,
 * mostly acting as Tanvir. Each test gets its app and tokens from beforeEach, then sends requests
 * by inject and checks either the reply or the store behind it. Small builders produce a valid
 * body, and each refusal case changes just the fields it is about, so the expected status can only
 * come from that change. The fixed ids point at seeded tickets, so the seeds and these tests must
 * change together.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { TICKET_ACK } from '@domain/ticket.rules';
import { loadSeeds } from '../store';
import { bearer, multipart, NUSRAT_ID, SAMPLES, serverWithCustomers, TANVIR_ID } from '../testing';

let app: FastifyInstance;
let tanvir: string;
let nusrat: string;
beforeEach(async () => {
  ({ app, tanvir, nusrat } = await serverWithCustomers());
});
afterEach(() => app.close());

/**
 * Read from the seeds and not written as a number, so adding a seeded ticket does not break the
 * checks that nothing was opened.
 */
const SEEDED_TICKETS = loadSeeds().tickets.length;
const OPEN_TICKET = '661300000000000000000001';
const CLOSED_TICKET = '661300000000000000000002';
const NUSRAT_TICKET = '661300000000000000000003';

/**
 * Without a token no authorization header is sent, which makes the call a guest's. The payload key
 * is left out altogether when there is none, as for the GET calls.
 */
const call = (method: 'GET' | 'POST' | 'PUT', url: string, token?: string, payload?: object) =>
  app.inject({ method, url, ...(payload ? { payload } : {}), headers: token ? bearer(token) : {} });

/** A picture uploaded by the token's customer, as the ticket forms do. */
async function upload(token: string): Promise<string> {
  // The picture goes under a different order than the one newTicket names. That is fine for these
  // tests: what counts for an attachment is who uploaded it, not the order in its path.
  const body = multipart([{ name: 'imageMulti', filename: 'parcel.jpg', type: 'image/jpeg', data: SAMPLES.jpeg }]);
  const reply = await app.inject({ method: 'POST', url: '/api/upload/multi-image-original/orders/KRV-261102-0001', ...body, headers: { ...body.headers, ...bearer(token) } });
  return reply.json<{ downloadUrls: string[] }>().downloadUrls[0]!;
}

/**
 * A body the add route accepts as it stands. The changes are spread last, so they replace the
 * defaults.
 */
const newTicket = (changes: Record<string, unknown> = {}) => ({
  issueType: 'delivery', orderNo: 'KRV-261210-0003', userId: TANVIR_ID, productsSku: 'WCH101-0', attachments: [],
  message: 'The watch has not arrived yet.', status: 0, createdByType: 'User', read: false, ...changes,
});

describe('opening a ticket', () => {
  it('opens a pending ticket on an own order with a number of the day, the message first in the conversation', async () => {
    const picture = await upload(tanvir);
    const reply = (await call('POST', '/api/ticket/add', tanvir, newTicket({ attachments: [picture] }))).json();
    // The pattern wants the prefix, six digits and 0001: the seeded tickets must not use up a
    // number of the current day.
    expect(reply).toMatchObject({ success: true, ticketNo: expect.stringMatching(/^TKT-\d{6}-0001$/), ticketId: expect.any(String) });
    // The reply's ticketId is the record's _id and serves for fetching, while the record's own
    // ticketId holds the readable number that the reply calls ticketNo.
    const ticket = (await call('GET', `/api/ticket/get-by-id/${reply.ticketId}`, tanvir)).json().data;
    expect(ticket).toMatchObject({ ticketId: reply.ticketNo, status: 0, productsSku: ['WCH101-0'], chats: [{ type: 'Customer', attachments: [picture] }] });
    const own = (await call('GET', '/api/ticket/get-all-by-user', tanvir)).json().data;
    // Newest first, and complete: toEqual on the whole list also proves that Nusrat's ticket is
    // not in it.
    expect(own.map((t: { _id: string }) => t._id)).toEqual([reply.ticketId, CLOSED_TICKET, OPEN_TICKET]);
  });

  it("takes the ticket list's timeline entry once per new ticket", async () => {
    const entry = { status: 12, title: 'Ticket Created', date: '2026-12-28T08:00:00.000Z', message: TICKET_ACK, addedBy: 'User' };
    const addEntry = async () => (await call('POST', '/api/order/add-to-order-timeline', tanvir, { data: entry, orderId: 'KRV-261210-0003' })).statusCode;
    // Before a new ticket exists there is nothing for the entry to belong to, so it is refused
    // with 409.
    expect(await addEntry()).toBe(409);
    expect((await call('POST', '/api/ticket/add', tanvir, newTicket())).statusCode).toBe(200);
    // The two calls run one after the other, since each await finishes before the next array
    // element is evaluated. The first uses up the new ticket's single entry, the second finds none
    // left.
    expect([await addEntry(), await addEntry()]).toEqual([200, 409]);
  });

  it('opens an issue from an invoice without a SKU', async () => {
    const reply = (await call('POST', '/api/ticket/add', tanvir, newTicket({ productsSku: '', issueType: 'Change of mind' }))).json();
    // Looks in the store and not at the reply: the empty string must end up as an empty list, not
    // as a list holding an empty string.
    expect(app.demo.store.byId('tickets', reply.ticketId)!.productsSku).toEqual([]);
  });

  it.each([
    { name: "another customer's order", changes: { orderNo: 'KRV-261120-0002', productsSku: 'SAR102-1' }, status: 403 },
    { name: 'another customer as userId', changes: { userId: NUSRAT_ID }, status: 403 },
    { name: 'a SKU the order lacks', changes: { productsSku: 'SAR103' }, status: 400 },
    { name: 'a ticket already closed', changes: { status: 1 }, status: 400 },
    { name: 'an unknown issue', changes: { issueType: 'refund-me-twice' }, status: 400 },
    { name: 'an empty message', changes: { message: '' }, status: 400 },
    { name: 'pictures nobody uploaded', changes: { attachments: ['orders/KRV-261210-0003/x.jpg'] }, status: 400 },
  ])('refuses $name with $status and opens nothing', async ({ changes, status }) => {
    // The row's changes go over a valid body. The order that belongs to another customer comes
    // with a SKU of its own, so that the 403 cannot be mistaken for a SKU mismatch.
    expect((await call('POST', '/api/ticket/add', tanvir, newTicket(changes))).statusCode).toBe(status);
    // Counts the store against the seeds, since a refusal sent after the push would still show the
    // right status.
    expect(app.demo.store.data.tickets).toHaveLength(SEEDED_TICKETS);
  });

  it("refuses a picture that another customer uploaded", async () => {
    const picture = await upload(nusrat);
    // The file exists here, so the answer is 403, unlike the 400 for pictures nobody uploaded.
    expect((await call('POST', '/api/ticket/add', tanvir, newTicket({ attachments: [picture] }))).statusCode).toBe(403);
  });

  it("lists an order's lines for the ticket forms", async () => {
    const { data } = (await call('GET', '/api/ticket/get-all-products-by-order-id/KRV-261210-0003', tanvir)).json();
    // Only sku and name may appear, in the order of the order's lines; any further field would
    // fail toEqual.
    expect(data).toEqual([{ sku: 'WCH101-0', name: 'Padma Watch S2' }, { sku: 'AUD101-0', name: 'TWS Earbuds Pro' }]);
  });
});

describe('the conversation', () => {
  // A valid customer reply. The rows of the tables below call it while the tests are being
  // collected, before any app exists, so it must not depend on app or the tokens.
  const message = (changes: Record<string, unknown> = {}) => ({
    msg: 'Any news?', type: 'Customer', userId: TANVIR_ID, date: '2026-12-28T08:00:00.000Z', attachments: [], ...changes,
  });
  // Reads the store directly, so that it also works for Nusrat's ticket, which Tanvir may not
  // fetch.
  const chats = (id: string) => app.demo.store.byId('tickets', id)!.chats.length;

  it('adds a message, or pictures alone, to an own ticket that is not closed', async () => {
    expect((await call('PUT', `/api/ticket/add-message/${OPEN_TICKET}`, tanvir, message())).statusCode).toBe(200);
    const picture = await upload(tanvir);
    expect((await call('PUT', `/api/ticket/add-message/${OPEN_TICKET}`, tanvir, message({ msg: '', attachments: [picture] }))).statusCode).toBe(200);
    // The seeded ticket starts with three messages; the text and the picture alone make five.
    expect(chats(OPEN_TICKET)).toBe(5);
  });

  it.each([
    { name: 'without msg', changes: { msg: undefined } },
    { name: 'with a null msg', changes: { msg: null } },
  ])('takes a reply of pictures alone $name, stored with an empty text', async ({ changes }) => {
    // An undefined msg drops out of the JSON body, so the two rows cover a missing field and an
    // explicit null.
    const picture = await upload(tanvir);
    const reply = await call('PUT', `/api/ticket/add-message/${OPEN_TICKET}`, tanvir, message({ ...changes, attachments: [picture] }));
    expect(reply.statusCode).toBe(200);
    expect(app.demo.store.byId('tickets', OPEN_TICKET)!.chats.at(-1)).toMatchObject({ msg: '', attachments: [picture] });
  });

  it.each([
    { name: 'a closed ticket', id: CLOSED_TICKET, body: message(), status: 409 },
    { name: "another customer's ticket", id: NUSRAT_TICKET, body: message(), status: 403 },
    { name: 'a message with neither text nor pictures', id: OPEN_TICKET, body: message({ msg: '  ' }), status: 400 },
    { name: 'a message written as the staff', id: OPEN_TICKET, body: message({ type: 'Admin' }), status: 400 },
    { name: 'a message signed by another customer', id: OPEN_TICKET, body: message({ userId: NUSRAT_ID }), status: 403 },
  ])('refuses $name with $status and adds nothing', async ({ id, body, status }) => {
    // Compared before and after, because the seeded tickets differ in how many messages they hold.
    const before = chats(id);
    expect((await call('PUT', `/api/ticket/add-message/${id}`, tanvir, body)).statusCode).toBe(status);
    expect(chats(id)).toBe(before);
  });

  it("keeps another customer's ticket from Tanvir and every ticket from a guest", async () => {
    expect((await call('GET', `/api/ticket/get-by-id/${NUSRAT_TICKET}`, tanvir)).statusCode).toBe(403);
    // The guest gets 401 for not being signed in, while Tanvir gets 403 for a ticket that exists
    // but is not his.
    expect((await call('GET', '/api/ticket/get-all-by-user')).statusCode).toBe(401);
  });
});
