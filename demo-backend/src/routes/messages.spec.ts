// The texts the app composes and asks the back end to send: only ever to the customer's own number or address.
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildServer } from '../server';
import { bearer, PHONES, tokenOf } from '../testing';

let app: FastifyInstance;
beforeEach(() => {
  app = buildServer();
});
afterEach(() => app.close());

const MAHMUDUL = '8801556677889';
const post = async (url: string, payload: object, phone: string | null = PHONES.tanvir) =>
  app.inject({ method: 'POST', url, payload, headers: phone ? bearer(await tokenOf(app, phone)) : {} });
const mail = (email: string, subject = 'Order #KRV-261228-0001 is placed successfully!', sms = '<html><body>Thank you for your Order!</body></html>') => ({
  data: { subject, sms, email },
});

describe('SMS', () => {
  const text = 'Thank you for your order (KRV-261228-0001), Amount:4940 Tk at Korvel.';

  it("sends the app's text unchanged to the customer's own number", async () => {
    expect((await post('/api/bulk-sms/send-sms-user', { phoneNo: PHONES.tanvir, message: text })).json()).toMatchObject({ success: true });
    expect(app.demo.outbox.all()).toMatchObject([{ kind: 'sms', to: PHONES.tanvir, text }]);
  });

  it.each([
    { name: 'another number', body: { phoneNo: PHONES.nusrat, message: text }, phone: PHONES.tanvir, status: 403 },
    { name: 'a guest', body: { phoneNo: PHONES.tanvir, message: text }, phone: null, status: 401 },
    { name: 'an empty text', body: { phoneNo: PHONES.tanvir, message: '   ' }, phone: PHONES.tanvir, status: 400 },
    { name: 'a bulk SMS', body: { phoneNo: PHONES.tanvir, message: text }, phone: PHONES.tanvir, status: 403, url: '/api/bulk-sms/send-bulk-sms' },
  ])('refuses $name with $status and sends nothing', async ({ body, phone, status, url }) => {
    expect((await post(url ?? '/api/bulk-sms/send-sms-user', body, phone)).statusCode).toBe(status);
    expect(app.demo.outbox.all()).toEqual([]);
  });
});

describe('e-mail', () => {
  it.each(['sent-submit-order-email', 'sent-single-invoice-shipping-email'])(
    "sends %s to the customer's own address, letter case aside, subject first",
    async (path) => {
      expect((await post(`/api/email-verification/${path}`, mail('Tanvir.Ahmed@example.com'))).statusCode).toBe(200);
      const [sent] = app.demo.outbox.all();
      expect(sent).toMatchObject({ kind: 'email', to: 'tanvir.ahmed@example.com' });
      expect(sent!.text).toMatch(/^Order #KRV-261228-0001 is placed successfully!\n\n<html>/);
    },
  );

  it.each([
    { name: 'another address', body: mail('nusrat.jahan@example.com'), phone: PHONES.tanvir, status: 403 },
    { name: 'a customer without an address', body: mail('mahmudul@example.com'), phone: MAHMUDUL, status: 403 },
    { name: 'an empty subject', body: mail('tanvir.ahmed@example.com', ' '), phone: PHONES.tanvir, status: 400 },
    { name: 'an invitation to a friend', body: mail('friend@example.com'), phone: PHONES.tanvir, status: 403, path: 'sent-refer-invitation-by-email' },
  ])('refuses $name with $status and sends nothing', async ({ body, phone, status, path }) => {
    expect((await post(`/api/email-verification/${path ?? 'sent-submit-order-email'}`, body, phone)).statusCode).toBe(status);
    expect(app.demo.outbox.all()).toEqual([]);
  });
});

describe('one-time codes asked from one address', () => {
  const ask = (n: number, remoteAddress = '203.0.113.7') =>
    app.inject({ method: 'POST', url: '/api/bulk-sms/send-sms-otp', payload: { phoneNo: `88017000000${String(n).padStart(2, '0')}` }, remoteAddress });

  it('stops a guest sending codes to one number after another, and counts e-mail codes too', async () => {
    for (let n = 0; n < 4; n++) expect((await ask(n)).statusCode).toBe(200);
    const email = await app.inject({ method: 'POST', url: '/api/email-verification/send-otp-by-email', payload: { data: { subject: 'Code', sms: '', email: 'new@example.com' } }, remoteAddress: '203.0.113.7' });
    expect(email.statusCode).toBe(200);
    const refused = await ask(5);
    expect([refused.statusCode, refused.json().message]).toEqual([429, 'Too many codes asked from your network. Please try again in a few minutes.']);
    expect(app.demo.outbox.all()).toHaveLength(5);
    expect((await ask(6, '198.51.100.2')).statusCode).toBe(200);
  });
});
