// Test support for the back-end clients: one TestBed set-up and the table tests every
// client spec shares, so a spec lists only what each operation sends and gets back.
import { HttpErrorResponse, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { EnvironmentProviders, Provider, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';

/** The client under test and the fake back end, fresh for every test. */
export interface HttpClientFixture<S> {
  readonly service: S;
  readonly http: HttpTestingController;
  /** What every case's `url` is appended to, e.g. `…/api/brand/`. */
  readonly base: string;
}

/** One operation: what calling it must send. */
export interface HttpCase<S> {
  name: string;
  call: (service: S) => Observable<unknown>;
  method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  /** The address after the base, with the query exactly as sent. */
  url: string;
  /** The JSON body; left out when none may be sent. */
  body?: unknown;
}

/**
 * A failed operation that must reach the caller as it came: a refusal with its
 * status and body, or (status 0) a request that never got an answer.
 */
export type HttpFailureCase<S> = Pick<HttpCase<S>, 'name' | 'call' | 'url'> & ({ status: number; error: object } | { status: 0 });

const REASONS: Record<number, string> = {
  400: 'Bad Request',
  401: 'Unauthorized',
  403: 'Forbidden',
  404: 'Not Found',
  500: 'Internal Server Error',
  502: 'Bad Gateway',
  503: 'Service Unavailable',
};

/**
 * Sets up `type` against the fake back end before each test and, after each, fails on
 * any request left unanswered. Register set-up that must come first (clearing storage,
 * resetting mocks) in a `beforeEach` above this call.
 */
export function useHttpClient<S>(type: Type<S>, base: string, providers: (Provider | EnvironmentProviders)[] = []): HttpClientFixture<S> {
  const fixture = { base } as { service: S; http: HttpTestingController; base: string };
  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting(), ...providers] });
    fixture.service = TestBed.inject(type);
    fixture.http = TestBed.inject(HttpTestingController);
  });
  afterEach(() => fixture.http.verify());
  return fixture;
}

/** One test per case: exactly one request with the verb, address and body, and the reply handed back untouched. */
export function itSendsEach<S>(client: HttpClientFixture<S>, reply: object, cases: readonly HttpCase<S>[]): void {
  it.each(cases)('$name', ({ call, method, url, body }) => {
    let got: unknown;
    call(client.service).subscribe((r) => (got = r));
    const req = client.http.expectOne(client.base + url);
    expect(req.request.method).toBe(method);
    const sent = req.request.serializeBody();
    expect(sent === null ? undefined : JSON.parse(sent as string)).toStrictEqual(body);
    req.flush(reply);
    expect(got).toStrictEqual(reply);
  });
}

/** One test per case: the failure reaches the caller's error handler with its status and body unchanged. */
export function itPassesOnEach<S>(client: HttpClientFixture<S>, failures: readonly HttpFailureCase<S>[]): void {
  it.each(failures)('$name', (failure) => {
    let got: HttpErrorResponse | undefined;
    failure.call(client.service).subscribe({ error: (e: HttpErrorResponse) => (got = e) });
    const req = client.http.expectOne(client.base + failure.url);
    if ('error' in failure) {
      req.flush(failure.error, { status: failure.status, statusText: REASONS[failure.status] ?? 'Error' });
      expect(got?.status).toBe(failure.status);
      expect(got?.error).toStrictEqual(failure.error);
    } else {
      req.error(new ProgressEvent('error'));
      expect(got?.status).toBe(0);
      expect(got?.error).toBeInstanceOf(ProgressEvent);
    }
  });
}

/**
 * The getters that keep the first non-empty list and answer later calls from it:
 * `call` is the keeping getter, `url` the request it sends when it has nothing kept.
 */
export function itKeepsOneCopy<S>(client: HttpClientFixture<S>, call: (service: S) => Observable<unknown>, url: string): void {
  describe('the kept copy', () => {
    const entries = [{ _id: 'e1', name: 'Men', slug: 'men', hasChild: [] }];

    it('answers a second call from the copy without a request', () => {
      const replies: unknown[] = [];
      call(client.service).subscribe((r) => replies.push(r));
      client.http.expectOne(client.base + url).flush({ success: true, data: entries });
      call(client.service).subscribe((r) => replies.push(r));
      expect(replies).toStrictEqual([{ success: true, data: entries }, { success: true, data: entries }]);
    });

    it('passes a failure on instead of leaving the caller waiting, and asks again next time', () => {
      let failure: HttpErrorResponse | undefined;
      call(client.service).subscribe({ error: (e: HttpErrorResponse) => (failure = e) });
      client.http.expectOne(client.base + url).flush({ message: 'Down', statusCode: 503 }, { status: 503, statusText: REASONS[503] });
      expect(failure?.status).toBe(503);
      call(client.service).subscribe();
      client.http.expectOne(client.base + url).flush({ success: true, data: entries });
    });

    it('asks again after an empty answer, and two early callers each send', () => {
      call(client.service).subscribe();
      call(client.service).subscribe();
      const [first, second] = client.http.match(client.base + url);
      expect(second).toBeDefined();
      first.flush({ success: true, data: [] });
      second.flush({ success: true, data: [] });
      call(client.service).subscribe();
      client.http.expectOne(client.base + url).flush({ success: true, data: entries });
    });
  });
}
