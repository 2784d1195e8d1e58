/*
 * Drives the customer's user routes with requests injected into the Fastify instance, so no port
 * is opened, and then looks into the store behind it to see what was really kept. Every test gets
 * a newly built server and a token for one customer, Tanvir, while a second one, Nusrat, supplies
 * the records he must not touch. The counts expected here rely on each test starting from the
 * seeds. Refusal tests check two things, the status code and that the stored records stayed as
 * they were, since an error reply alone would not show a half-done write.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { UserStatus } from '../../../src/app/enum/user-status';
import { ORDER_SHORTCUTS } from '@domain/order-filter.rules';
import { buildServer } from '../server';
import { loadSeeds } from '../store';
import { bearer, multipart, NUSRAT_ID, PHONES, SAMPLES, TANVIR_ID, tokenOf } from '../testing';

let app: FastifyInstance;
let tanvir: string;
// The server comes first because the token is obtained through it; both are replaced before each
// test, so changes made by one test are not carried along in these variables.
beforeEach(async () => {
  app = buildServer();
  tanvir = await tokenOf(app, PHONES.tanvir);
});
afterEach(() => app.close());

const NUSRAT_ADDRESS = '660300000000000000000003';
/**
 * The payload key is left out when there is no body, so GET and DELETE requests go out without
 * one. A missing token likewise sends no headers instead of a broken one.
 */
const call = (method: 'GET' | 'POST' | 'PUT' | 'DELETE', url: string, token?: string, payload?: object) =>
  app.inject({ method, url, ...(payload ? { payload } : {}), headers: token ? bearer(token) : {} });
/**
 * Looks the record up at the moment of the call, so an assertion made after a request sees what
 * that request saved.
 */
const tanvirRecord = () => app.demo.store.byId('customers', TANVIR_ID)!;

describe('profile', () => {
  // A complete, acceptable body for Tanvir. The changes are spread last and replace single fields,
  // so a refused case fails for the one field it alters. The full name differs from the stored
  // "Tanvir Ahmed", which makes an unwanted save visible.
  const profile = (changes: Record<string, unknown> = {}) => ({
    _id: TANVIR_ID, fullName: 'Tanvir Ahmed Khan', username: PHONES.tanvir, phoneNo: PHONES.tanvir, gender: 'male',
    dob: '1992-04-14T00:00:00.000Z', email: 'tanvir.ahmed@example.com', ...changes,
  });

  it('answers the customer with the level filled in, without the password, and only the selected fields when asked', async () => {
    const all = (await call('GET', '/api/user/logged-in-user-data', tanvir)).json().data;
    expect(all).toMatchObject({ _id: TANVIR_ID, tagId: { tagname: 'Advance' } });
    expect(all).not.toHaveProperty('password');
    // `%20` is the space between two field names. The reply carries `_id` as well, although it was
    // not selected.
    const picked = (await call('GET', '/api/user/logged-in-user-data?select=fullName%20points', tanvir)).json().data;
    expect(picked).toEqual({ _id: TANVIR_ID, fullName: 'Tanvir Ahmed', points: 1850 });
    expect((await call('GET', '/api/user/logged-in-user-data?select=password', tanvir)).statusCode).toBe(400);
    // Leaving out the password is the one exclusion the route expects, and as the view has no
    // password anyway, the answer must equal the unselected one. Asking for `password` itself,
    // just above, is an error.
    const withoutPassword = (await call('GET', '/api/user/logged-in-user-data?select=-password', tanvir)).json().data;
    expect(withoutPassword).toEqual(all);
  });

  it('saves name, gender, birthday, e-mail and an own profile picture', async () => {
    // The picture has to be uploaded with Tanvir's token first, because the profile route refuses
    // a path that nobody uploaded. The address returned by the upload is then sent unchanged as
    // `profileImg`.
    const body = multipart([{ name: 'folderPath', value: 'profile' }, { name: 'image', filename: 'me.png', type: 'image/png', data: SAMPLES.png }]);
    const upload = await app.inject({ method: 'POST', url: '/api/upload/single-image-original', ...body, headers: { ...body.headers, ...bearer(tanvir) } });
    const picture = upload.json().downloadUrl;
    const reply = await call('PUT', '/api/user/edit-logged-in-user-data', tanvir, profile({ email: 'tanvir@korvel.example', profileImg: picture }));
    expect(reply.json()).toMatchObject({ success: true });
    // The new e-mail address differs from the stored one, and that is what has to leave
    // `isEmailVerified` at false.
    expect(tanvirRecord()).toMatchObject({ fullName: 'Tanvir Ahmed Khan', email: 'tanvir@korvel.example', profileImg: picture, isEmailVerified: false });
  });

  // The cases stop at different points: the gender and the points break the body schema, while the
  // phone number, the e-mail address and the picture are judged by the handler. The e-mail case is
  // written partly in capitals to prove that the comparison ignores case.
  it.each([
    { name: 'another customer’s record', body: profile({ _id: NUSRAT_ID }), status: 403 },
    { name: 'a new phone number', body: profile({ phoneNo: '8801799999999', username: '8801799999999' }), status: 400 },
    { name: "another account's e-mail address", body: profile({ email: 'NUSRAT.JAHAN@example.com' }), status: 409 },
    { name: 'a picture nobody uploaded', body: profile({ profileImg: 'profile/someone-else.png' }), status: 400 },
    { name: 'a gender outside the choices', body: profile({ gender: 'robot' }), status: 400 },
    { name: 'a field the customer may not set', body: profile({ points: 99999 }), status: 400 },
  ])('refuses $name with $status and changes nothing', async ({ body, status }) => {
    // Taken as text because the handler changes customer records in place; a kept reference would
    // change along with them and the comparison would always succeed.
    const before = JSON.stringify(app.demo.store.data.customers);
    expect((await call('PUT', '/api/user/edit-logged-in-user-data', tanvir, body)).statusCode).toBe(status);
    expect(JSON.stringify(app.demo.store.data.customers)).toBe(before);
  });
});

