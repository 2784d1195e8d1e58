import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildServer } from '../server';
import { bearer, PHONES, tokenOf } from '../testing';

let app: FastifyInstance;
beforeEach(() => {
  app = buildServer();
});
afterEach(() => app.close());

describe('request log', () => {
  it('keeps method, path with query, token and body of every /api request, refused ones too', async () => {
    const token = await tokenOf(app, PHONES.tanvir);
    await app.inject({ url: '/api/cart/get-cart-items-by-user?x=1', headers: bearer(token) });
    await app.inject({
      method: 'POST',
      url: '/api/home-data/get-data-by-select',
      payload: { select: 'banners', populate: '', web: false, mobile: 'yes' },
    });
    await app.inject({ url: '/ip' });
    const log = (await app.inject({ url: '/__demo/requests' })).json();
    expect(log).toEqual([
      expect.objectContaining({
        method: 'GET',
        path: '/api/cart/get-cart-items-by-user?x=1',
        authorization: `Bearer ${token}`,
        body: null,
        statusCode: 200,
      }),
      expect.objectContaining({
        method: 'POST',
        authorization: null,
        body: { select: 'banners', populate: '', web: false, mobile: 'yes' },
        statusCode: 400,
      }),
    ]);
    await app.inject({ method: 'DELETE', url: '/__demo/requests' });
    expect((await app.inject({ url: '/__demo/requests' })).json()).toEqual([]);
  });
});

describe('reset', () => {
  it('puts records, sessions, settings and the outbox back as they started', async () => {
    const token = await tokenOf(app, PHONES.tanvir);
    const seededLines = app.demo.store.data.carts.length;
    app.demo.store.data.carts.length = 0;
    app.demo.outbox.send({ kind: 'sms', to: PHONES.tanvir, text: 'Your Korvel code is 1234' });
    await app.inject({ method: 'PUT', url: '/__demo/settings', payload: { appVersion: 99 } });

    expect((await app.inject({ method: 'POST', url: '/__demo/reset' })).statusCode).toBe(200);

    expect(app.demo.store.data.carts).toHaveLength(seededLines);
    expect((await app.inject({ url: '/__demo/outbox' })).json()).toEqual([]);
    expect((await app.inject({ url: '/__demo/settings' })).json()).toEqual({ appVersion: 30 });
    const cart = await app.inject({ url: '/api/cart/get-cart-items-by-user', headers: bearer(token) });
    expect(cart.statusCode).toBe(401);
  });

  it('gives every server its own copy of the seeds', async () => {
    app.demo.store.data.customers[0]!.fullName = 'Changed';
    const other = buildServer();
    expect(other.demo.store.data.customers[0]!.fullName).toBe('Tanvir Ahmed');
    await other.close();
  });
});

describe('outbox', () => {
  it('lists sent texts and tells the listeners', async () => {
    const heard: string[] = [];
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
