/*
 * Tests the demo server's controls and the state behind them: the request log, reset, the outbox,
 * login and settings. Most tests drive a shared server, made anew for each test, through injected
 * requests; some build a second one to try other options or to show that servers share no records.
 * State is checked both through the control routes and directly on the server's demo object.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildServer } from '../server';
import { bearer, PHONES, TANVIR_ID, tokenOf } from '../testing';

let app: FastifyInstance;
beforeEach(() => {
  app = buildServer();
});
afterEach(() => app.close());

describe('request log', () => {
  it('keeps method, path with query, token and body of every /api request, refused ones too unless large', async () => {
    const token = await tokenOf(app, PHONES.tanvir);
    await app.inject({ url: '/api/cart/get-cart-items-by-user?x=1', headers: bearer(token) });
    // The route itself refuses an area outside its zone: what was asked stays readable.
    const misplaced = {
      name: 'Tanvir Ahmed', phone: PHONES.tanvir, country: 'bangladesh', zila: '660400000000000000000002',
      city: '660500000000000000000004', thana: '660600000000000000000001', address: 'Jamal Khan Road',
    };
    await app.inject({ method: 'POST', url: '/api/user/add-address', payload: misplaced, headers: bearer(token) });
    await app.inject({ method: 'POST', url: '/api/user/add-address', payload: misplaced });
    // Same guest request, but with an address of 5,000 characters: the entry is still logged, with
    // null in place of the body.
    await app.inject({ method: 'POST', url: '/api/user/add-address', payload: { ...misplaced, address: 'x'.repeat(5_000) } });
    await app.inject({
      method: 'POST',
      url: '/api/home-data/get-data-by-select',
      payload: { select: 'banners', populate: '', web: false, mobile: 'yes' },
    });
    // This path is outside /api and must not show up in the list below.
    await app.inject({ url: '/ip' });
    const log = (await app.inject({ url: '/__demo/requests' })).json();
    // The whole list is compared in order, so an extra entry would fail too. Neither the login,
    // nor /ip, nor the reading of the log itself may appear.
    expect(log).toEqual([
      expect.objectContaining({
        method: 'GET',
        path: '/api/cart/get-cart-items-by-user?x=1',
        authorization: `Bearer ${token}`,
        body: null,
        statusCode: 200,
      }),
      expect.objectContaining({ path: '/api/user/add-address', body: misplaced, statusCode: 400 }),
      expect.objectContaining({ path: '/api/user/add-address', authorization: null, body: misplaced, statusCode: 401 }),
      expect.objectContaining({ path: '/api/user/add-address', authorization: null, body: null, statusCode: 401 }),
      expect.objectContaining({
        method: 'POST',
        path: '/api/home-data/get-data-by-select',
        authorization: null,
        body: { select: 'banners', populate: '', web: false, mobile: 'yes' },
        statusCode: 400,
      }),
    ]);
    await app.inject({ method: 'DELETE', url: '/__demo/requests' });
    expect((await app.inject({ url: '/__demo/requests' })).json()).toEqual([]);
  });

  it('leaves out a large body, and past its size lets the oldest entries go', async () => {
    // Tiny limits bring both rules within reach of a few requests: 2,000 bytes for a body, 8,000
    // for the whole log.
    const small = buildServer({ requestLog: { maxBytes: 8_000, maxBodyBytes: 2_000, maxRefusedBodyBytes: 500 } });
    const token = await tokenOf(small, PHONES.tanvir);
    const save = (fullName: string) =>
      small.inject({
        method: 'PUT',
        url: '/api/user/edit-logged-in-user-data',
        headers: bearer(token),
        payload: { _id: TANVIR_ID, fullName, username: PHONES.tanvir, phoneNo: PHONES.tanvir, email: 'tanvir.ahmed@example.com' },
      });
    await save('Tanvir Ahmed');
    expect(small.demo.requests.all().at(-1)).toMatchObject({ statusCode: 200, body: expect.objectContaining({ fullName: 'Tanvir Ahmed' }) });
    // The message alone is 1,990 characters; with the other fields the JSON passes 2,000 bytes, so
    // the body is dropped although the request succeeds.
    const notice = { type: 2, date: '2026-12-28T08:00:00.000Z', title: 'Ticket', message: 'y'.repeat(1_990), read: false };
    await small.inject({ method: 'PUT', url: `/api/user/add-notification/${TANVIR_ID}`, headers: bearer(token), payload: notice });
    expect(small.demo.requests.all().at(-1)).toMatchObject({ statusCode: 200, body: null });

    // More saves than 8,000 bytes can hold. Numbering them shows which entries survive: the last
    // must still be "Tanvir 39".
    for (let i = 0; i < 40; i++) await save(`Tanvir ${i}`);
    const log = small.demo.requests.all();
    expect(small.demo.requests.size()).toBeLessThanOrEqual(8_000);
    // The size alone could be met by a wrong count, so the number of entries must have shrunk too.
    expect(log.length).toBeLessThan(25);
    expect(log.at(-1)?.body).toMatchObject({ fullName: 'Tanvir 39' });
    await small.close();
  });
});

describe('test controls', () => {
  it('answer nowhere unless the server is started for tests; the shop answers as before', async () => {
    // The variable is stubbed only while the server is built, so the controls have to stay off for
    // requests made after it is restored.
    vi.stubEnv('DEMO_TEST_CONTROLS', '');
    const plain = buildServer();
    vi.unstubAllEnvs();
    for (const [method, url, payload] of [
      ['POST', '/__demo/reset', undefined],
      ['POST', '/__demo/login', { phone: PHONES.tanvir }],
      ['PUT', '/__demo/settings', { clockOffsetMs: 3_600_000 }],
      ['GET', '/__demo/requests', undefined],
      ['GET', '/__demo/outbox', undefined],
    ] as const) {
      // payload is left out of the request when the row has none, so the bare routes are called
      // without a body.
      expect((await plain.inject({ method, url, ...(payload ? { payload } : {}) })).statusCode).toBe(404);
    }
    // The settings request above asked for one hour ahead. A gap below one second shows that it
    // had no effect.
    expect(plain.demo.now() - Date.now()).toBeLessThan(1000);
    expect((await plain.inject({ url: `/api/user/check-user-by-phone/${PHONES.tanvir}` })).json()).toMatchObject({ status: true });
    await plain.close();

    // The option by itself must be enough to turn the controls on.
    const forTests = buildServer({ testControls: true });
    expect((await forTests.inject({ method: 'POST', url: '/__demo/login', payload: { phone: PHONES.tanvir } })).statusCode).toBe(200);
    await forTests.close();
  });
});

describe('reset', () => {
  it('puts records, sessions, settings and the outbox back as they started', async () => {
    const token = await tokenOf(app, PHONES.tanvir);
    // The seeded count is taken before the carts are emptied, so the later comparison does not
    // depend on a fixed number.
    const seededLines = app.demo.store.data.carts.length;
    // Setting length to 0 empties the same array in place, so every holder of it sees the carts
    // gone.
    app.demo.store.data.carts.length = 0;
    app.demo.outbox.send({ kind: 'sms', to: PHONES.tanvir, text: 'Your Korvel code is 1234' });
    await app.inject({ method: 'PUT', url: '/__demo/settings', payload: { appVersion: 99 } });

    expect((await app.inject({ method: 'POST', url: '/__demo/reset' })).statusCode).toBe(200);

    expect(app.demo.store.data.carts).toHaveLength(seededLines);
    expect((await app.inject({ url: '/__demo/outbox' })).json()).toEqual([]);
    // Exact equality: appVersion is back from 99 to 30 and no other knob is left over.
    expect((await app.inject({ url: '/__demo/settings' })).json()).toEqual({ appVersion: 30 });
    const cart = await app.inject({ url: '/api/cart/get-cart-items-by-user', headers: bearer(token) });
    // The token was valid before the reset. A 401 shows that its session went with the records.
    expect(cart.statusCode).toBe(401);
  });

  it('gives every server its own copy of the seeds', async () => {
    // Changes a record of one server directly; if the seeds were shared, the server built next
    // would start with the changed name.
    app.demo.store.data.customers[0]!.fullName = 'Changed';
    const other = buildServer();
    expect(other.demo.store.data.customers[0]!.fullName).toBe('Tanvir Ahmed');
    await other.close();
  });
});

describe('outbox', () => {
  it('lists sent texts and tells the listeners', async () => {
    const heard: string[] = [];
    // The listener is added before the send, since it is expected to hear messages as they go out.
    app.demo.outbox.onMessage((message) => heard.push(message.text));
    app.demo.outbox.send({ kind: 'email', to: 'tanvir.ahmed@example.com', text: 'Order KRV-1001 placed' });
    expect((await app.inject({ url: '/__demo/outbox' })).json()).toEqual([
      { kind: 'email', to: 'tanvir.ahmed@example.com', text: 'Order KRV-1001 placed', at: expect.any(String) },
    ]);
    expect(heard).toEqual(['Order KRV-1001 placed']);
  });
});

describe('login', () => {
  it.each([
    { name: 'a seeded customer', phone: PHONES.nusrat, status: 200 },
    { name: 'an unknown number', phone: '8801700000000', status: 404 },
    { name: 'a number without the country prefix', phone: '01819876543', status: 400 },
    { name: 'a blocked customer', phone: PHONES.blocked, status: 403 },
  ])('answers $status for $name', async ({ phone, status }) => {
    const reply = await app.inject({ method: 'POST', url: '/__demo/login', payload: { phone } });
    expect(reply.statusCode).toBe(status);
    if (status === 200) expect(reply.json()).toEqual({ token: expect.any(String), expiredIn: 604800 });
  });
});

describe('settings', () => {
  it.each([
    { name: 'an unknown knob', payload: { speed: 1 } },
    { name: 'a list as the version', payload: { appVersion: [31] } },
  ])('refuses $name', async ({ payload }) => {
    const reply = await app.inject({ method: 'PUT', url: '/__demo/settings', payload });
    expect(reply.statusCode).toBe(400);
  });
});

it('answers only on this machine', async () => {
  const reply = await app.inject({ method: 'POST', url: '/__demo/reset', remoteAddress: '192.168.1.20' });
  expect(reply.statusCode).toBe(403);
});
