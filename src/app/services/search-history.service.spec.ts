import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';
import { environment } from '../../environments/environment';
import { SearchHistoryService } from './search-history.service';

const root = environment.apiBaseLink + '/api/search-history/';

describe('SearchHistoryService', () => {
  let service: SearchHistoryService;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    service = TestBed.inject(SearchHistoryService);
    http = TestBed.inject(HttpTestingController);
  });
  afterEach(() => http.verify());

  it.each<{ name: string; call: (s: SearchHistoryService) => Observable<unknown>; method: string; url: string; body?: unknown }>([
    { name: 'all with a text', call: (s) => s.getSearchHistory('panjabi'), method: 'GET', url: 'all?search=panjabi' },
    { name: 'all with the empty text', call: (s) => s.getSearchHistory(''), method: 'GET', url: 'all?search=' },
    { name: 'all keeps reserved characters inside the value', call: (s) => s.getSearchHistory('a&b=c #1 +50%'), method: 'GET', url: 'all?search=a%26b%3Dc%20%231%20%2B50%25' },
    { name: 'all-by-id', call: (s) => s.getSearchHistoryById('u1&x=y'), method: 'GET', url: 'all-by-id?id=u1%26x%3Dy' },
    { name: 'add', call: (s) => s.addSearchHistory({ searchBy: 'saree ', type: 1, userId: null }), method: 'POST', url: 'add', body: { searchBy: 'saree ', type: 1, userId: null } },
    { name: 'delete names nobody', call: (s) => s.deleteSearchResult(), method: 'DELETE', url: 'delete', body: null },
  ])('$name', ({ call, method, url, body }) => {
    let reply: unknown;
    call(service).subscribe((r) => (reply = r));
    const req = http.expectOne((r) => r.urlWithParams === root + url);
    expect(req.request.method).toBe(method);
    if (body !== undefined) expect(req.request.body).toEqual(body);
    req.flush({ success: true, data: [] });
    expect(reply).toEqual({ success: true, data: [] });
  });
});
