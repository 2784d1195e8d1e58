/*
 * Drives the phone check, registration, login and code-sending routes through `app.inject`, so
 * requests run through the real server without a network port. The usual path is to ask for a
 * code, read it from the demo outbox with `lastCode`, then send it to login or registration and
 * look at the reply and the stored customers. Refusals come in two kinds: an HTTP error status, or
 * a 200 whose body has `success` false. Tests about time move the demo clock instead of waiting.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CODE_LIFETIME_MS, MAX_WRONG_TRIES, RESEND_GAP_MS } from '../one-time-codes';
import { LOOKUP_LIMITS, TOO_MANY_LOOKUPS } from '../rate-limits';
import { buildServer } from '../server';
import { bearer, PHONES, tokenOf } from '../testing';

/**
 * Must stay absent from the seeded customers: the tests use it both as an unknown number and as
 * the one being registered.
 */
const NEW_PHONE = '8801799999999';

let app: FastifyInstance;
// A server for each test, because codes, rate limits, the clock offset and the outbox all carry
// over between requests. Several tests expect an outbox that holds only their own messages.
beforeEach(() => {
  app = buildServer();
});
afterEach(() => app.close());

const sendSms = (phoneNo: string) => app.inject({ method: 'POST', url: '/api/bulk-sms/send-sms-otp', payload: { phoneNo } });
/**
 * Without `phoneNo` the field is undefined and drops out of the JSON, so the route has just the
 * address to find the account by.
 */
const sendEmail = (email: string, sms = ' is your one time password (OTP) for Korvel Login.', phoneNo?: string) =>
  app.inject({ method: 'POST', url: '/api/email-verification/send-otp-by-email', payload: { data: { subject: 'OTP for Korvel', sms, email, phoneNo } } });
/**
 * `remoteAddress` becomes `request.ip`, the key under which the route counts lookups; a different
 * value gets its own allowance.
 */
const checkPhone = (phone: string, headers: Record<string, string> = {}, remoteAddress = '127.0.0.1') =>
  app.inject({ url: `/api/user/check-user-by-phone/${phone}`, headers, remoteAddress });
const login = (username: string, otp: string) => app.inject({ method: 'PUT', url: '/api/user/login', payload: { username, otp } });
/**
 * `extra` is spread last, so a test can replace a default such as `phoneNo` as well as add fields.
 */
const register = (otp: string, extra: Record<string, unknown> = {}) =>
  app.inject({
    method: 'POST',
    url: '/api/user/registration',
    payload: { fullName: 'Mim Rahman', phoneNo: NEW_PHONE, email: 'mim@example.com', username: NEW_PHONE, otp, ...extra },
  });

/** The code in the last text sent to a number or address. */
function lastCode(to: string): string {
  // The comparison is exact, so an e-mail address has to be given in the spelling stored on the
  // account, not the one typed in the request.
  const message = app.demo.outbox.all().filter((m) => m.to === to).at(-1);
  return /^(\d{4}) /.exec(message?.text ?? '')?.[1] ?? '';
}

/**
 * Callers pass the whole offset, not a step: the lookup test sends 60_000, then 120_000, and so
 * on.
 */
const moveClock = (ms: number) => app.inject({ method: 'PUT', url: '/__demo/settings', payload: { clockOffsetMs: ms } });

