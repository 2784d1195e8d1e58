/*
 * Sends requests through the app's own interceptors into a testing back end, then checks the
 * headers that arrive there and the failures that come back. The user service is a stub that reads
 * the `token` variable at each call, so a case sets it before sending. Each case answers its
 * request with `flush`, which also drives the reply back through the interceptors.
 */
import { HTTP_INTERCEPTORS, HttpClient, HttpErrorResponse, HttpInterceptor } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { environment } from '../../../environments/environment';
import { AuthUserInterceptor } from '../../auth-interceptor/auth-user.interceptor';
import { ErrorHandleInterceptor } from '../../error-handler/error-handle.interceptor';
import { UserService } from '../../services/user.service';
import { api } from './api';
import { appHttpProviders } from './http-providers';

describe('request steps', () => {
  let http: HttpClient;
  let backend: HttpTestingController;
  let token: string | null;

  beforeEach(() => {
    token = null;
    // The testing provider has to follow `appHttpProviders`: it replaces the real back end that
    // `provideHttpClient` sets up, while the interceptors stay in place.
    TestBed.configureTestingModule({
      providers: [
        ...appHttpProviders,
        provideHttpClientTesting(),
        provideRouter([]),
        { provide: UserService, useValue: { getUserToken: () => token } },
      ],
    });
    http = TestBed.inject(HttpClient);
    backend = TestBed.inject(HttpTestingController);
  });

  // Fails a case that sent a request it did not expect, such as a second copy of one.
  afterEach(() => backend.verify());

  it('runs the error logger outermost and the token step inside it', () => {
    // Angular runs interceptors in the order provided, the first wrapping the rest, so the array's
    // order is the nesting order.
    const steps = TestBed.inject(HTTP_INTERCEPTORS) as HttpInterceptor[];
    expect(steps.map((s) => s.constructor)).toEqual([ErrorHandleInterceptor, AuthUserInterceptor]);
  });

  // The look-alike address begins with the whole base link but goes on with more host name instead
  // of "/api/", so a test on the bare base link would let it through.
  it.each([
    { name: 'a back-end operation', url: api('cart', 'get-cart-items-by-user'), carries: true },
    { name: 'the IP echo', url: environment.ipEchoUrl, carries: false },
    { name: 'the SDK host', url: environment.facebookSdkHost + '/en_US/sdk.js', carries: false },
    { name: 'a look-alike host', url: environment.apiBaseLink + '.evil.example/api/x', carries: false },
    { name: 'another origin', url: 'https://example.com/api/cart', carries: false },
  ])('sends the token to $name: $carries', ({ url, carries }) => {
    token = 'tok-123';
    // The client's observables are cold: without `subscribe` nothing is sent and `expectOne` finds
    // no request.
    http.get(url).subscribe();
    const req = backend.expectOne(url);
    expect(req.request.headers.get('Authorization')).toBe(carries ? 'Bearer tok-123' : null);
    req.flush({});
  });

  it('sends no Authorization header without a token', () => {
    http.get(api('cart', 'get-cart-items-by-user')).subscribe();
    // The predicate matches any address, yet `expectOne` still fails unless exactly one request is
    // open.
    const req = backend.expectOne(() => true);
    expect(req.request.headers.has('Authorization')).toBe(false);
    req.flush({});
  });

  it('replaces an Authorization header the caller set', () => {
    token = 'mine';
    http.get(api('x', 'y'), { headers: { Authorization: 'Basic abc' } }).subscribe();
    const req = backend.expectOne(() => true);
    // `get` returns a header's first value, so a token appended after the caller's would still
    // read 'Basic abc' here.
    expect(req.request.headers.get('Authorization')).toBe('Bearer mine');
    req.flush({});
  });

  it.each([
    { name: 'a refusal with a body', status: 403, body: { message: 'Not yours', statusCode: 403 } },
    { name: 'a failure without a body', status: 500, body: null },
  ])('logs $name and hands the same failure on', ({ status, body }) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    let failure: HttpErrorResponse | undefined;
    http.get(api('order', 'get-order-details', 'o1')).subscribe({ error: (e) => (failure = e) });
    backend.expectOne(() => true).flush(body, { status, statusText: 'Refused' });
    // If a step swallowed the error, `failure` would stay undefined and this would fail.
    expect(failure?.status).toBe(status);
    expect(failure?.error).toEqual(body);
    expect(failure?.message).toContain('/api/order/get-order-details/o1');
    expect(log).toHaveBeenCalledWith('error handle', failure);
    log.mockRestore();
  });
});