describe('address book', () => {
  // The three place ids form a matching chain, Kotwali as the area and Chattogram as the district,
  // so a case that swaps one id breaks exactly one link of it.
  const address = (changes: Record<string, unknown> = {}) => ({
    name: 'Tanvir Ahmed', phone: PHONES.tanvir, country: 'bangladesh', zila: '660400000000000000000002',
    city: '660500000000000000000004', thana: '66060000000000000000000b', address: 'Jamal Khan Road', ...changes,
  });
  const own = () => app.demo.store.data.addresses.filter((a) => a.user === TANVIR_ID);

  it('lists only own entries with their places filled in, and pages by page', async () => {
    const { data, count } = (await call('GET', '/api/user/get-addresses', tanvir)).json();
    expect(count).toBe(2);
    expect(data[0]).toMatchObject({ zila: { name: 'Dhaka' }, city: { name: 'Dhaka City' }, thana: { name: 'Dhanmondi' } });
    // With two entries and a page size of 1, page 2 holds just the second entry.
    const second = (await call('GET', '/api/user/get-addresses?pageSize=1&page=2', tanvir)).json().data;
    expect(second.map((a: { name: string }) => a.name)).toEqual(['Rokeya Begum']);
  });

  it('adds, edits and deletes an own entry', async () => {
    const added = (await call('POST', '/api/user/add-address', tanvir, address())).json();
    expect(added).toMatchObject({ success: true, address: { user: TANVIR_ID, zila: { name: 'Chattogram' }, thana: { name: 'Kotwali' } } });
    const id = added.address._id;
    // An edit sends the whole address again, not just the changed street, because the schema
    // requires the other fields too.
    await call('PUT', '/api/user/edit-address', tanvir, address({ _id: id, address: 'Sadarghat Road' }));
    expect(app.demo.store.byId('addresses', id)!.address).toBe('Sadarghat Road');
    await call('DELETE', `/api/user/delete-address-by-id/${id}`, tanvir);
    expect(own()).toHaveLength(2);
  });

  // The first four cases are wrong in content and give 400; the last two are well formed but aim
  // at Nusrat's entry and give 403. The delete case has no body, so `call` sends none.
  it.each([
    { name: 'an area of another zone', url: '/api/user/add-address', method: 'POST' as const, body: address({ thana: '660600000000000000000001' }), status: 400 },
    { name: 'a zone of another district', url: '/api/user/add-address', method: 'POST' as const, body: address({ zila: '660400000000000000000001' }), status: 400 },
    { name: 'a country other than Bangladesh', url: '/api/user/add-address', method: 'POST' as const, body: address({ country: 'india' }), status: 400 },
    { name: 'an owner named in the body', url: '/api/user/add-address', method: 'POST' as const, body: address({ user: TANVIR_ID }), status: 400 },
    { name: "editing another customer's entry", url: '/api/user/edit-address', method: 'PUT' as const, body: address({ _id: NUSRAT_ADDRESS }), status: 403 },
    { name: "deleting another customer's entry", url: `/api/user/delete-address-by-id/${NUSRAT_ADDRESS}`, method: 'DELETE' as const, status: 403 },
  ])('refuses $name with $status and changes nothing', async ({ url, method, body, status }) => {
    const before = JSON.stringify(app.demo.store.data.addresses);
    expect((await call(method, url, tanvir, body)).statusCode).toBe(status);
    expect(JSON.stringify(app.demo.store.data.addresses)).toBe(before);
  });
});