describe('phone check', () => {
  it.each([
    { name: 'an active account, its address masked', phone: PHONES.tanvir, want: { status: true, isActive: true, email: 't***@example.com' } },
    { name: 'an active account without an address', phone: '8801556677889', want: { status: true, isActive: true, email: '' } },
    { name: 'a blocked account, no address at all', phone: PHONES.blocked, want: { status: true, isActive: false } },
    { name: 'a number without account', phone: NEW_PHONE, want: { status: false, isActive: false } },
  ])('tells a guest about $name', async ({ phone, want }) => {
    // `toEqual` also fails on an extra field with a value, so an address returned for the blocked
    // account would be noticed.
    expect((await checkPhone(phone)).json()).toEqual(want);
  });

  it("shows a customer their own address in full, and someone else's masked", async () => {
    const token = await tokenOf(app, PHONES.tanvir);
    expect((await checkPhone(PHONES.tanvir, bearer(token))).json()).toMatchObject({ email: 'tanvir.ahmed@example.com' });
    expect((await checkPhone(PHONES.nusrat, bearer(token))).json()).toMatchObject({ email: 'n***@example.com' });
  });

  it('answers one asking address only so many times a minute and an hour, other addresses as before', async () => {
    // Relies on the order of the table: the minute's limit first, the hour's second.
    const [perMinute, perHour] = LOOKUP_LIMITS;
    const harvester = '203.0.113.9';
    for (let i = 0; i < perMinute!.max; i++) expect((await checkPhone(PHONES.tanvir, {}, harvester)).statusCode).toBe(200);
    // Another number from the same address is refused too, which shows that the count belongs to
    // the asker and not to the number looked up.
    const refused = await checkPhone(PHONES.nusrat, {}, harvester);
    expect([refused.statusCode, refused.json()]).toEqual([429, { message: TOO_MANY_LOOKUPS, statusCode: 429 }]);
    expect(refused.body).not.toContain('nusrat');
    expect((await checkPhone(PHONES.nusrat, {}, '198.51.100.4')).json()).toMatchObject({ status: true });

    // A minute on the next ten are answered, until the hour's limit.
    let answered = perMinute!.max;
    // `answered` counts replies with 200 only. If the refused lookup above used up part of the
    // hour's allowance, the last call here would get 429. With 10 a minute and, for example, 30 an
    // hour, minutes 1 and 2 bring the count from 10 to 30.
    for (let minute = 1; answered < perHour!.max; minute++) {
      await moveClock(minute * 60_000);
      for (let i = 0; i < perMinute!.max && answered < perHour!.max; i++, answered++) expect((await checkPhone(PHONES.tanvir, {}, harvester)).statusCode).toBe(200);
    }
    // Half an hour on, the minute's allowance is free again while the first lookups are still less
    // than an hour old, so the refusal can come only from the hour's limit.
    await moveClock(30 * 60_000);
    expect((await checkPhone(PHONES.tanvir, {}, harvester)).statusCode).toBe(429);
  });
});

