/*
 * Sends requests to a server built in memory and verifies what the shared checks let through,
 * refuse or alter before a route handler runs. Small probe routes echo what reaches them or raise
 * a shared counter, while some later groups call the shop's own routes. Before each test the
 * counter goes back to zero, a new server is built and two customers log in, so the tokens belong
 * to that server. app.inject carries the requests without opening a port. Refusals are judged by
 * status or message, and often also by an unchanged counter or store.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { assertOwn, type ListQuerySpec } from './checks';
import { applyListQuery, type ListQuery } from './list-query';
import { listed, ok } from './replies';
import { apiResources, type ApiResource } from './routes';
import { buildServer } from './server';
import { bearer, NUSRAT_ID, PHONES, TANVIR_ID, tokenOf } from './testing';

const ADMIN = 'admin-secret-for-tests';
const TANVIR_ADDRESS = '660300000000000000000001';

/**
 * An empty rule admits plain equality only, and `ops` adds the operators it lists. Under
 * variantDataArray the key "*" admits any field name without a dot, such as Color, while
 * variantFormArray admits just its two named fields, so variantPrice is refused there.
 */
const productList: ListQuerySpec = {
  filter: {
    productType: {},
    status: {},
    quantity: { ops: ['$gt'] },
    sellingPrice: { ops: ['$gte', '$lte'] },
    brand: { ops: ['$in'] },
    variantDataArray: { elemMatch: { '*': {} } },
    variantFormArray: { elemMatch: { variantQuantity: { ops: ['$gt', '$lte'] }, variantContinueSelling: {} } },
  },
  sort: ['sellingPrice'],
};

/** Routes that exist only to exercise the shared checks. */
let handled = 0;
const probe: ApiResource = {
  resource: 'probe',
  routes: async (app) => {
    const { store } = app.demo;
    // The checks identify the caller on a public route too but do not insist on one. Without `??
    // null` a guest's undefined id would vanish from the JSON, and the test could not compare it
    // with null.
    app.get('/who', { config: { access: 'public' } }, async (request) => ({ customer: request.customer?._id ?? null }));
    // With no `config.access` the preValidation hook falls back to 'customer', so a guest is
    // turned away before this handler runs.
    app.get('/mine', async (request) => ({ customer: request.customer?._id }));
    app.post('/back-office', { config: { access: 'admin' } }, async () => ({ handled: ++handled }));
    // Returns the query as the hooks left it, which makes the removal of "null" and "undefined"
    // texts visible from outside.
    app.get('/query', { config: { access: 'public' } }, async (request) => request.query);
    app.get<{ Params: { slug: string } }>('/segment/:slug', { config: { access: 'public' } }, async (request) => ({
      slug: request.params.slug,
    }));
    // This schema's `title` is what the refusal messages start with: "The name is missing." comes
    // from 'The name', not from the property key.
    app.put<{ Params: { id: string }; Body: { name: string } }>(
      '/address/:id',
      {
        schema: {
          body: {
            type: 'object',
            additionalProperties: false,
            required: ['name'],
            properties: { name: { type: 'string', minLength: 1, title: 'The name' } },
          },
        },
      },
      async (request) => {
        const address = store.byId('addresses', request.params.id);
        // Must come before the write. An id with no record gives an undefined owner, which matches
        // no customer, so it ends in the same 403 as another customer's record and the `!` below
        // holds.
        assertOwn(request, address?.user);
        address!.name = request.body.name;
        return ok(address);
      },
    );
    // States no access and no list spec, so it needs a login and its body goes through the check
    // that `user` and `userId` values name the token's customer.
    app.post('/for-user', async () => ({ handled: ++handled }));
    app.get<{ Params: { userId: string } }>('/by-user/:userId', async () => ({ handled: ++handled }));
    // The preHandler hook compares the body with `listQuery` first, so applyListQuery receives
    // only filters, sorts and pages that passed.
    app.post<{ Body: ListQuery }>('/products', { config: { access: 'public', listQuery: productList } }, async (request) =>
      listed(applyListQuery(store.data.products, request.body)),
    );
    // Leaving out `listQuery` makes the hook use an empty spec, under which any filter or sort is
    // refused.
    app.post('/no-list', { config: { access: 'public' } }, async () => ({ handled: ++handled }));
    // The message holds a path, a file name and the word "secret" on purpose, so the crash test
    // can search the reply for traces of it.
    app.post('/crash', { config: { access: 'public' } }, async () => {
      throw new Error('lookup failed in /srv/demo/secret.ts');
    });
  },
};

