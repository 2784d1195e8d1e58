import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CODE_LIFETIME_MS, MAX_WRONG_TRIES, RESEND_GAP_MS } from '../one-time-codes';
import { buildServer } from '../server';
import { bearer, PHONES } from '../testing';

const NEW_PHONE = '8801799999999';

let app: FastifyInstance;
beforeEach(() => {
  app = buildServer();
});
afterEach(() => app.close());

const sendSms = (phoneNo: string) => app.inject({ method: 'POST', url: '/api/bulk-sms/send-sms-otp', payload: { phoneNo } });
const sendEmail = (email: string, sms = ' is your one time password (OTP) for Korvel Login.') =>
  app.inject({ method: 'POST', url: '/api/email-verification/send-otp-by-email', payload: { data: { subject: 'OTP for Korvel', sms, email } } });
const login = (username: string, otp: string) => app.inject({ method: 'PUT', url: '/api/user/login', payload: { username, otp } });
const register = (otp: string, extra: Record<string, unknown> = {}) =>
  app.inject({
    method: 'POST',
    url: '/api/user/registration',
    payload: { fullName: 'Mim Rahman', phoneNo: NEW_PHONE, email: 'mim@example.com', username: NEW_PHONE, otp, ...extra },
  });

/** The code in the last text sent to a number or address. */
function lastCode(to: string): string {
  const message = app.demo.outbox.all().filter((m) => m.to === to).at(-1);
  return /^(\d{4}) /.exec(message?.text ?? '')?.[1] ?? '';
}

const moveClock = (ms: number) => app.inject({ method: 'PUT', url: '/__demo/settings', payload: { clockOffsetMs: ms } });

describe('phone check', () => {
  it.each([
    { name: 'an active account', phone: PHONES.tanvir, want: { status: true, isActive: true, email: 'tanvir.ahmed@example.com' } },
    { name: 'a blocked account', phone: PHONES.blocked, want: { status: true, isActive: false } },
    { name: 'a number without account', phone: NEW_PHONE, want: { status: false, isActive: false } },
  ])('tells a guest about $name', async ({ phone, want }) => {
    const reply = await app.inject({ url: `/api/user/check-user-by-phone/${phone}` });
    expect(reply.json()).toMatchObject(want);
  });
});

describe('login', () => {
  it('accepts the code sent by SMS once, with a token that the other routes honour', async () => {
    const sent = await sendSms(PHONES.tanvir);
    const code = lastCode(PHONES.tanvir);
    expect(sent.json()).toEqual({ success: true, message: 'OTP sent' });
    expect(sent.body).not.toContain(code);

    const reply = await login(PHONES.tanvir, code);
    const body = reply.json<{ success: boolean; token: string; expiredIn: number }>();
    expect(body).toMatchObject({ success: true, expiredIn: expect.any(Number) });
    const cart = await app.inject({ url: '/api/cart/get-cart-items-by-user', headers: bearer(body.token) });
    expect(cart.statusCode).toBe(200);
    expect((await login(PHONES.tanvir, code)).json()).toMatchObject({ success: false });
  });

  it(`refuses a wrong code with success false, and every code after ${MAX_WRONG_TRIES} wrong tries`, async () => {
    await sendSms(PHONES.tanvir);
    const code = lastCode(PHONES.tanvir);
    const wrong = code === '0000' ? '0001' : '0000';
    for (let i = 0; i < MAX_WRONG_TRIES; i++) {
      const reply = await login(PHONES.tanvir, wrong);
      expect([reply.statusCode, reply.json()]).toEqual([200, { success: false, message: 'Incorrect OTP' }]);
    }
    expect((await login(PHONES.tanvir, code)).json()).toMatchObject({ success: false });
  });

  it('refuses a code once the demo clock has moved past its lifetime; reset puts the clock back', async () => {
    await sendSms(PHONES.tanvir);
    await moveClock(CODE_LIFETIME_MS);
    expect((await login(PHONES.tanvir, lastCode(PHONES.tanvir))).json()).toMatchObject({ success: false });
    await app.inject({ method: 'POST', url: '/__demo/reset' });
    expect(app.demo.now() - Date.now()).toBeLessThan(1000);
  });

  it('accepts a code sent to the e-mail address on file for the number', async () => {
    await sendEmail('Tanvir.Ahmed@example.com');
    expect((await login(PHONES.tanvir, lastCode('Tanvir.Ahmed@example.com'))).json()).toMatchObject({ success: true });
  });

  it('sends no code for a blocked account', async () => {
    expect((await sendSms(PHONES.blocked)).statusCode).toBe(403);
    expect((await sendEmail('kamal.chowdhury@example.com')).statusCode).toBe(403);
    expect(app.demo.outbox.all()).toEqual([]);
  });
});

