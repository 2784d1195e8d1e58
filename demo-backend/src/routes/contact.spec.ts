/*
 * Tests the contact form end to end: each request goes through the server, and the tests then look
 * at the reply, the stored contacts and the outbox. Every test gets a new server with two
 * logged-in customers, so the hourly message count starts from zero each time. A valid message is
 * built once and each case changes only the field it is about.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { bearer, multipart, NUSRAT_ID, SAMPLES, serverWithCustomers, TANVIR_ID } from '../testing';

let app: FastifyInstance;
let tanvir: string;
let nusrat: string;
beforeEach(async () => {
  ({ app, tanvir, nusrat } = await serverWithCustomers());
});
afterEach(() => app.close());

/**
 * extra is spread last, so its fields win over the valid ones: message({ status: 7 }) differs from
 * a good message in status alone.
 */
const message = (extra: object = {}) => ({
  name: 'Tanvir Ahmed', email: 'tanvir@example.com', subject: 'Panjabi size', phoneNo: '8801712345678', message: 'Is XL in stock?', status: 0, read: 0, user: TANVIR_ID, ...extra,
});
/**
 * Leaving the token out sends as Tanvir, while null sends no authorization header at all. The
 * default is read at call time, after beforeEach has set tanvir.
 */
const send = (payload: object, token: string | null = tanvir) =>
  app.inject({ method: 'POST', url: '/api/contact/add', payload, headers: token ? bearer(token) : {} });

/**
 * Uploads a sample image as the token's owner and returns its path, which is what a message lists
 * under attachments. The multipart headers are merged with the bearer header because both are
 * needed on the same request.
 */
async function upload(token: string): Promise<string> {
  const body = multipart([{ name: 'imageMulti', filename: 'a.jpg', type: 'image/jpeg', data: SAMPLES.jpeg }]);
  const reply = await app.inject({ method: 'POST', url: '/api/upload/multi-image-original/pages/contact-us', ...body, headers: { ...body.headers, ...bearer(token) } });
  return reply.json().downloadUrls[0];
}

describe('contact/add', () => {
  it("stores the customer's message and mails it to the shop's own address only", async () => {
    const path = await upload(tanvir);
    // The form's e-mail differs from the customer's on purpose: the mail's recipient below must
    // not follow it.
    const reply = await send(message({ attachments: [path], email: 'someone-else@example.com' }));
    expect(reply.statusCode).toBe(200);
    expect(reply.json().message).toBeTruthy();
    expect(app.demo.store.data.contacts).toHaveLength(1);
    const mail = app.demo.outbox.all();
    expect(mail.map((m) => m.to)).toEqual(['hello@korvelbd.com']);
    expect(mail[0]!.text).toContain(path);
  });

  // field is a piece of text expected in the refusal, not always the name of a body field: the
  // read flag, for example, is recognised by "unread".
  it.each([
    { name: 'a status other than pending', body: message({ status: 7 }), field: 'status' },
    { name: 'a read flag other than 0', body: message({ read: 1 }), field: 'unread' },
    { name: 'an empty name', body: message({ name: '  ' }), field: 'Your name cannot be empty.' },
    { name: 'a malformed e-mail', body: message({ email: 'tanvir@example' }), field: 'The e-mail address' },
    { name: 'an empty subject', body: message({ subject: '' }), field: 'The subject cannot be empty.' },
    { name: 'a phone outside the rule', body: message({ phoneNo: '1712345678' }), field: 'The phone number' },
    { name: 'a phone as typed, not as the app sends it', body: message({ phoneNo: '01712345678' }), field: 'The phone number' },
    { name: 'an empty message', body: message({ message: '' }), field: 'Your message cannot be empty.' },
    { name: 'a message of 501 characters', body: message({ message: 'x'.repeat(501) }), field: 'Your message can be at most 500 characters.' },
    { name: 'an attachment that is no upload', body: message({ attachments: ['pages/contact-us/nope.jpg'] }), field: 'uploaded' },
  ])('refuses $name with 400 naming it, and stores nothing', async ({ body, field }) => {
    const reply = await send(body);
    expect(reply.statusCode).toBe(400);
    expect(reply.json().message).toContain(field);
    expect(app.demo.store.data.contacts).toHaveLength(0);
    // A refused message must leave neither a record nor a mail, so both are checked.
    expect(app.demo.outbox.all()).toHaveLength(0);
  });

  it('takes a message of exactly 500 characters', async () => {
    // The accepted side of the limit; 501 characters is refused in the table above.
    expect((await send(message({ message: 'x'.repeat(500) }))).statusCode).toBe(200);
  });

  it.each([
    { name: 'a guest', body: message(), token: null, status: 401 },
    { name: 'a message in another customer\'s name', body: message({ user: NUSRAT_ID }), token: 'tanvir', status: 403 },
  ])('refuses $name', async ({ body, token, status }) => {
    // Only null matters in the token column: any other value sends as Tanvir. The second case is
    // therefore Tanvir's token with Nusrat's id in the body.
    expect((await send(body, token === null ? null : tanvir)).statusCode).toBe(status);
    expect(app.demo.store.data.contacts).toHaveLength(0);
  });

  it("refuses another customer's upload as an attachment", async () => {
    const hers = await upload(nusrat);
    const reply = await send(message({ attachments: [hers] }));
    expect(reply.statusCode).toBe(403);
  });

  it('takes five messages an hour per customer, then answers 429 with when to try again', async () => {
    for (let i = 0; i < 5; i++) expect((await send(message())).statusCode).toBe(200);
    const sixth = await send(message());
    expect(sixth.statusCode).toBe(429);
    // The six messages follow within moments, so slightly under an hour is left, and rounding up
    // gives 60.
    expect(sixth.json().message).toMatch(/try again in 60 minutes/);
    // Nusrat still gets through, which shows that the count is kept per customer.
    expect((await send(message({ user: NUSRAT_ID }), nusrat)).statusCode).toBe(200);
    // One hour on, the earlier messages are at least 3,600,000 ms old and no longer count, since
    // the route counts only ages below that.
    app.demo.settings.clockOffsetMs = 3_600_000;
    expect((await send(message())).statusCode).toBe(200);
  });

  it('keeps the back-office list from customers', async () => {
    const reply = await app.inject({ method: 'POST', url: '/api/contact/get-all-contacts-by-admin', payload: {}, headers: bearer(tanvir) });
    expect(reply.statusCode).toBe(403);
  });
});
