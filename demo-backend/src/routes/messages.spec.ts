// The texts the app composes and asks the back end to send: only ever to the customer's own number or address.
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { COMPOSED_TEXT_LIMITS, TOO_MANY_EMAILS, TOO_MANY_SMS } from '../rate-limits';
import { buildServer } from '../server';
import { bearer, PHONES, tokenOf } from '../testing';

/**
 * Built anew for each test: the checks below count the messages in the outbox exactly, and used-up
 * limits must not carry over.
 */
let app: FastifyInstance;
beforeEach(() => {
  app = buildServer();
});
afterEach(() => app.close());

/**
 * A customer who has no e-mail address on record.
 */
const MAHMUDUL = '8801556677889';
/**
 * Leaving phone out means Tanvir, while null means a guest without headers: a default value steps
 * in for undefined, not for null.
 */
const post = async (url: string, payload: object, phone: string | null = PHONES.tanvir) =>
  app.inject({ method: 'POST', url, payload, headers: phone ? bearer(await tokenOf(app, phone)) : {} });
/**
 * The HTML body of the mail travels in the field named sms.
 */
const mail = (email: string, subject = 'Order #KRV-261228-0001 is placed successfully!', sms = '<html><body>Thank you for your Order!</body></html>') => ({
  data: { subject, sms, email },
});

describe('SMS', () => {
  const text = 'Thank you for your order (KRV-261228-0001), Amount:4940 Tk at Korvel.';

  it("sends the app's text unchanged to the customer's own number", async () => {
    expect((await post('/api/bulk-sms/send-sms-user', { phoneNo: PHONES.tanvir, message: text })).json()).toMatchObject({ success: true });
    // Matching against an array also checks its length, so exactly one message was sent.
    expect(app.demo.outbox.all()).toMatchObject([{ kind: 'sms', to: PHONES.tanvir, text }]);
  });

  it.each([
    { name: 'another number', body: { phoneNo: PHONES.nusrat, message: text }, phone: PHONES.tanvir, status: 403 },
    { name: 'a guest', body: { phoneNo: PHONES.tanvir, message: text }, phone: null, status: 401 },
    { name: 'an empty text', body: { phoneNo: PHONES.tanvir, message: '   ' }, phone: PHONES.tanvir, status: 400 },
    { name: 'a bulk SMS', body: { phoneNo: PHONES.tanvir, message: text }, phone: PHONES.tanvir, status: 403, url: '/api/bulk-sms/send-bulk-sms' },
  ])('refuses $name with $status and sends nothing', async ({ body, phone, status, url }) => {
    // Cases without a url of their own go to the route for a single SMS.
    expect((await post(url ?? '/api/bulk-sms/send-sms-user', body, phone)).statusCode).toBe(status);
    // An empty outbox shows that the refusal came before the sending.
    expect(app.demo.outbox.all()).toEqual([]);
  });
});

