import { HttpErrorResponse, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';
import { environment } from '../../environments/environment';
import { BrandService } from './brand.service';

const base = environment.apiBaseLink + '/api/brand/';
const page = { currentPage: '1', pageSize: '10' };

const cases: { name: string; call: (s: BrandService) => Observable<unknown>; method: string; url: string; body?: unknown }[] = [
  { name: 'getAll', call: (s) => s.getAll(), method: 'GET', url: 'get-all' },
  { name: 'getAll with a search text', call: (s) => s.getAll('a+b'), method: 'GET', url: 'get-all?q=a%2Bb' },
  { name: 'add', call: (s) => s.add({ name: 'X' }), method: 'POST', url: 'add', body: { name: 'X' } },
  { name: 'getAllFeatured', call: (s) => s.getAllFeatured(), method: 'GET', url: 'get-all-featured' },
  { name: 'getSearchBrands', call: (s) => s.getSearchBrands(undefined, page, {}), method: 'POST', url: 'get-filtered-data?q=undefined&pageSize=10&currentPage=1', body: { filter: {} } },
  { name: 'getById', call: (s) => s.getById('i 1'), method: 'GET', url: 'get-by-id/i%201' },
  { name: 'editById', call: (s) => s.editById({ _id: 'i1', name: 'Y' }), method: 'PUT', url: 'edit-by-id', body: { _id: 'i1', name: 'Y' } },
  { name: 'deleteById', call: (s) => s.deleteById('i1'), method: 'DELETE', url: 'delete-by-id/i1' },
];

describe('BrandService', () => {
  let service: BrandService;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    service = TestBed.inject(BrandService);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => http.verify());

  it.each(cases)('$name', ({ call, method, url, body }) => {
    const reply = { success: true, data: [{ _id: 'x1', slug: 'shoes' }], count: 1 };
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
    ((s: BrandService) => s.getAll())(service).subscribe({ error: (e: HttpErrorResponse) => (failure = e) });
    http.expectOne(base + 'get-all').flush({ message: 'Not found', statusCode: 404 }, { status: 404, statusText: 'Not Found' });
    expect(failure?.status).toBe(404);
    expect(failure?.error).toStrictEqual({ message: 'Not found', statusCode: 404 });
  });
});
