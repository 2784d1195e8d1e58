import { HttpErrorResponse, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';
import { environment } from '../../environments/environment';
import { CollectionService } from './collection.service';

const base = environment.apiBaseLink + '/api/collection/';
const page = { currentPage: '1', pageSize: '10' };

const cases: { name: string; call: (s: CollectionService) => Observable<unknown>; method: string; url: string; body?: unknown }[] = [
  { name: 'getAll without a search text sends no query', call: (s) => s.getAll(), method: 'GET', url: 'get-all' },
  { name: 'getAll with a search text', call: (s) => s.getAll('eid & puja'), method: 'GET', url: 'get-all?q=eid%20%26%20puja' },
  { name: 'getBySlug', call: (s) => s.getBySlug('eid-sale'), method: 'GET', url: 'get-by-slug/eid-sale' },
  { name: 'getCollectionFilterBySlug', call: (s) => s.getCollectionFilterBySlug('eid sale'), method: 'GET', url: 'get-collection-filter-by-slug/eid%20sale' },
  { name: 'getProductsBySlug sends the page as text', call: (s) => s.getProductsBySlug('eid-sale', page), method: 'POST', url: 'get-products-by-slug', body: { slug: 'eid-sale', paginate: page } },
  { name: 'getAllProductsByCollectionFilter', call: (s) => s.getAllProductsByCollectionFilter(null, { brand: 'b1' }, { sellingPrice: -1 }), method: 'POST', url: 'get-products-by-collection-filter', body: { paginate: null, filter: { brand: 'b1' }, sort: { sellingPrice: -1 } } },
  { name: 'add', call: (s) => s.add({ slug: 'a', title: 'A', description: '', conditionArray: [] }), method: 'POST', url: 'add', body: { slug: 'a', title: 'A', description: '', conditionArray: [] } },
  { name: 'getAllByUser', call: (s) => s.getAllByUser(), method: 'GET', url: 'get-all-by-user' },
  { name: 'getSearchCollections', call: (s) => s.getSearchCollections('x', null, null), method: 'POST', url: 'get-filtered-data?q=x', body: { filter: null } },
  { name: 'getById', call: (s) => s.getById('k1'), method: 'GET', url: 'get-by-id/k1' },
  { name: 'editById', call: (s) => s.editById({ _id: 'k1', slug: 'a', title: 'A', description: '', conditionArray: [] }), method: 'PUT', url: 'edit-by-id', body: { _id: 'k1', slug: 'a', title: 'A', description: '', conditionArray: [] } },
  { name: 'deleteById', call: (s) => s.deleteById('k1'), method: 'DELETE', url: 'delete-by-id/k1' },
];

describe('CollectionService', () => {
  let service: CollectionService;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    service = TestBed.inject(CollectionService);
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
    ((s: CollectionService) => s.getBySlug('gone'))(service).subscribe({ error: (e: HttpErrorResponse) => (failure = e) });
    http.expectOne(base + 'get-by-slug/gone').flush({ message: 'Not found', statusCode: 404 }, { status: 404, statusText: 'Not Found' });
    expect(failure?.status).toBe(404);
    expect(failure?.error).toStrictEqual({ message: 'Not found', statusCode: 404 });
  });
});