describe('e-mail', () => {
  it.each(['sent-submit-order-email', 'sent-single-invoice-shipping-email'])(
    "sends %s to the customer's own address, letter case aside, subject first",
    async (path) => {
      // The address is written with capitals here and recorded in lower case below.
      expect((await post(`/api/email-verification/${path}`, mail('Tanvir.Ahmed@example.com'))).statusCode).toBe(200);
      const [sent] = app.demo.outbox.all();
      expect(sent).toMatchObject({ kind: 'email', to: 'tanvir.ahmed@example.com' });
      // The outbox keeps a mail as one text: the subject, an empty line, then the HTML.
      expect(sent!.text).toMatch(/^Order #KRV-261228-0001 is placed successfully!\n\n<html>/);
    },
  );

  it.each([
    { name: 'another address', body: mail('nusrat.jahan@example.com'), phone: PHONES.tanvir, status: 403 },
    { name: 'a customer without an address', body: mail('mahmudul@example.com'), phone: MAHMUDUL, status: 403 },
    { name: 'an empty subject', body: mail('tanvir.ahmed@example.com', ' '), phone: PHONES.tanvir, status: 400 },
    { name: 'an invitation to a friend', body: mail('friend@example.com'), phone: PHONES.tanvir, status: 403, path: 'sent-refer-invitation-by-email' },
  ])('refuses $name with $status and sends nothing', async ({ body, phone, status, path }) => {
    // The invitation has a path of its own; the other cases use the order mail.
    expect((await post(`/api/email-verification/${path ?? 'sent-submit-order-email'}`, body, phone)).statusCode).toBe(status);
    expect(app.demo.outbox.all()).toEqual([]);
  });
});

describe('texts in the app\'s words, per customer and hour', () => {
  // Takes the first limit of the list. Its max and ms drive the loops below, so the tests follow a
  // changed limit.
  const [hourly] = COMPOSED_TEXT_LIMITS;
  // Shifts the shop's clock through the settings, so no test has to wait an hour.
  const moveClock = (ms: number) => app.inject({ method: 'PUT', url: '/__demo/settings', payload: { clockOffsetMs: ms } });

  it.each([
    { kind: 'sms', url: '/api/bulk-sms/send-sms-user', body: { phoneNo: PHONES.tanvir, message: 'Your order KRV-261228-0001 is placed.' }, message: TOO_MANY_SMS },
    { kind: 'email', url: '/api/email-verification/sent-submit-order-email', body: mail('tanvir.ahmed@example.com'), message: TOO_MANY_EMAILS },
  ])('sends so many of each kind ($kind), refuses the next with 429, and sends again an hour on', async ({ kind, url, body, message }) => {
    const tanvir = bearer(await tokenOf(app, PHONES.tanvir));
    // The headers can be swapped, because the last call below uses a new login.
    const send = (headers = tanvir) => app.inject({ method: 'POST', url, payload: body, headers });
    // Exactly max messages must pass, so that the refusal after them marks the limit itself.
    for (let i = 0; i < hourly!.max; i++) expect((await send()).statusCode).toBe(200);
    const refused = await send();
    expect([refused.statusCode, refused.json().message]).toEqual([429, message]);
    // Still max and not max + 1: the refused message wasn't recorded.
    expect(app.demo.outbox.all().filter((m) => m.kind === kind)).toHaveLength(hourly!.max);

    // The other kind, and another customer, have limits of their own.
    const other = kind === 'sms' ? await post('/api/email-verification/sent-submit-order-email', mail('tanvir.ahmed@example.com')) : await post('/api/bulk-sms/send-sms-user', { phoneNo: PHONES.tanvir, message: 'Hi' });
    expect(other.statusCode).toBe(200);
    // Nusrat writes to her own number or address; anything else would end in 403 and say nothing
    // about the limit.
    const nusrat = kind === 'sms' ? { phoneNo: PHONES.nusrat, message: 'Hi' } : mail('nusrat.jahan@example.com');
    expect((await post(url, nusrat, PHONES.nusrat)).statusCode).toBe(200);

    // Moves by exactly the length of the window, which has to be enough.
    await moveClock(hourly!.ms);
    // Logs in after the clock has moved, so the result doesn't hang on how long the old token
    // lasts.
    expect((await send(bearer(await tokenOf(app, PHONES.tanvir)))).statusCode).toBe(200);
  });

  it('counts no refused text against the limit', async () => {
    // Tanvir writes to Nusrat's number more often than the limit allows, and the status isn't
    // checked here. If these refusals counted, the next call would answer 429 instead of 200.
    for (let i = 0; i < hourly!.max + 2; i++) await post('/api/bulk-sms/send-sms-user', { phoneNo: PHONES.nusrat, message: 'Hi' });
    expect((await post('/api/bulk-sms/send-sms-user', { phoneNo: PHONES.tanvir, message: 'Hi' })).statusCode).toBe(200);
  });
});

describe('one-time codes asked from one address', () => {
  // The last two digits come from n, padded with a zero, so different values of n ask for
  // different numbers and a limit per number stays out of play.
  const ask = (n: number, remoteAddress = '203.0.113.7') =>
    app.inject({ method: 'POST', url: '/api/bulk-sms/send-sms-otp', payload: { phoneNo: `88017000000${String(n).padStart(2, '0')}` }, remoteAddress });

  it('stops a guest sending codes to one number after another, and counts e-mail codes too', async () => {
    // Four SMS codes here and one e-mail code below make five; the next request is the sixth and
    // is refused.
    for (let n = 0; n < 4; n++) expect((await ask(n)).statusCode).toBe(200);
    const email = await app.inject({ method: 'POST', url: '/api/email-verification/send-otp-by-email', payload: { data: { subject: 'Code', sms: '', email: 'nusrat.jahan@example.com' } }, remoteAddress: '203.0.113.7' });
    expect(email.statusCode).toBe(200);
    const refused = await ask(5);
    expect([refused.statusCode, refused.json().message]).toEqual([429, 'Too many codes asked from your network. Please try again in a few minutes.']);
    // Four SMS and one mail: the refused request left nothing behind.
    expect(app.demo.outbox.all()).toHaveLength(5);
    // The same request from another network address passes, so the count belongs to the address.
    expect((await ask(6, '198.51.100.2')).statusCode).toBe(200);
  });
});