let app: FastifyInstance;
let tanvir: string;
let nusrat: string;

// The order matters: the tokens are requested from the app built just above. The counter lives at
// module level and would otherwise carry over, breaking tests that expect exactly 0 or 1.
beforeEach(async () => {
  handled = 0;
  app = buildServer({ adminToken: ADMIN, resources: [...apiResources, probe] });
  tanvir = await tokenOf(app, PHONES.tanvir);
  nusrat = await tokenOf(app, PHONES.nusrat);
});
// Returning the promise makes the runner wait for the server to close before it goes on.
afterEach(() => app.close());

describe('bearer token', () => {
  // `public` and `mine` are the statuses expected from /who and /mine. A malformed header gets 401
  // even on the public route, because identification refuses it before the route's access is
  // looked at; a well-formed but unknown token merely counts as a guest.
  it.each([
    { name: 'no header is a guest', headers: {}, public: 200, who: null, mine: 401 },
    { name: 'an unknown token is a guest', headers: bearer('f'.repeat(48)), public: 200, who: null, mine: 401 },
    { name: 'a header without a token is refused', headers: bearer('undefined'), public: 401, who: undefined, mine: 401 },
    { name: 'a header that is not Bearer is refused', headers: { authorization: 'Token abc' }, public: 401, who: undefined, mine: 401 },
  ])('$name', async ({ headers, public: publicStatus, who, mine }) => {
    const open = await app.inject({ url: '/api/probe/who', headers });
    expect(open.statusCode).toBe(publicStatus);
    // An undefined `who` marks a refused row with no customer to compare; null is a real
    // expectation and means guest.
    if (who !== undefined) expect(open.json()).toEqual({ customer: who });
    const closed = await app.inject({ url: '/api/probe/mine', headers });
    expect(closed.statusCode).toBe(mine);
  });

  it('a valid token names its customer', async () => {
    const reply = await app.inject({ url: '/api/probe/mine', headers: bearer(tanvir) });
    expect(reply.json()).toEqual({ customer: TANVIR_ID });
  });

  it('a route without a stated access needs a login, with the usual refusal', async () => {
    const reply = await app.inject({ url: '/api/probe/mine' });
    expect(reply.json()).toEqual({ message: 'Please login first', statusCode: 401 });
  });

  // Covers the login itself. Separately, the token check treats a customer whose status is not 1
  // as a guest, so a token issued earlier stops working once the customer is blocked.
  it('a blocked customer cannot get a test login', async () => {
    const reply = await app.inject({ method: 'POST', url: '/__demo/login', payload: { phone: PHONES.blocked } });
    expect(reply.statusCode).toBe(403);
  });
});