describe('login', () => {
  it('accepts the code sent by SMS once, with a token that the other routes honour', async () => {
    const sent = await sendSms(PHONES.tanvir);
    const code = lastCode(PHONES.tanvir);
    expect(sent.json()).toEqual({ success: true, message: 'OTP sent' });
    // The caller may not be the owner of the number, so the reply must not give the code away.
    expect(sent.body).not.toContain(code);

    const reply = await login(PHONES.tanvir, code);
    const body = reply.json<{ success: boolean; token: string; expiredIn: number }>();
    expect(body).toMatchObject({ success: true, expiredIn: expect.any(Number) });
    const cart = await app.inject({ url: '/api/cart/get-cart-items-by-user', headers: bearer(body.token) });
    expect(cart.statusCode).toBe(200);
    // Login spends the code once it is accepted; the same four digits then count for nothing.
    expect((await login(PHONES.tanvir, code)).json()).toMatchObject({ success: false });
  });

  it(`refuses a wrong code with success false, and every code after ${MAX_WRONG_TRIES} wrong tries`, async () => {
    await sendSms(PHONES.tanvir);
    const code = lastCode(PHONES.tanvir);
    // Guarantees a mismatch whatever code was drawn: 0000 is tried as 0001, any other code as
    // 0000.
    const wrong = code === '0000' ? '0001' : '0000';
    for (let i = 0; i < MAX_WRONG_TRIES; i++) {
      const reply = await login(PHONES.tanvir, wrong);
      expect([reply.statusCode, reply.json()]).toEqual([200, { success: false, message: 'Incorrect OTP' }]);
    }
    // The right code is sent this time, so the refusal comes from the count of wrong tries.
    expect((await login(PHONES.tanvir, code)).json()).toMatchObject({ success: false });
  });

  it('refuses a code once the demo clock has moved past its lifetime; reset puts the clock back', async () => {
    await sendSms(PHONES.tanvir);
    // Nothing is added to the lifetime: a code of exactly that age must already be refused.
    await moveClock(CODE_LIFETIME_MS);
    expect((await login(PHONES.tanvir, lastCode(PHONES.tanvir))).json()).toMatchObject({ success: false });
    await app.inject({ method: 'POST', url: '/__demo/reset' });
    // The margin covers the milliseconds between the two clock readings.
    expect(app.demo.now() - Date.now()).toBeLessThan(1000);
  });

  it('accepts a code sent to the e-mail address on file for the number', async () => {
    // The capitals differ from the stored address on purpose: finding the account must ignore
    // case, and the message goes to the stored spelling. The code then works with the phone number
    // as login name.
    await sendEmail('Tanvir.Ahmed@example.com');
    expect((await login(PHONES.tanvir, lastCode('tanvir.ahmed@example.com'))).json()).toMatchObject({ success: true });
  });

  it.each([
    { name: 'the masked address the guest was shown', email: 't***@example.com' },
    { name: 'an address of the caller\'s choosing', email: 'taker@example.com' },
  ])("sends the code by e-mail for a number to the account's own address, given $name", async ({ email }) => {
    expect((await sendEmail(email, ' is your code', PHONES.tanvir)).statusCode).toBe(200);
    // Comparing the whole list of recipients proves two things: the account's address got the
    // code, and the address in the request got nothing.
    expect(app.demo.outbox.all().map((m) => m.to)).toEqual(['tanvir.ahmed@example.com']);
    expect((await login(PHONES.tanvir, lastCode('tanvir.ahmed@example.com'))).json()).toMatchObject({ success: true });
  });

  it.each([
    { name: 'a number without account', phone: NEW_PHONE, status: 404, message: 'There is no account with this number. A new account gets its code by SMS.' },
    { name: 'an account without an address', phone: '8801556677889', status: 400, message: 'This account has no e-mail address. Please use the code sent by SMS.' },
  ])('sends no code by e-mail for $name', async ({ phone, status, message }) => {
    // The address is empty, so the account can be found only by the number.
    const reply = await sendEmail('', ' is your code', phone);
    expect([reply.statusCode, reply.json().message]).toEqual([status, message]);
    expect(app.demo.outbox.all()).toEqual([]);
  });

  it('sends no code for a blocked account', async () => {
    expect((await sendSms(PHONES.blocked)).statusCode).toBe(403);
    // The second channel has to refuse as well, or a blocked customer could get a code by e-mail
    // instead.
    expect((await sendEmail('kamal.chowdhury@example.com')).statusCode).toBe(403);
    expect(app.demo.outbox.all()).toEqual([]);
  });
});

