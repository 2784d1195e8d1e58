import { HttpErrorResponse, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';
import { environment } from '../../environments/environment';
import type { ProductType } from '../models/catalog';
import { ProductTypeService } from './product-type.service';

const base = environment.apiBaseLink + '/api/product-type/';
const page = { currentPage: '1', pageSize: '10' };

const cases: { name: string; call: (s: ProductTypeService) => Observable<unknown>; method: string; url: string; body?: unknown }[] = [
  { name: 'getAll', call: (s) => s.getAll(), method: 'GET', url: 'get-all' },
  { name: 'getAllLevel2', call: (s) => s.getAllLevel2(), method: 'GET', url: 'get-all-level-2' },
  { name: 'getAllSelectedData', call: (s) => s.getAllSelectedData(), method: 'GET', url: 'get-all-selected-data' },
  { name: 'getById', call: (s) => s.getById('c1'), method: 'GET', url: 'get-by-id/c1' },
  { name: 'getBySlug encodes the slug', call: (s) => s.getBySlug("men's shoes"), method: 'GET', url: "get-by-slug/men's%20shoes" },
  { name: 'add', call: (s) => s.add({ slug: 'a', title: 'A' } as Omit<ProductType, '_id' | 'children'>), method: 'POST', url: 'add', body: { slug: 'a', title: 'A' } },
  { name: 'getParentTypes', call: (s) => s.getParentTypes('c1'), method: 'GET', url: 'get-parent-product-types/c1' },
  { name: 'getAllParentCategory', call: (s) => s.getAllParentCategory(), method: 'GET', url: 'get-all-category' },
  { name: 'getAllForReport', call: (s) => s.getAllForReport(), method: 'GET', url: 'get-all-for-report' },
  { name: 'getSearchProductTypes', call: (s) => s.getSearchProductTypes(null, page, { isLeaf: true }), method: 'POST', url: 'get-filtered-data?q=null&pageSize=10&currentPage=1', body: { filter: { isLeaf: true } } },
  { name: 'getByKey', call: (s) => s.getByKey('k/1'), method: 'GET', url: 'get-by-key/k%2F1' },
  { name: 'editById', call: (s) => s.editById({ _id: 'c1', title: 'B' }), method: 'PUT', url: 'edit-by-id', body: { _id: 'c1', title: 'B' } },
  { name: 'deleteById', call: (s) => s.deleteById('c1'), method: 'DELETE', url: 'delete-by-id/c1' },
];

describe('ProductTypeService', () => {
  let service: ProductTypeService;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    service = TestBed.inject(ProductTypeService);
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
    ((s: ProductTypeService) => s.getBySlug('gone'))(service).subscribe({ error: (e: HttpErrorResponse) => (failure = e) });
    http.expectOne(base + 'get-by-slug/gone').flush({ message: 'Not found', statusCode: 404 }, { status: 404, statusText: 'Not Found' });
    expect(failure?.status).toBe(404);
    expect(failure?.error).toStrictEqual({ message: 'Not found', statusCode: 404 });
  });
});