describe('ownership', () => {
  // Both tests aim at the same address of Tanvir by default, so the token alone decides the
  // outcome.
  const rename = (token: string, id = TANVIR_ADDRESS) =>
    app.inject({ method: 'PUT', url: `/api/probe/address/${id}`, headers: bearer(token), payload: { name: 'Changed' } });

  it('lets the owner change the record', async () => {
    expect((await rename(tanvir)).statusCode).toBe(200);
    expect(app.demo.store.byId('addresses', TANVIR_ADDRESS)?.name).toBe('Changed');
  });

  it("refuses another customer's record and changes nothing", async () => {
    const reply = await rename(nusrat);
    expect(reply.statusCode).toBe(403);
    expect(reply.json().message).toBe('This record belongs to another customer');
    // The original name proves that the ownership check stopped the handler before its assignment.
    // It also relies on the rename in the previous test not carrying over into this server's
    // store.
    expect(app.demo.store.byId('addresses', TANVIR_ADDRESS)?.name).toBe('Tanvir Ahmed');
  });

  // The search goes through objects and lists at any depth and accepts an id or a record with
  // `_id`. In the last row the first line names the token's own customer, yet the second alone is
  // enough for a refusal.
  it.each([
    { name: 'top-level user', body: { user: NUSRAT_ID } },
    { name: 'userId', body: { userId: NUSRAT_ID } },
    { name: 'user nested in a record', body: { question: { question: 'Is it cotton?', user: NUSRAT_ID } } },
    { name: 'user as a filled-in record', body: { user: { _id: NUSRAT_ID } } },
    { name: 'user inside a list', body: { lines: [{ user: TANVIR_ID }, { user: NUSRAT_ID }] } },
  ])('refuses a body naming another customer: $name', async ({ body }) => {
    const reply = await app.inject({ method: 'POST', url: '/api/probe/for-user', headers: bearer(tanvir), payload: body });
    expect(reply.statusCode).toBe(403);
    expect(handled).toBe(0);
  });

  it('accepts a body naming the customer of the token', async () => {
    const reply = await app.inject({
      method: 'POST',
      url: '/api/probe/for-user',
      headers: bearer(tanvir),
      payload: { user: TANVIR_ID, question: { user: { _id: TANVIR_ID } } },
    });
    expect(reply.statusCode).toBe(200);
  });

  // Path parameters are searched like the body, so the parameter name `userId` is what triggers
  // this check.
  it.each([
    { name: "another customer's id in the path", id: NUSRAT_ID, status: 403 },
    { name: 'the own id in the path', id: TANVIR_ID, status: 200 },
  ])('$name', async ({ id, status }) => {
    const reply = await app.inject({ url: `/api/probe/by-user/${id}`, headers: bearer(tanvir) });
    expect(reply.statusCode).toBe(status);
  });
});

describe('back office', () => {
  // The table is built while tests are being collected, before beforeEach has set `tanvir`. The
  // customer row therefore holds a function, called only when the test runs; a direct
  // bearer(tanvir) would capture undefined.
  it.each([
    { name: 'a guest', headers: {}, status: 401 },
    { name: 'a customer token', headers: () => bearer(tanvir), status: 403 },
    { name: 'the admin token', headers: bearer(ADMIN), status: 200 },
  ])('$name gets $status', async ({ headers, status }) => {
    const reply = await app.inject({
      method: 'POST',
      url: '/api/probe/back-office',
      headers: typeof headers === 'function' ? headers() : headers,
    });
    expect(reply.statusCode).toBe(status);
    expect(handled).toBe(status === 200 ? 1 : 0);
  });

  it('has no admin at all unless a token is set', async () => {
    // Needs a server of its own because the shared one has an admin token. afterEach closes only
    // `app`, so this one is closed by hand.
    const plain = buildServer({ adminToken: '', resources: [probe] });
    const reply = await plain.inject({ method: 'POST', url: '/api/probe/back-office', headers: bearer('') });
    expect(reply.statusCode).toBe(401);
    await plain.close();
  });
});

