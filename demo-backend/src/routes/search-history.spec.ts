/*
 * Checks that a search history belongs to one customer: who may list, search, add to and delete
 * it, and that guests have none. Each test gets a new server with the same seeded searches, three
 * for Tanvir and two for Nusrat, and the expected lists repeat those texts in order. Results are
 * read back through the routes themselves, so a write is judged by what its owner and other
 * shoppers can see afterwards.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { bearer, NUSRAT_ID, PHONES, serverWithCustomers, TANVIR_ID, tokenOf } from '../testing';

let app: FastifyInstance;
let tanvir: string;
let nusrat: string;
// A new server for each test, so searches added or deleted in one do not show up in the next.
beforeEach(async () => {
  ({ app, tanvir, nusrat } = await serverWithCustomers());
});
afterEach(() => app.close());

type Entry = { searchBy: string; userId: string };
/**
 * Keeps the order of the answer, so comparing with a plain array also checks newest first.
 */
const texts = (reply: { json(): unknown }) => (reply.json() as { data: Entry[] }).data.map((e) => e.searchBy);
/**
 * The encoding matters: unencoded, `&` would start another parameter, `#` would cut the query off
 * and `+` could be read as a blank.
 */
const all = (search: string, token?: string) =>
  app.inject({ url: `/api/search-history/all?search=${encodeURIComponent(search)}`, headers: token ? bearer(token) : {} });
const byId = (id: string, token?: string) =>
  app.inject({ url: `/api/search-history/all-by-id?id=${encodeURIComponent(id)}`, headers: token ? bearer(token) : {} });
/**
 * Takes `unknown` so that the refusal cases can send bodies the route's type would not allow.
 */
const add = (body: unknown, token?: string) =>
  app.inject({ method: 'POST', url: '/api/search-history/add', payload: body as object, headers: token ? bearer(token) : {} });

// The tokens are wrapped in functions because this table is built before `beforeEach` has run;
// read directly, they would still be undefined.
it.each([
  { name: 'Tanvir', token: () => tanvir, id: TANVIR_ID, want: ['polo t-shirt', 'Panjabi', 'leather loafer'] },
  { name: 'Nusrat', token: () => nusrat, id: NUSRAT_ID, want: ['kolhapuri sandal', 'jamdani saree'] },
])("lists only $name's own history, newest first, one entry per text", async ({ token, id, want }) => {
  const reply = await byId(id, token());
  expect(reply.statusCode).toBe(200);
  expect(texts(reply)).toEqual(want);
  expect((await all('', token())).json()).toMatchObject({ success: true, count: want.length });
});

// The two refusals differ: 403 for a known customer asking for someone else's list, 401 when no
// customer is signed in.
it("refuses one customer's history to another, and to a guest", async () => {
  expect((await byId(TANVIR_ID, nusrat)).statusCode).toBe(403);
  expect((await byId(TANVIR_ID)).statusCode).toBe(401);
});

// The last two lines search the same text, so the empty answer for Tanvir comes from ownership and
// not from a missing entry.
it("finds a text only among the shopper's own searches, letter case aside", async () => {
  expect(texts(await all('PANJ', tanvir))).toEqual(['Panjabi']);
  expect(texts(await all('saree', tanvir))).toEqual([]);
  expect(texts(await all('saree', nusrat))).toEqual(['jamdani saree']);
});

it('shows a guest no history: nothing tells two guests apart', async () => {
  expect(texts(await all(''))).toEqual([]);
  // The guest's request succeeds although nothing is kept, so the app need not treat guests
  // differently.
  expect((await add({ searchBy: 'lungi', type: 1, userId: null })).json()).toMatchObject({ success: true });
  expect(texts(await all(''))).toEqual([]);
  expect(texts(await all('', tanvir))).not.toContain('lungi');
});

it("keeps a customer's search, reserved characters and blanks included, for that customer only", async () => {
  // The blanks at both ends have to survive storage, as the comparisons below expect the text
  // unchanged.
  const text = ' saree & blouse #2 +50% ';
  expect((await add({ searchBy: text, type: 1, userId: TANVIR_ID }, tanvir)).statusCode).toBe(200);
  // Sent before the profile arrived: the token still says whose it is.
  expect((await add({ searchBy: 'lungi', type: 1, userId: null }, tanvir)).statusCode).toBe(200);
  // The two new entries come before the seeded ones, but may share a millisecond. Sorting both
  // sides keeps their mutual order from deciding the test.
  expect(texts(await byId(TANVIR_ID, tanvir)).slice(0, 2).sort()).toEqual([text, 'lungi'].sort());
  expect(texts(await all('& blouse #2 +', tanvir))).toEqual([text]);
  expect(texts(await all('', nusrat))).toEqual(['kolhapuri sandal', 'jamdani saree']);
});

// The first two cases fail on who is asking, the other four on the body.
it.each([
  { name: 'another customer', body: { searchBy: 'lungi', type: 1, userId: TANVIR_ID }, token: () => nusrat, status: 403 },
  { name: 'a guest naming a customer', body: { searchBy: 'lungi', type: 1, userId: TANVIR_ID }, token: () => undefined, status: 401 },
  { name: 'an empty text', body: { searchBy: '', type: 1, userId: null }, token: () => tanvir, status: 400 },
  { name: 'blanks alone', body: { searchBy: '   ', type: 1, userId: null }, token: () => tanvir, status: 400 },
  { name: 'another kind of search', body: { searchBy: 'lungi', type: 2, userId: null }, token: () => tanvir, status: 400 },
  { name: 'an unknown field', body: { searchBy: 'lungi', type: 1, userId: null, createdAt: '2020-01-01' }, token: () => tanvir, status: 400 },
])('refuses to record a search for $name', async ({ body, token, status }) => {
  expect((await add(body, token())).statusCode).toBe(status);
  // Tanvir's list is read whoever sent the request, since his is the history that the first two
  // cases name.
  expect(texts(await byId(TANVIR_ID, tanvir))).toEqual(['polo t-shirt', 'Panjabi', 'leather loafer']);
});

it("deletes only the token customer's history; a guest's delete removes nothing", async () => {
  const del = (token?: string) => app.inject({ method: 'DELETE', url: '/api/search-history/delete', headers: token ? bearer(token) : {} });
  expect((await del()).json()).toMatchObject({ success: true });
  // A guest's delete reports success too, so the untouched three entries are the real check.
  expect(texts(await byId(TANVIR_ID, tanvir))).toHaveLength(3);
  expect((await del(tanvir)).json()).toMatchObject({ success: true });
  expect(texts(await byId(TANVIR_ID, tanvir))).toEqual([]);
  expect(texts(await byId(NUSRAT_ID, nusrat))).toEqual(['kolhapuri sandal', 'jamdani saree']);
});

it('forgets searches recorded during a test at reset', async () => {
  await add({ searchBy: 'lungi', type: 1, userId: null }, tanvir);
  await app.inject({ method: 'POST', url: '/__demo/reset' });
  // Signs in again after the reset and reads the history with that new token.
  const fresh = await tokenOf(app, PHONES.tanvir);
  expect(texts(await byId(TANVIR_ID, fresh))).toEqual(['polo t-shirt', 'Panjabi', 'leather loafer']);
});