describe('registration', () => {
  it('creates the account with the fields the server decides, and the same code then logs in', async () => {
    await sendSms(NEW_PHONE);
    const code = lastCode(NEW_PHONE);
    // Each extra value is the opposite of what the server should store. The schema lets these
    // fields through, but the handler never reads them.
    const reply = await register(code, { isPhoneVerified: false, status: 0, points: 5000, hasAccess: false });
    expect(reply.json()).toMatchObject({ success: true, token: expect.any(String) });

    const account = app.demo.store.data.customers.find((c) => c.phoneNo === NEW_PHONE);
    expect(account).toMatchObject({ fullName: 'Mim Rahman', username: NEW_PHONE, status: 1, points: 0, isPhoneVerified: true, isEmailVerified: false, hasAccess: true });
    // Registration checks the code without spending it, so the app can log in without asking for a
    // second one.
    expect((await login(NEW_PHONE, code)).json()).toMatchObject({ success: true });
  });

  it("opens no account for somebody else's number with a code by e-mail; the number's own SMS code opens it", async () => {
    const count = app.demo.store.data.customers.length;
    // The registrant's own address, then an account's, then the number itself: none yields a code for the number.
    const own = await sendEmail('mim@example.com');
    expect([own.statusCode, own.json().message]).toEqual([404, "This address is not an account's. A new account gets its code by SMS."]);
    expect((await sendEmail('', ' is your code', NEW_PHONE)).statusCode).toBe(404);
    await sendEmail('nusrat.jahan@example.com');
    // One code is real but was issued for another number, the other is a guess. No code exists for
    // the new number yet, so both get the same answer rather than "Incorrect OTP".
    for (const code of [lastCode('nusrat.jahan@example.com'), '0000']) {
      expect((await register(code)).json()).toEqual({ success: false, message: 'A new account needs the code we sent by SMS to its phone number.' });
    }
    expect(app.demo.store.data.customers).toHaveLength(count);

    await sendSms(NEW_PHONE);
    const code = lastCode(NEW_PHONE);
    expect((await register(code)).json()).toMatchObject({ success: true });
    // Registration pushes the new customer to the end of the list, hence `at(-1)`.
    expect(app.demo.store.data.customers.at(-1)).toMatchObject({ phoneNo: NEW_PHONE, isPhoneVerified: true, isEmailVerified: false });
    expect((await login(NEW_PHONE, code)).json()).toMatchObject({ success: true });
  });

  it('refuses a login name longer than a number', async () => {
    await sendSms(NEW_PHONE);
    // The handler stores `phoneNo` as the login name and does not read `username`, so the body
    // schema alone can refuse this 5013-digit text.
    const reply = await register(lastCode(NEW_PHONE), { username: NEW_PHONE + '0'.repeat(5000) });
    expect(reply.statusCode).toBe(400);
    expect(app.demo.store.data.customers.some((c) => c.phoneNo === NEW_PHONE)).toBe(false);
  });

  it.each([
    { name: 'a wrong code', payload: {}, wrongCode: true },
    { name: 'a number that has an account', payload: { phoneNo: PHONES.nusrat, username: PHONES.nusrat }, wrongCode: false },
    { name: "another account's e-mail address", payload: { email: 'TANVIR.AHMED@example.com' }, wrongCode: false },
  ])('is refused for $name and creates nothing', async ({ payload, wrongCode }) => {
    // Both numbers get a code, so in the two cases without a wrong code the refusal must come from
    // the existing account or address.
    await sendSms(NEW_PHONE);
    await sendSms(PHONES.nusrat);
    const phone = (payload as { phoneNo?: string }).phoneNo ?? NEW_PHONE;
    const code = lastCode(phone);
    const count = app.demo.store.data.customers.length;
    // Adds one and wraps round, keeping four digits: 0041 becomes 0042, and 9999 becomes 0000.
    const reply = await register(wrongCode ? String((Number(code) + 1) % 10_000).padStart(4, '0') : code, payload);
    expect([reply.statusCode, reply.json<{ success: boolean }>().success]).toEqual([200, false]);
    expect(app.demo.store.data.customers).toHaveLength(count);
  });
});

describe('sending codes', () => {
  it('limits how often one number gets a code, by SMS and e-mail alike', async () => {
    expect((await sendSms(PHONES.tanvir)).statusCode).toBe(200);
    const again = await sendSms(PHONES.tanvir);
    expect([again.statusCode, again.json().message]).toEqual([429, 'A code was sent a few seconds ago. Please wait a moment before asking for another.']);
    // The wait is counted for the number, so switching to e-mail does not get round it.
    expect((await sendEmail('', ' is your code', PHONES.tanvir)).statusCode).toBe(429);
    await moveClock(RESEND_GAP_MS);
    expect((await sendSms(PHONES.tanvir)).statusCode).toBe(200);
    // The two accepted requests only; the refused ones left no message.
    expect(app.demo.outbox.all()).toHaveLength(2);
  });

  // `send` is a function because this table is built before `beforeEach` has assigned `app`.
  it.each([
    { name: 'a number without the country prefix', send: () => sendSms('01712345678') },
    { name: 'an account without an e-mail address', send: () => sendEmail('') },
  ])('refuses $name', async ({ send }) => {
    expect((await send()).statusCode).toBe(400);
    expect(app.demo.outbox.all()).toEqual([]);
  });

  it("sends the server's own wording, whatever text the caller adds", async () => {
    await sendEmail('nusrat.jahan@example.com', ' <a href="https://evil.example">Claim your prize</a>');
    const [message] = app.demo.outbox.all();
    expect(message).toMatchObject({ kind: 'email', to: 'nusrat.jahan@example.com' });
    // Anchored at the start because `lastCode` also expects the text to open with the four digits
    // and a space.
    expect(message!.text).toMatch(/^\d{4} is your one time password \(OTP\) for Korvel Login\./);
    expect(message!.text).not.toContain('evil');
  });
});
