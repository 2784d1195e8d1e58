/*
 * Checks through injected requests which refunds a customer may read. The server and two
 * customers' tokens are prepared before each test, so a case can ask as the owner, as someone else
 * or as a guest. The cases cover the list of own refunds, the lookup by return number, and the
 * refusals.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { bearer, serverWithCustomers, tokenOf } from '../testing';

let app: FastifyInstance;
let tanvir: string;
let sadia: string;
beforeEach(async () => {
  ({ app, tanvir } = await serverWithCustomers());
  // Needs the app from the line above, so the two awaits cannot run side by side.
  sadia = await tokenOf(app, '8801678901234');
});
afterEach(() => app.close());

const get = (url: string, token?: string) => app.inject({ url, headers: token ? bearer(token) : {} });

describe('refunds', () => {
  it("lists the token's own refunds, newest first, with every field the refund screens read", async () => {
    const data = (await get('/api/refund/get-all-by-user', sadia)).json().data;
    expect(data.map((r: { refundId: string }) => r.refundId)).toEqual(['RFD-261116-0001', 'RFD-261115-0001']);
    expect(data[1]).toMatchObject({
      returnId: 'RTN-261111-0001', orderNumber: 'KRV-261105-0001', status: 2, paymentOptions: 'bKash', refundAmount: 2450, phoneNo: '8801678901234',
      transAmount: 2450, transactionId: 'BKX7Q2M9LA', transNotes: 'Paid to the bKash wallet',
    });
    expect((await get('/api/refund/get-all-by-user', tanvir)).json().data.map((r: { refundId: string }) => r.refundId)).toEqual(['RFD-261218-0001']);
  });

  // The tokens are wrapped in functions because this table is built before beforeEach has filled
  // the variables.
  it.each([
    { name: 'the refund of an own return', token: () => sadia, id: 'RTN-261112-0001', status: 200, want: { refundId: 'RFD-261116-0001', phoneNo: '01678901234' } },
    { name: 'null for an own return without refund', token: () => tanvir, id: 'RTN-261109-0001', status: 200, want: null },
    { name: 'null for a return nobody placed', token: () => tanvir, id: 'RTN-000000-0000', status: 200, want: null },
    { name: "403 for another customer's return with a refund", token: () => tanvir, id: 'RTN-261111-0001', status: 403, want: undefined },
    { name: "403 for another customer's return without one", token: () => tanvir, id: 'RTN-261113-0001', status: 403, want: undefined },
  ])('get-by-returnId answers $name', async ({ token, id, status, want }) => {
    const reply = await get(`/api/refund/get-by-returnId/${id}`, token());
    expect(reply.statusCode).toBe(status);
    // objectContaining compares only the listed fields, while a null answer must be exactly null.
    if (status === 200) expect(reply.json().data).toEqual(want === null ? null : expect.objectContaining(want));
  });

  it('refuses guests and keeps the back office from customers', async () => {
    expect((await get('/api/refund/get-all-by-user')).statusCode).toBe(401);
    // All three are asked with a customer's valid token, so 403 here means the wrong role, unlike
    // the guest's 401. The url passed to expect names the failing path.
    for (const [method, url] of [['GET', '/api/refund/get-by-id/x'], ['PUT', '/api/refund/update-status'], ['POST', '/api/refund/get-all']] as const) {
      expect((await app.inject({ method, url, headers: bearer(sadia), ...(method === 'GET' ? {} : { payload: {} }) })).statusCode, url).toBe(403);
    }
  });
});
