import { HttpErrorResponse, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';
import { environment } from '../../environments/environment';
import { CategoryService } from './category.service';

const base = environment.apiBaseLink + '/api/product-category/';
const page = { currentPage: '1', pageSize: '10' };

const cases: { name: string; call: (s: CategoryService) => Observable<unknown>; method: string; url: string; body?: unknown }[] = [
  { name: 'getCategoryByCategorySlug', call: (s) => s.getCategoryByCategorySlug('home & living'), method: 'GET', url: 'get-category-by-category-slug/home%20%26%20living' },
  { name: 'getAllCategory', call: (s) => s.getAllCategory(), method: 'GET', url: 'get-all-categories' },
  { name: 'getAllCategory with a select', call: (s) => s.getAllCategory('name slug'), method: 'GET', url: 'get-all-categories?select=name%20slug' },
  { name: 'addCategory', call: (s) => s.addCategory({ name: 'A' }), method: 'POST', url: 'add-category', body: { name: 'A' } },
  { name: 'insertManyCategory', call: (s) => s.insertManyCategory([{ name: 'A' }]), method: 'POST', url: 'add-multiple-category', body: [{ name: 'A' }] },
  { name: 'getCategorysByDynamicSort', call: (s) => s.getCategorysByDynamicSort(page, null, { status: 1 }), method: 'POST', url: 'get-categories-by-dynamic-sort', body: { paginate: page, sort: null, filter: { status: 1 } } },
  { name: 'getCategoryByCategoryId', call: (s) => s.getCategoryByCategoryId('c1'), method: 'GET', url: 'get-category-by-category-id/c1' },
  { name: 'editCategoryData', call: (s) => s.editCategoryData({ _id: 'c1' }), method: 'PUT', url: 'edit-category-by-category', body: { _id: 'c1' } },
  { name: 'getCategoriesBySearch', call: (s) => s.getCategoriesBySearch(null, page, {}), method: 'POST', url: 'get-categories-by-search?q=null&pageSize=10&currentPage=1', body: { filter: {} } },
  { name: 'deleteCategory', call: (s) => s.deleteCategory('c1'), method: 'DELETE', url: 'delete-category-by-id/c1' },
  { name: 'getSearchCategories sends the page as the body', call: (s) => s.getSearchCategories('x', page), method: 'POST', url: 'get-categories-by-search?q=x&pageSize=10&currentPage=1', body: page },
];

describe('CategoryService', () => {
  let service: CategoryService;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    service = TestBed.inject(CategoryService);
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
    ((s: CategoryService) => s.getCategoryByCategorySlug('gone'))(service).subscribe({ error: (e: HttpErrorResponse) => (failure = e) });
    http.expectOne(base + 'get-category-by-category-slug/gone').flush({ message: 'Not found', statusCode: 404 }, { status: 404, statusText: 'Not Found' });
    expect(failure?.status).toBe(404);
    expect(failure?.error).toStrictEqual({ message: 'Not found', statusCode: 404 });
  });

  describe('the kept copy', () => {
    const entries = [{ _id: 'e1', name: 'Men', slug: 'men', hasChild: [] }];

    it('answers a second call from the copy without a request', () => {
      const replies: unknown[] = [];
      service.getAllCategoryNoRepeat().subscribe((r) => replies.push(r));
      http.expectOne(base + 'get-all-categories').flush({ success: true, data: entries });
      service.getAllCategoryNoRepeat().subscribe((r) => replies.push(r));
      expect(replies).toStrictEqual([{ success: true, data: entries }, { success: true, data: entries }]);
    });

    it('passes a failure on instead of leaving the caller waiting, and asks again next time', () => {
      let failure: HttpErrorResponse | undefined;
      service.getAllCategoryNoRepeat().subscribe({ error: (e: HttpErrorResponse) => (failure = e) });
      http.expectOne(base + 'get-all-categories').flush({ message: 'Down', statusCode: 503 }, { status: 503, statusText: 'Service Unavailable' });
      expect(failure?.status).toBe(503);
      service.getAllCategoryNoRepeat().subscribe();
      http.expectOne(base + 'get-all-categories').flush({ success: true, data: entries });
    });

    it('asks again after an empty answer, and two early callers each send', () => {
      service.getAllCategoryNoRepeat().subscribe();
      service.getAllCategoryNoRepeat().subscribe();
      const [first, second] = http.match(base + 'get-all-categories');
      expect(second).toBeDefined();
      first.flush({ success: true, data: [] });
      second.flush({ success: true, data: [] });
      service.getAllCategoryNoRepeat().subscribe();
      http.expectOne(base + 'get-all-categories').flush({ success: true, data: entries });
    });
  });
});
