import { HttpErrorResponse, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';
import { environment } from '../../environments/environment';
import { PageService } from './page.service';

const base = environment.apiBaseLink + '/api/page/';
const page = { _id: 'pg1', name: 'Privacy Policy', slug: 'privacy-policy', type: 'default', description: '<p>x</p>' };

const cases: { name: string; call: (s: PageService) => Observable<unknown>; method: string; url: string; body?: unknown }[] = [
  { name: 'getBySlug encodes the slug', call: (s) => s.getBySlug('refund & return'), method: 'GET', url: 'get-by-slug/refund%20%26%20return' },
  { name: 'addData', call: (s) => s.addData(page), method: 'POST', url: 'add-data', body: page },
  { name: 'getData', call: (s) => s.getData('pg1'), method: 'GET', url: 'get-by-id/pg1' },
  { name: 'getAll', call: (s) => s.getAll(), method: 'GET', url: 'get-all-data' },
  { name: 'updateData', call: (s) => s.updateData(page), method: 'PUT', url: 'update-data', body: page },
  { name: 'editById', call: (s) => s.editById(page), method: 'PUT', url: 'edit-by-id', body: page },
  { name: 'deleteById', call: (s) => s.deleteById('pg1'), method: 'DELETE', url: 'delete-by-id/pg1' },
];

describe('PageService', () => {
  let service: PageService;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    service = TestBed.inject(PageService);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => http.verify());

  it.each(cases)('$name', ({ call, method, url, body }) => {
    const reply = { success: true, message: 'Sent' };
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
    ((s: PageService) => s.getBySlug('nope'))(service).subscribe({ error: (e: HttpErrorResponse) => (failure = e) });
    http.expectOne(base + 'get-by-slug/nope').flush({ message: 'Not your number', statusCode: 403 }, { status: 403, statusText: 'Forbidden' });
    expect(failure?.status).toBe(403);
    expect(failure?.error).toStrictEqual({ message: 'Not your number', statusCode: 403 });
  });
});
