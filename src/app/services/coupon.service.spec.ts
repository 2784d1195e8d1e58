/*
 * Pins the HTTP request made by the CouponService methods: a table of calls, each with its
 * expected verb, path and body, goes with one shared client to the table-driven helpers. A second
 * table of one row covers a request that fails. Because the paths are written out here, a renamed
 * endpoint has to be changed in both the service and the table.
 */
import { environment } from '../../environments/environment';
import { type HttpCase, itPassesOnEach, itSendsEach, useHttpClient } from '../../testing/http-client-table';
import type { Coupon } from '../models/user';
import { CouponService } from './coupon.service';

const base = environment.apiBaseLink + '/api/coupon/';
/**
 * The expected URLs put pageSize before currentPage, so the query order does not follow the key
 * order of this object.
 */
const page = { currentPage: '1', pageSize: '10' };
const coupon = { _id: 'c1', couponCode: 'EID10', discountInPercentage: 10 } as Coupon;

const cases: HttpCase<CouponService>[] = [
  { name: 'getAll without a sort sends an empty body', call: (s) => s.getAll(), method: 'POST', url: 'get-all', body: {} },
  { name: 'getAll "Recent"', call: (s) => s.getAll({ createdAt: -1 }), method: 'POST', url: 'get-all', body: { sort: { createdAt: -1 } } },
  { name: 'getAll discount low to high', call: (s) => s.getAll({ discountInPercentage: 1 }), method: 'POST', url: 'get-all', body: { sort: { discountInPercentage: 1 } } },
  { name: 'add', call: (s) => s.add(coupon), method: 'POST', url: 'add', body: coupon },
  { name: 'addCcupon', call: (s) => s.addCcupon(coupon), method: 'POST', url: 'add', body: coupon },
  { name: 'getAllByAdmin', call: (s) => s.getAllByAdmin(page), method: 'GET', url: 'get-all-with-paginate?pageSize=10&currentPage=1' },
  { name: 'getBySearch without a text', call: (s) => s.getBySearch(null, page), method: 'GET', url: 'get-filtered-data?q=null&pageSize=10&currentPage=1' },
  { name: 'editById', call: (s) => s.editById(coupon), method: 'PUT', url: 'edit-by-id', body: coupon },
  { name: 'deleteById', call: (s) => s.deleteById('c1'), method: 'DELETE', url: 'delete-by-id/c1' },
];

describe('CouponService', () => {
  const client = useHttpClient(CouponService, base);

  itSendsEach(client, { success: true, data: [coupon] }, cases);

  // Status 0 is how HttpClient reports a request that got no HTTP response.
  itPassesOnEach(client, [
    { name: 'passes a network failure on unchanged', call: (s) => s.getAll(), url: 'get-all', status: 0 },
  ]);
});