describe('notices, counters and requests', () => {
  // The date has to be later than those of Tanvir's stored notices, because the list is sorted
  // newest first and the test below expects this one at index 0.
  const notice = { type: 2, date: '2026-12-28T08:00:00.000Z', applink: '/dashboard/tickets/details/x', title: 'Ticket #TKT-1 is created.', message: 'We got it.', read: false };

  it('keeps notices per customer, the tickets page’s applink as appLink', async () => {
    expect((await call('PUT', `/api/user/add-notification/${TANVIR_ID}`, tanvir, notice)).statusCode).toBe(200);
    expect((await call('PUT', `/api/user/add-notification/${NUSRAT_ID}`, tanvir, notice)).statusCode).toBe(403);
    const { data } = (await call('GET', '/api/user/get-notifications/', tanvir)).json();
    // Two stored notices plus the one just added; the attempt on Nusrat's account must not add a
    // fourth.
    expect(data).toHaveLength(3);
    expect(data[0]).toMatchObject({ appLink: notice.applink, user: TANVIR_ID });
    expect((await call('DELETE', '/api/user/delete-notification/661b00000000000000000003', tanvir)).statusCode).toBe(403);
    await call('DELETE', '/api/user/delete-all-notification', tanvir);
    // Only Tanvir's own notices go; every other customer's stay.
    expect(app.demo.store.data.notifications.map((n) => n.user)).toEqual(loadSeeds().notifications.map((n) => n.user).filter((user) => user !== TANVIR_ID));
    // Keeps the comparison above from passing on two empty lists.
    expect(app.demo.store.data.notifications.map((n) => n.user)).toContain(NUSRAT_ID);
  });

  // Each case trips one part of `barePath`: the first two its scheme pattern, the third the
  // leading double slash, the last the backslash. In the source the backslash is doubled, but the
  // value sent holds a single one.
  it.each([
    { name: 'a scheme', link: { appLink: 'https://evil.example/dashboard' } },
    { name: 'a script scheme', link: { webLink: 'javascript:alert(1)' } },
    { name: 'a host without a scheme', link: { webLink: '//evil.example/dashboard' } },
    { name: 'a backslash a browser reads as a host', link: { applink: '/\\evil.example' } },
  ])('refuses a link with $name and stores nothing', async ({ link }) => {
    const before = app.demo.store.data.notifications.length;
    // The undefined `applink` cancels the one from `notice` and disappears in the JSON, so only
    // the link under test is sent. The last case sets `applink` again, which works because `link`
    // is spread after it.
    const reply = await call('PUT', `/api/user/add-notification/${TANVIR_ID}`, tanvir, { ...notice, applink: undefined, ...link });
    expect(reply.statusCode).toBe(400);
    // The schema answers 400 as well, so the message is needed to show that the path check was
    // what refused the link.
    expect(reply.json().message).toMatch(/is not a path of the shop$/);
    expect(app.demo.store.data.notifications).toHaveLength(before);
  });

  it('takes bare paths with or without their leading slash', async () => {
    const links = { appLink: 'dashboard/orders/details/KRV-261102-0001', webLink: '/dashboard/order-details/66f00000000000000000001' };
    expect((await call('PUT', `/api/user/add-notification/${TANVIR_ID}`, tanvir, { ...notice, applink: undefined, ...links })).statusCode).toBe(200);
  });

  it("counts Tanvir's records by state", async () => {
    // `toEqual` also fails on an additional counter, so a new order shortcut needs its number
    // here.
    expect((await call('GET', '/api/user/get-summary', tanvir)).json().data).toEqual({
      pending: 1, processing: 2, shipped: 0, returns: 1, refunds: 1, tickets: 1, wishlist: 3,
    });
  });

  it("gives every order badge the number of orders its list holds, for every seeded customer", async () => {
    // Collects the delivery statuses of the lines in all listed orders, across customers and
    // shortcuts, for the check after the loops.
    const seen = new Set<number>();
    for (const customer of app.demo.store.data.customers.filter((c) => c.status === UserStatus.ACTIVE)) {
      const token = await tokenOf(app, customer.phoneNo);
      const counters = (await call('GET', '/api/user/get-summary', token)).json().data;
      for (const shortcut of ORDER_SHORTCUTS) {
        const list = await call('GET', `/api/order/get-all-orders-by-user?q=null&status=${shortcut.filter}`, token);
        // Two routes work out this number separately, and a difference would show as a badge that
        // disagrees with its list. The second argument names the customer and the badge when the
        // check fails.
        expect(list.json().count, `${customer.fullName}: ${shortcut.label}`).toBe(counters[shortcut.counter]);
        for (const order of list.json().data) for (const line of order.orderedItems) seen.add(line.deliveryStatus);
      }
    }
    // Seeds with lines past "confirmed" (shipped, 5) show the lists are wider than one exact status.
    expect(seen).toContain(5);
  });

  // The first body is well formed and fails only when the handler looks for the SKU; the second
  // already fails on the phone format.
  it.each([
    { name: 'a SKU no product has', body: { phoneNo: '8801712345678', vendor: 'Korvel', sku: 'NOPE1', status: 0 }, status: 400 },
    { name: 'a number without the country prefix', body: { phoneNo: '01712345678', vendor: 'Korvel', sku: 'PNJ105', status: 0 }, status: 400 },
  ])('refuses a restock alert with $name', async ({ body, status }) => {
    expect((await call('POST', '/api/user/add-single-restock-alert', tanvir, body)).statusCode).toBe(status);
    expect(app.demo.store.data.restockAlerts).toEqual([]);
  });

  // Both rounds send identical requests, so the second one has to find the record left by the
  // first.
  it('keeps one restock alert and one deletion request however often they are sent', async () => {
    for (let i = 0; i < 2; i++) {
      await call('POST', '/api/user/add-single-restock-alert', tanvir, { phoneNo: '8801712345678', vendor: 'Korvel', sku: 'PNJ105', status: 0 });
      await call('DELETE', '/api/user/delete-user-request', tanvir);
    }
    expect([app.demo.store.data.restockAlerts.length, app.demo.store.data.deletionRequests.length]).toEqual([1, 1]);
  });
});
