/*
 * Follows a home-data request that is sent before any screen asks for it. The tests start the
 * request early, let it succeed, fail or grow old, and then ask through `getDataBySelect`,
 * counting requests at the testing backend to tell a reused reply from a fresh one. The order of
 * start, flush and ask is what separates the cases.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { environment } from '../../environments/environment';
import type { ApiResponse } from '../models/api';
import type { HomeData } from '../models/home-data';
import { HOME_SCREEN_SELECT, HomeDataService } from './home-data.service';

const URL = environment.apiBaseLink + '/api/home-data/get-data-by-select';
/**
 * Differs in the two flags alone, yet counts as another selection, because the service matches
 * asks by the JSON text of the whole body.
 */
const OTHER = { ...HOME_SCREEN_SELECT, web: true, mobile: false };

describe('HomeDataService head start', () => {
  let service: HomeDataService;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    service = TestBed.inject(HomeDataService);
    http = TestBed.inject(HttpTestingController);
  });
  // The real clock comes back first: `verify` can throw, and the fake timers would then leak into
  // later tests.
  afterEach(() => {
    vi.useRealTimers();
    http.verify();
  });

  // Subscribes at once and returns the live array, so a reply flushed after the call still appears
  // in it. Failures land in the same list as text, such as `failed 503`.
  const replies = (body = HOME_SCREEN_SELECT) => {
    const seen: (ApiResponse<HomeData> | string)[] = [];
    service.getDataBySelect(body).subscribe({ next: (r) => seen.push(r), error: (e: { status: number }) => seen.push(`failed ${e.status}`) });
    return seen;
  };

  it('hands the early reply to the first identical ask, with one request in all', () => {
    // Nothing here subscribes to the returned observable, yet the request goes out: starting is
    // enough to send it.
    service.startDataBySelect(HOME_SCREEN_SELECT);
    const early = http.expectOne(URL);
    expect(early.request.body).toEqual(HOME_SCREEN_SELECT);
    const seen = replies();
    early.flush({ success: true, data: { banners: [] } });
    expect(seen).toEqual([{ success: true, data: { banners: [] } }]);
    // It is handed out once: a later ask (a pull-to-refresh) asks afresh.
    replies();
    http.expectOne(URL).flush({ success: true });
  });

  it('hands a reply that came in before the ask', () => {
    service.startDataBySelect(HOME_SCREEN_SELECT);
    http.expectOne(URL).flush({ success: true, data: { banners: [] } });
    expect(replies()).toEqual([{ success: true, data: { banners: [] } }]);
  });

  it('sends a failed early request again for the screen, whose answer it then gets', () => {
    service.startDataBySelect(HOME_SCREEN_SELECT);
    http.expectOne(URL).flush({ message: 'down' }, { status: 503, statusText: 'Unavailable' });
    const seen = replies();
    http.expectOne(URL).flush({ message: 'still down' }, { status: 503, statusText: 'Unavailable' });
    // One entry only: the first 503 never reaches the screen, while the second, from its own
    // request, does.
    expect(seen).toEqual(['failed 503']);
  });

  it.each([
    { name: 'another selection', body: OTHER, after: 0 },
    { name: 'an early reply older than 30 s', body: HOME_SCREEN_SELECT, after: 30_001 },
  ])('asks afresh for $name', ({ body, after }) => {
    // The fake clock must be in place before the start, so the reply's age is measured on the
    // clock that the test moves. 30,001 ms is one past the limit.
    vi.useFakeTimers();
    service.startDataBySelect(HOME_SCREEN_SELECT);
    http.expectOne(URL).flush({ success: true, data: { banners: [] } });
    vi.advanceTimersByTime(after);
    const seen = replies(body);
    const fresh = http.expectOne(URL);
    expect(fresh.request.body).toEqual(body);
    fresh.flush({ success: true });
    expect(seen).toEqual([{ success: true }]);
  });
});
