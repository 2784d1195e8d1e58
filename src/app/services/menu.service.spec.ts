import { HttpErrorResponse, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';
import { environment } from '../../environments/environment';
import { MenuService } from './menu.service';

const base = environment.apiBaseLink + '/api/category-menu/';
const page = { currentPage: '1', pageSize: '10' };

const cases: { name: string; call: (s: MenuService) => Observable<unknown>; method: string; url: string; body?: unknown }[] = [
  { name: 'getAllCategoryMenu', call: (s) => s.getAllCategoryMenu(), method: 'GET', url: 'get-all-category-menu' },
  { name: 'addNewCategoryMenu', call: (s) => s.addNewCategoryMenu({ name: 'Men', slug: 'men', hasChild: [] }), method: 'POST', url: 'add-new-category-menu', body: { name: 'Men', slug: 'men', hasChild: [] } },
  { name: 'getCategoryMenuById', call: (s) => s.getCategoryMenuById('m1'), method: 'GET', url: 'get-category-menu-by-id/m1' },
  { name: 'deleteCategoryMenuById', call: (s) => s.deleteCategoryMenuById('m1'), method: 'DELETE', url: 'delete-category-menu-by-id/m1' },
  { name: 'updateCategoryMenu', call: (s) => s.updateCategoryMenu({ _id: 'm1', name: 'Men', slug: 'men', hasChild: [] }), method: 'PUT', url: 'update-category-menu-item', body: { _id: 'm1', name: 'Men', slug: 'men', hasChild: [] } },
];

describe('MenuService', () => {
  let service: MenuService;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    service = TestBed.inject(MenuService);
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
    ((s: MenuService) => s.getAllCategoryMenu())(service).subscribe({ error: (e: HttpErrorResponse) => (failure = e) });
    http.expectOne(base + 'get-all-category-menu').flush({ message: 'Not found', statusCode: 404 }, { status: 404, statusText: 'Not Found' });
    expect(failure?.status).toBe(404);
    expect(failure?.error).toStrictEqual({ message: 'Not found', statusCode: 404 });
  });

  describe('the kept copy', () => {
    const entries = [{ _id: 'e1', name: 'Men', slug: 'men', hasChild: [] }];

    it('answers a second call from the copy without a request', () => {
      const replies: unknown[] = [];
      service.getAllCategoryMenuNoRepeat().subscribe((r) => replies.push(r));
      http.expectOne(base + 'get-all-category-menu').flush({ success: true, data: entries });
      service.getAllCategoryMenuNoRepeat().subscribe((r) => replies.push(r));
      expect(replies).toStrictEqual([{ success: true, data: entries }, { success: true, data: entries }]);
    });

    it('passes a failure on instead of leaving the caller waiting, and asks again next time', () => {
      let failure: HttpErrorResponse | undefined;
      service.getAllCategoryMenuNoRepeat().subscribe({ error: (e: HttpErrorResponse) => (failure = e) });
      http.expectOne(base + 'get-all-category-menu').flush({ message: 'Down', statusCode: 503 }, { status: 503, statusText: 'Service Unavailable' });
      expect(failure?.status).toBe(503);
      service.getAllCategoryMenuNoRepeat().subscribe();
      http.expectOne(base + 'get-all-category-menu').flush({ success: true, data: entries });
    });

    it('asks again after an empty answer, and two early callers each send', () => {
      service.getAllCategoryMenuNoRepeat().subscribe();
      service.getAllCategoryMenuNoRepeat().subscribe();
      const [first, second] = http.match(base + 'get-all-category-menu');
      expect(second).toBeDefined();
      first.flush({ success: true, data: [] });
      second.flush({ success: true, data: [] });
      service.getAllCategoryMenuNoRepeat().subscribe();
      http.expectOne(base + 'get-all-category-menu').flush({ success: true, data: entries });
    });
  });
});