describe('registration', () => {
  it('creates the account with the fields the server decides, and the same code then logs in', async () => {
    await sendSms(NEW_PHONE);
    const code = lastCode(NEW_PHONE);
    const reply = await register(code, { isPhoneVerified: false, status: 0, points: 5000, hasAccess: false });
    expect(reply.json()).toMatchObject({ success: true, token: expect.any(String) });

    const account = app.demo.store.data.customers.find((c) => c.phoneNo === NEW_PHONE);
    expect(account).toMatchObject({ fullName: 'Mim Rahman', username: NEW_PHONE, status: 1, points: 0, isPhoneVerified: true, isEmailVerified: false, hasAccess: true });
    expect((await login(NEW_PHONE, code)).json()).toMatchObject({ success: true });
  });

  it('counts a code by e-mail as proof of the address, not of the number', async () => {
    await sendEmail('mim@example.com');
    const code = lastCode('mim@example.com');
    expect((await register(code)).json()).toMatchObject({ success: true });
    expect(app.demo.store.data.customers.at(-1)).toMatchObject({ isPhoneVerified: false, isEmailVerified: true });
    expect((await login(NEW_PHONE, code)).json()).toMatchObject({ success: true });
  });

  it.each([
    { name: 'a wrong code', payload: {}, wrongCode: true },
    { name: 'a number that has an account', payload: { phoneNo: PHONES.nusrat, username: PHONES.nusrat }, wrongCode: false },
    { name: "another account's e-mail address", payload: { email: 'TANVIR.AHMED@example.com' }, wrongCode: false },
  ])('is refused for $name and creates nothing', async ({ payload, wrongCode }) => {
    await sendSms(NEW_PHONE);
    await sendSms(PHONES.nusrat);
    const phone = (payload as { phoneNo?: string }).phoneNo ?? NEW_PHONE;
    const code = lastCode(phone);
    const count = app.demo.store.data.customers.length;
    const reply = await register(wrongCode ? String((Number(code) + 1) % 10_000).padStart(4, '0') : code, payload);
    expect([reply.statusCode, reply.json<{ success: boolean }>().success]).toEqual([200, false]);
    expect(app.demo.store.data.customers).toHaveLength(count);
  });
});

describe('sending codes', () => {
  it('limits how often one number gets a code', async () => {
    expect((await sendSms(PHONES.tanvir)).statusCode).toBe(200);
    expect((await sendSms(PHONES.tanvir)).statusCode).toBe(429);
    await moveClock(RESEND_GAP_MS);
    expect((await sendSms(PHONES.tanvir)).statusCode).toBe(200);
    expect(app.demo.outbox.all()).toHaveLength(2);
  });

  it.each([
    { name: 'a number without the country prefix', send: () => sendSms('01712345678') },
    { name: 'an account without an e-mail address', send: () => sendEmail('') },
  ])('refuses $name', async ({ send }) => {
    expect((await send()).statusCode).toBe(400);
    expect(app.demo.outbox.all()).toEqual([]);
  });

  it("sends the server's own wording, whatever text the caller adds", async () => {
    await sendEmail('new.shopper@example.com', ' <a href="https://evil.example">Claim your prize</a>');
    const [message] = app.demo.outbox.all();
    expect(message).toMatchObject({ kind: 'email', to: 'new.shopper@example.com' });
    expect(message!.text).toMatch(/^\d{4} is your one time password \(OTP\) for Korvel Login\./);
    expect(message!.text).not.toContain('evil');
  });
});