describe('list queries', () => {
  const list = (body: object) => app.inject({ method: 'POST', url: '/api/probe/products', payload: body });

  // Two refusals look alike but differ: an unknown operator gives "is not allowed", while a known
  // one missing from the field's rule adds the field name, as with `$gt` on status. An object
  // given as a plain value is read as operators, which is why { name: 'x' } complains about
  // operator "name". Nested `$or` and `$and` parts are checked against the same spec.
  it.each([
    { name: 'unknown field', filter: { password: 'x' }, message: 'Filter field "password" is not allowed' },
    { name: 'unknown operator', filter: { status: { $where: 'sleep(1)' } }, message: 'Filter operator "$where" is not allowed' },
    { name: 'top-level unknown operator', filter: { $where: 'true' }, message: 'Filter operator "$where" is not allowed' },
    { name: 'operator not allowed on that field', filter: { status: { $gt: 1 } }, message: 'Filter operator "$gt" is not allowed on "status"' },
    { name: 'unknown field inside $or', filter: { $or: [{ status: 2 }, { $and: [{ secret: 1 }] }] }, message: 'Filter field "secret" is not allowed' },
    { name: '$regex inside $elemMatch', filter: { variantFormArray: { $elemMatch: { variantQuantity: { $regex: '.' } } } }, message: 'Filter operator "$regex" is not allowed' },
    { name: 'unknown field inside $elemMatch', filter: { variantFormArray: { $elemMatch: { variantPrice: 1 } } }, message: 'Filter field "variantPrice" is not allowed' },
    { name: 'object as a plain value', filter: { brand: { name: 'x' } }, message: 'Filter operator "name" is not allowed' },
    { name: '$or without a list', filter: { $or: { status: 2 } }, message: '$or takes a non-empty list of conditions' },
    { name: '$in without a list', filter: { brand: { $in: 'x' } }, message: '$in on "brand" needs a list of values' },
    { name: 'not an object', filter: 'status=2', message: 'filter must be an object' },
  ])('refuses a filter with $name', async ({ filter, message }) => {
    const reply = await list({ filter });
    expect(reply.statusCode).toBe(400);
    expect(reply.json()).toEqual({ message, statusCode: 400 });
  });

  // Paging values must be texts matching a first digit 1 to 9 and up to five more, so the number 1
  // and the text '0' both fail while '999999' would pass. For 'name -slug' one of two names is
  // left out; only none or all may be.
  it.each([
    { name: 'unknown sort field', body: { sort: { createdAt: -1 } }, message: 'Sorting by "createdAt" is not allowed' },
    { name: 'sort direction other than 1 or -1', body: { sort: { sellingPrice: 'asc' } }, message: 'sort of "sellingPrice" must be 1 or -1' },
    { name: 'numbers for paging', body: { paginate: { currentPage: 1, pageSize: 10 } }, message: 'paginate must hold currentPage and pageSize as texts of whole numbers from 1' },
    { name: 'page 0', body: { paginate: { currentPage: '0', pageSize: '10' } }, message: 'paginate must hold currentPage and pageSize as texts of whole numbers from 1' },
    { name: 'mixed select', body: { select: 'name -slug' }, message: 'select cannot mix kept and left-out fields' },
  ])('refuses $name', async ({ body, message }) => {
    const reply = await list(body);
    expect(reply.json()).toEqual({ message, statusCode: 400 });
  });

  // All parts of the filter must hold together; the `$or` takes products with a variant in stock,
  // or one at zero that continues selling. `count` is 2 because it counts matches before paging,
  // while a page size of 1 leaves a single row, the dearer one since the sort is descending.
  it('applies an accepted filter, sort, page and select', async () => {
    const reply = await list({
      filter: {
        $and: [{ status: 2 }, { productType: '660700000000000000000006' }],
        $or: [
          { variantFormArray: { $elemMatch: { variantQuantity: { $gt: 0 } } } },
          { variantFormArray: { $elemMatch: { variantQuantity: { $lte: 0 }, variantContinueSelling: true } } },
        ],
        variantDataArray: { $elemMatch: { Color: 'Maroon' } },
      },
      sort: { sellingPrice: -1 },
      paginate: { currentPage: '1', pageSize: '1' },
      select: 'name sellingPrice',
    });
    expect(reply.statusCode).toBe(200);
    expect(reply.json()).toMatchObject({
      success: true,
      count: 2,
      data: [{ _id: '660b00000000000000000002', name: 'Embroidered Silk Panjabi', sellingPrice: 3490 }],
    });
    // toMatchObject ignores extra fields, so the keys are compared separately. `_id` stays
    // although the select does not name it.
    expect(Object.keys(reply.json().data[0])).toEqual(['_id', 'name', 'sellingPrice']);
  });

  it.each([
    { name: 'a filter', body: { filter: { status: 2 } }, message: 'Filtering is not supported here' },
    { name: 'a sort', body: { sort: { name: 1 } }, message: 'Sorting is not supported here' },
  ])('refuses $name on a route that takes none', async ({ body, message }) => {
    const reply = await app.inject({ method: 'POST', url: '/api/probe/no-list', payload: body });
    expect(reply.json()).toEqual({ message, statusCode: 400 });
    expect(handled).toBe(0);
  });
});

