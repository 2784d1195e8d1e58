import { HttpErrorResponse, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';
import { environment } from '../../environments/environment';
import type { Coupon } from '../models/user';
import { CouponService } from './coupon.service';

const base = environment.apiBaseLink + '/api/coupon/';
const page = { currentPage: '1', pageSize: '10' };
const coupon = { _id: 'c1', couponCode: 'EID10', discountInPercentage: 10 } as Coupon;

const cases: { name: string; call: (s: CouponService) => Observable<unknown>; method: string; url: string; body?: unknown }[] = [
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
  let service: CouponService;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    service = TestBed.inject(CouponService);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => http.verify());

  it.each(cases)('$name', ({ call, method, url, body }) => {
    const reply = { success: true, data: [coupon] };
    let got: unknown;
    call(service).subscribe((r) => (got = r));
    const req = http.expectOne(base + url);
    expect(req.request.method).toBe(method);
    const sent = req.request.serializeBody();
    expect(sent === null ? undefined : JSON.parse(sent as string)).toStrictEqual(body);
    req.flush(reply);
    expect(got).toStrictEqual(reply);
  });

  it('passes a network failure on unchanged', () => {
    let failure: HttpErrorResponse | undefined;
    service.getAll().subscribe({ error: (e: HttpErrorResponse) => (failure = e) });
    http.expectOne(base + 'get-all').error(new ProgressEvent('error'));
    expect(failure?.status).toBe(0);
  });
});
