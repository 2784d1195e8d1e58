/*
 * Checks the guard and the service together: matching a collection address sends three requests,
 * and their replies can be taken once, for the same slug and within the age limit. Requests go to
 * Angular's testing backend, so a test has to answer the ones it starts. The tests run the guard
 * through `match`, answer with `flushStart` where a start is expected, then ask the service with
 * `take`.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { DefaultUrlSerializer, Router, UrlSegment, type Route } from '@angular/router';
import { firstValueFrom } from 'rxjs';
import { environment } from '../../../environments/environment';
import { CollectionHeadStart, headStartCollection } from './collection-head-start';

const api = environment.apiBaseLink + '/api/';

describe('CollectionHeadStart', () => {
  let http: HttpTestingController;
  let headStart: CollectionHeadStart;
  let shownUrl: string;

  beforeEach(() => {
    // The router stub reads this variable through a getter, so a test can change the shown address
    // after the module is configured.
    shownUrl = '/';
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        // The router as the guard sees it: the address shown while the next one is being matched.
        { provide: Router, useValue: { get url() { return shownUrl; }, parseUrl: (url: string) => new DefaultUrlSerializer().parse(url) } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    headStart = TestBed.inject(CollectionHeadStart);
  });
  // Fails a test that leaves a request unanswered, so an unexpected fourth request is noticed too.
  afterEach(() => http.verify());

  // The guard calls `inject`, which works only inside an injection context. Splitting
  // "/collections/eid-sale" gives an empty first part; dropping it puts the slug at index 1, where
  // the guard reads it.
  const match = (path: string) =>
    TestBed.runInInjectionContext(() => headStartCollection({} as Route, path.split('/').filter(Boolean).map((p) => new UrlSegment(p, {}))));
  const flushStart = (slug: string) => {
    http.expectOne(api + `collection/get-by-slug/${slug}`).flush({ success: true, data: { slug } });
    http.expectOne(api + `collection/get-collection-filter-by-slug/${slug}`).flush({ success: true, data: { $and: [] } });
    http.expectOne(api + 'brand/get-all').flush({ success: true, data: [] });
  };

  it('sends the three requests on matching a collection and hands their replies to its page once', async () => {
    expect(match('/collections/eid-sale')).toBe(true);
    // The replies arrive before anyone takes them; the page still gets them because
    // `shareReplay(1)` keeps the last value.
    flushStart('eid-sale');
    const taken = headStart.take('eid-sale');
    expect((await firstValueFrom(taken!.collection)).data).toEqual({ slug: 'eid-sale' });
    expect(headStart.take('eid-sale')).toBeNull();
  });

  it.each([
    { name: 'another collection', take: 'gadget-fest', after: 0 },
    { name: 'a start too long ago', take: 'eid-sale', after: 31_000 },
  ])('hands nothing out for $name', ({ take, after }) => {
    // Must come before `match`, as the start stamps itself with `Date.now()`. Advancing 31,000 ms
    // then passes the 30,000 ms limit, while the row with 0 fails on the slug alone.
    vi.useFakeTimers();
    match('/collections/eid-sale');
    flushStart('eid-sale');
    vi.advanceTimersByTime(after);
    expect(headStart.take(take)).toBeNull();
    vi.useRealTimers();
  });

  it('sends nothing for the list, or when only the query of the shown collection changes', () => {
    expect(match('/collections')).toBe(true);
    shownUrl = '/collections/eid-sale?ref=sms';
    expect(match('/collections/eid-sale')).toBe(true);
    http.expectNone(() => true);
  });
});