describe('request forms', () => {
  // These rows depend on validation that neither converts nor strips: with Fastify's default Ajv
  // settings the number 5 would become the text '5' and `role` would be silently removed, and both
  // bodies would be accepted.
  it.each([
    { name: 'wrong type', payload: { name: 5 }, message: 'The name must be a text.' },
    { name: 'missing field', payload: {}, message: 'The name is missing.' },
    { name: 'unknown field', payload: { name: 'A', role: 'admin' }, message: 'The request holds a field the shop does not take: "role".' },
  ])('refuses a bad body ($name) and changes nothing', async ({ payload, message }) => {
    const reply = await app.inject({
      method: 'PUT',
      url: `/api/probe/address/${TANVIR_ADDRESS}`,
      headers: bearer(tanvir),
      payload,
    });
    expect(reply.json()).toEqual({ message, statusCode: 400 });
    expect(app.demo.store.byId('addresses', TANVIR_ADDRESS)?.name).toBe('Tanvir Ahmed');
  });

  // A string payload is sent as it stands, so the content type has to be set by hand for the JSON
  // parser to see the broken text.
  it('refuses a body that is not JSON', async () => {
    const reply = await app.inject({
      method: 'POST',
      url: '/api/probe/for-user',
      headers: { ...bearer(tanvir), 'content-type': 'application/json' },
      payload: '{"user":',
    });
    expect(reply.statusCode).toBe(400);
    expect(reply.json().statusCode).toBe(400);
  });

  // The encoded slash must not split the path: men%2Fwomen has to match as one segment and be
  // decoded afterwards.
  it.each([
    { name: 'a blank', path: 'eid%20panjabi', slug: 'eid panjabi' },
    { name: 'a slash', path: 'men%2Fwomen', slug: 'men/women' },
    { name: 'Bengali text', path: encodeURIComponent('পাঞ্জাবি'), slug: 'পাঞ্জাবি' },
  ])('decodes a path segment holding $name', async ({ path, slug }) => {
    const reply = await app.inject({ url: `/api/probe/segment/${path}` });
    expect(reply.json()).toEqual({ slug });
  });

  // Only the exact texts are dropped, so 'nullable' survives, and `page` stays a text because
  // nothing converts it.
  it('treats the query texts "null" and "undefined" as absent', async () => {
    const reply = await app.inject({ url: '/api/probe/query?q=null&status=undefined&page=2&name=nullable' });
    expect(reply.json()).toEqual({ page: '2', name: 'nullable' });
  });

  it('answers an unknown route with the error body', async () => {
    const reply = await app.inject({ url: '/api/nothing/here?x=1' });
    expect(reply.json()).toEqual({ message: 'No route GET /api/nothing/here', statusCode: 404 });
  });
});

