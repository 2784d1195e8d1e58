import { HttpErrorResponse, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';
import { environment } from '../../environments/environment';
import { WishlistService } from './wishlist.service';

const base = environment.apiBaseLink + '/api/wishlist/';

const cases: { name: string; call: (s: WishlistService) => Observable<unknown>; method: string; url: string; body?: unknown }[] = [
  { name: 'addToWishlist', call: (s) => s.addToWishlist('p1', 'u1'), method: 'POST', url: 'add', body: { product: 'p1', user: 'u1' } },
  { name: 'removeFromWishlist', call: (s) => s.removeFromWishlist('p1', 'u1'), method: 'POST', url: 'remove', body: { product: 'p1', user: 'u1' } },
  { name: 'getWishlistByUserId with a sort', call: (s) => s.getWishlistByUserId('u1', 'low'), method: 'GET', url: 'all/u1?sortBy=low' },
  { name: 'getWishlistByUserId without a sort still sends sortBy', call: (s) => s.getWishlistByUserId('u1'), method: 'GET', url: 'all/u1?sortBy=undefined' },
  { name: 'getWishlistByUserId keeps the id one segment', call: (s) => s.getWishlistByUserId('u1/../x?y', 'high'), method: 'GET', url: 'all/u1%2F..%2Fx%3Fy?sortBy=high' },
];

describe('WishlistService', () => {
  let service: WishlistService;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    service = TestBed.inject(WishlistService);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => http.verify());

  it.each(cases)('$name', ({ call, method, url, body }) => {
    const reply = { wishlists: [{ _id: 'p1' }] };
    let got: unknown;
    call(service).subscribe((r) => (got = r));
    const req = http.expectOne(base + url);
    expect(req.request.method).toBe(method);
    const sent = req.request.serializeBody();
    expect(sent === null ? undefined : JSON.parse(sent as string)).toStrictEqual(body);
    req.flush(reply);
    expect(got).toStrictEqual(reply);
  });

  it('passes a refusal on unchanged', () => {
    let failure: HttpErrorResponse | undefined;
    service.getWishlistByUserId('other').subscribe({ error: (e: HttpErrorResponse) => (failure = e) });
    http.expectOne(base + 'all/other?sortBy=undefined').flush({ message: 'Forbidden', statusCode: 403 }, { status: 403, statusText: 'Forbidden' });
    expect(failure?.status).toBe(403);
    expect(failure?.error).toStrictEqual({ message: 'Forbidden', statusCode: 403 });
  });
});
