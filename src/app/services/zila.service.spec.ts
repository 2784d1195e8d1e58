import { HttpErrorResponse, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';
import { environment } from '../../environments/environment';
import { ZilaService } from './zila.service';

const base = environment.apiBaseLink + '/api/zila/';

const cases: { name: string; call: (s: ZilaService) => Observable<unknown>; method: string; url: string; body?: unknown }[] = [
  { name: 'getAllZila', call: (s) => s.getAllZila(), method: 'GET', url: 'get-all-zila' },
  { name: 'addZila', call: (s) => s.addZila({ name: 'Dhaka' }), method: 'POST', url: 'add-zila', body: { name: 'Dhaka' } },
  { name: 'getZilaByzilaId encodes the id', call: (s) => s.getZilaByzilaId('z 1'), method: 'GET', url: 'get-zila-by-zila-id/z%201' },
  { name: 'editZilaData', call: (s) => s.editZilaData({ _id: 'z1', name: 'Dhaka' }), method: 'PUT', url: 'edit-zila-by-zila', body: { _id: 'z1', name: 'Dhaka' } },
  { name: 'deleteZilaByZilaId', call: (s) => s.deleteZilaByZilaId('z1'), method: 'DELETE', url: 'delete-zila-by-id/z1' },
];

describe('ZilaService', () => {
  let service: ZilaService;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    service = TestBed.inject(ZilaService);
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
    ((s: ZilaService) => s.getAllZila())(service).subscribe({ error: (e: HttpErrorResponse) => (failure = e) });
    http.expectOne(base + 'get-all-zila').flush({ message: 'Server error', statusCode: 500 }, { status: 500, statusText: 'Internal Server Error' });
    expect(failure?.status).toBe(500);
    expect(failure?.error).toStrictEqual({ message: 'Server error', statusCode: 500 });
  });
});