describe('bad input', () => {
  // nested(2) gives {"a":{"a":1}}. Building the text by repetition avoids creating and serializing
  // thousands of nested objects in the test itself.
  const nested = (depth: number) => '{"a":'.repeat(depth) + '1' + '}'.repeat(depth);
  // The default token is read at call time, so it is the one issued for the current test's server.
  const post = (url: string, payload: string, token = tanvir) =>
    app.inject({ method: 'POST', url, payload, headers: { ...bearer(token), 'content-type': 'application/json' } });

  it.each([
    { name: 'objects 5,000 deep', body: nested(5000) },
    { name: 'lists 5,000 deep', body: '['.repeat(5000) + ']'.repeat(5000) },
    { name: 'one level too deep', body: nested(33) },
  ])('refuses a body of $name with 400 before any route or check reads it', async ({ body }) => {
    for (const url of ['/api/probe/for-user', '/api/order/place-order', '/api/bulk-sms/send-sms-otp']) {
      const reply = await post(url, body);
      // The exact message matters: the search for named users has its own depth refusal with other
      // words, so this one shows the body was stopped earlier. Status and message share one array
      // so that a failure shows both.
      expect([reply.statusCode, reply.json().message]).toEqual([400, 'The request body is nested more than 32 levels deep']);
    }
    expect(handled).toBe(0);
  });

  it('reads a body nested as deep as allowed, and texts holding brackets count for nothing', async () => {
    expect((await post('/api/probe/for-user', nested(32))).json()).toEqual({ handled: 1 });
    // The hundred brackets, the escaped quote and the brace after it all lie inside one text, so
    // the counted depth is 1. Mistaking the escaped quote for the end of the text would count that
    // brace.
    expect((await post('/api/probe/for-user', `{"a":"${'['.repeat(100)}\\"{"}`)).json()).toEqual({ handled: 2 });
  });

  // Plain JSON.parse would accept this key and create an ordinary property from it, so the refusal
  // has to come from the server's own body parsing.
  it('still refuses "__proto__" keys', async () => {
    expect((await post('/api/probe/for-user', '{"__proto__":{"isAdmin":true}}')).statusCode).toBe(400);
  });

  it('answers a failing handler with a generic 500 that tells nothing of the server, and logs the error', async () => {
    // The empty replacement keeps the expected error out of the test output while still recording
    // the call.
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    const reply = await post('/api/probe/crash', '{}');
    expect(logged).toHaveBeenCalledWith('POST /api/probe/crash:', expect.any(Error));
    logged.mockRestore();
    expect(reply.json()).toEqual({ message: 'Internal server error', statusCode: 500 });
    // The pattern looks for the thrown message's own words, stack frame lines ("at ") and source
    // file names.
    expect(reply.body).not.toMatch(/secret|at |\.ts/);
  });
});

