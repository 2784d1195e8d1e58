import { HttpErrorResponse, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';
import { environment } from '../../environments/environment';
import { ThanaService } from './thana.service';

const base = environment.apiBaseLink + '/api/thana/';

const cases: { name: string; call: (s: ThanaService) => Observable<unknown>; method: string; url: string; body?: unknown }[] = [
  { name: 'getAllThanasByCityId', call: (s) => s.getAllThanasByCityId('c 1'), method: 'GET', url: 'get-all-thanas-by-city-id/c%201' },
  { name: 'addThana', call: (s) => s.addThana({ name: 'Road 11' }), method: 'POST', url: 'add-thana', body: { name: 'Road 11' } },
  { name: 'getAllThana', call: (s) => s.getAllThana(), method: 'GET', url: 'get-all-thana' },
  { name: 'getAllThanaBySearch nests the text', call: (s) => s.getAllThanaBySearch('mir'), method: 'POST', url: 'get-all-thana-by-search', body: { search: { searchTerm: 'mir' } } },
  { name: 'getThanaByThanaId', call: (s) => s.getThanaByThanaId('t1'), method: 'GET', url: 'get-thana-by-thana-id/t1' },
  { name: 'getAllThanasByZilaId', call: (s) => s.getAllThanasByZilaId('z1'), method: 'GET', url: 'get-all-thanas-by-zila-id/z1' },
  { name: 'getThanaCount', call: (s) => s.getThanaCount('c1'), method: 'GET', url: 'get-thanas-count/c1' },
  { name: 'editThanaData', call: (s) => s.editThanaData({ _id: 't1', name: 'Mirpur' }), method: 'PUT', url: 'edit-thana-by-thana', body: { _id: 't1', name: 'Mirpur' } },
  { name: 'deleteThanaByThanaId', call: (s) => s.deleteThanaByThanaId('t1'), method: 'DELETE', url: 'delete-thana-by-id/t1' },
  { name: 'deleteAll', call: (s) => s.deleteAll(), method: 'DELETE', url: 'delete-all' },
];

describe('ThanaService', () => {
  let service: ThanaService;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    service = TestBed.inject(ThanaService);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => http.verify());

  it.each(cases)('$name', ({ call, method, url, body }) => {
    const reply = { success: true, data: [{ _id: 'x1', name: 'Dhaka' }] };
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
    ((s: ThanaService) => s.getAllThanasByCityId('c1'))(service).subscribe({ error: (e: HttpErrorResponse) => (failure = e) });
    http.expectOne(base + 'get-all-thanas-by-city-id/c1').flush({ message: 'Server error', statusCode: 500 }, { status: 500, statusText: 'Internal Server Error' });
    expect(failure?.status).toBe(500);
    expect(failure?.error).toStrictEqual({ message: 'Server error', statusCode: 500 });
  });
});