describe('control and direction characters', () => {
  // A complete body in which only the name varies, so a refused version and its accepted twin
  // differ in nothing else.
  const profile = (fullName: string) => ({
    _id: TANVIR_ID, fullName, username: PHONES.tanvir, phoneNo: PHONES.tanvir, gender: 'male', dob: '1992-04-14T00:00:00.000Z', email: 'tanvir.ahmed@example.com',
  });
  // `changes` is spread last so that it overrides the defaults above it.
  const address = (changes: Record<string, string>) => ({
    name: 'Tanvir Ahmed', phone: PHONES.tanvir, country: 'bangladesh', zila: '660400000000000000000002',
    city: '660500000000000000000004', thana: '66060000000000000000000b', address: 'Jamal Khan Road', ...changes,
  });
  const contact = (message: string) => ({
    name: 'Tanvir Ahmed', email: 'tanvir@example.com', subject: 'Panjabi size', phoneNo: '8801712345678', message, status: 0, read: 0, user: TANVIR_ID,
  });
  const ticket = (message: string) => ({
    issueType: 'delivery', orderNo: 'KRV-261210-0003', userId: TANVIR_ID, productsSku: 'WCH101-0', attachments: [], message, status: 0, createdByType: 'User', read: false,
  });

  // Each body with a character that spoofs what staff or an SMS show, and its honest twin without it.
  it.each([
    { name: 'a name reversed by U+202E', method: 'PUT', url: '/api/user/edit-logged-in-user-data', bad: profile('Tanvir \u202Edemha'), good: profile('Tanvir Ahmed'), field: 'fullName', char: 'U+202E' },
    { name: 'a name with NUL', method: 'PUT', url: '/api/user/edit-logged-in-user-data', bad: profile('Tanvir\0 Ahmed'), good: profile('Tanvir Ahmed'), field: 'fullName', char: 'U+0000' },
    { name: 'a name with a lone surrogate', method: 'PUT', url: '/api/user/edit-logged-in-user-data', bad: profile('Tanvir \uD800Ahmed'), good: profile('Tanvir Ahmed'), field: 'fullName', char: 'U+D800' },
    { name: 'a recipient on two lines', method: 'POST', url: '/api/user/add-address', bad: address({ name: 'Tanvir\nAhmed' }), good: address({ name: 'Tanvir Ahmed' }), field: 'name', char: 'U+000A' },
    { name: 'a street with a zero-width space', method: 'POST', url: '/api/user/add-address', bad: address({ address: 'Jamal\u200B Khan Road' }), good: address({ address: 'Jamal Khan Road,\nHouse 12' }), field: 'address', char: 'U+200B' },
    { name: 'a message with an isolate', method: 'POST', url: '/api/contact/add', bad: contact('Is XL \u2066in stock?'), good: contact('Is XL in stock?\n\tThanks'), field: 'message', char: 'U+2066' },
    { name: 'a ticket with an escape sequence', method: 'POST', url: '/api/ticket/add', bad: ticket('Late\x1B[2J'), good: ticket('Late,\nstill not here'), field: 'message', char: 'U+001B' },
    { name: 'a ticket with a byte-order mark', method: 'POST', url: '/api/ticket/add', bad: ticket('\uFEFFLate'), good: ticket('Late'), field: 'message', char: 'U+FEFF' },
  ])('refuses $name with 400 and changes nothing; the twin without it is taken', async ({ method, url, bad, good, field, char }) => {
    // The snapshot is taken after the logins and covers the whole store, so a change to any record
    // would show, not just to the one addressed.
    const before = JSON.stringify(app.demo.store.data);
    const reply = await app.inject({ method: method as 'PUT', url, payload: bad, headers: bearer(tanvir) });
    // The plain text check runs after schema validation, so this message also means the rest of
    // the body had the right form. It names the key holding the text: a line break is refused in
    // `name` but allowed in `address`, as the street's twin shows.
    expect([reply.statusCode, reply.json().message]).toEqual([400, `${field} holds a hidden control or direction character (${char}). Please type it again without it.`]);
    expect(JSON.stringify(app.demo.store.data)).toBe(before);
    expect(app.demo.outbox.all()).toEqual([]);
    // Sent last because it may change the store. Its success shows that the character alone caused
    // the refusal.
    expect((await app.inject({ method: method as 'PUT', url, payload: good, headers: bearer(tanvir) })).statusCode).toBe(200);
  });

  // The joiner U+200D is invisible too, but Bengali spelling needs it, so it must be accepted and
  // stored unchanged, unlike the zero-width space U+200B.
  it('takes a Bengali name that spells a conjunct with its joiner', async () => {
    const name = 'তানভীর র\u200D্যাব';
    expect((await app.inject({ method: 'PUT', url: '/api/user/edit-logged-in-user-data', payload: profile(name), headers: bearer(tanvir) })).statusCode).toBe(200);
    expect(app.demo.store.byId('customers', TANVIR_ID)!.fullName).toBe(name);
  });

  // Both characters arrive percent-encoded: %00 is NUL and %E2%80%AE is U+202E. The check
  // therefore has to work on decoded values, since the raw address holds neither.
  it.each([
    { name: 'a query', url: '/api/probe/query?q=sh%00irt' },
    { name: 'a path segment', url: '/api/probe/segment/sh%E2%80%AEirt' },
  ])('refuses one in $name', async ({ url }) => {
    expect((await app.inject({ url })).statusCode).toBe(400);
  });

  it('refuses a registration whose name carries one and opens no account', async () => {
    const phoneNo = '8801799999999';
    await app.inject({ method: 'POST', url: '/api/bulk-sms/send-sms-otp', payload: { phoneNo } });
    // Takes the code from the newest message, whose text must begin with four digits and a blank;
    // any other wording makes this line throw.
    const otp = /^(\d{4}) /.exec(app.demo.outbox.all().at(-1)!.text)![1]!;
    const register = (fullName: string) =>
      app.inject({ method: 'POST', url: '/api/user/registration', payload: { fullName, phoneNo, email: 'mim@example.com', username: phoneNo, otp } });
    expect((await register('Mim\u200F Rahman')).statusCode).toBe(400);
    expect(app.demo.store.data.customers.some((c) => c.phoneNo === phoneNo)).toBe(false);
    // Uses the same code as the refused attempt, so it also shows that the refusal came before the
    // route could use the code up.
    expect((await register('Mim Rahman')).json()).toMatchObject({ success: true });
  });
});
