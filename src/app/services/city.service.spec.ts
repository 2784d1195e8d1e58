import { HttpErrorResponse, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';
import { environment } from '../../environments/environment';
import { CityService } from './city.service';

const base = environment.apiBaseLink + '/api/city/';
const page = { currentPage: '1', pageSize: '10' };

const cases: { name: string; call: (s: CityService) => Observable<unknown>; method: string; url: string; body?: unknown }[] = [
  { name: 'getAllCityByZilaId encodes the id', call: (s) => s.getAllCityByZilaId('z/1'), method: 'GET', url: 'get-city-by-zila-id/z%2F1' },
  { name: 'addCity', call: (s) => s.addCity({ name: 'Gulshan' }), method: 'POST', url: 'add-city', body: { name: 'Gulshan' } },
  { name: 'getAllCity sends paging, filter and sort only', call: (s) => s.getAllCity(page, { zila: 'z1' }, { name: 1 }, 'gul'), method: 'POST', url: 'get-all-city', body: { paginate: page, filter: { zila: 'z1' }, sort: { name: 1 } } },
  { name: 'getSearchData without a text', call: (s) => s.getSearchData(null, page, null), method: 'POST', url: 'get-by-search?q=null&pageSize=10&currentPage=1', body: { sort: null } },
  { name: 'getCityByCitytId', call: (s) => s.getCityByCitytId('c1'), method: 'GET', url: 'get-city-by-city-id/c1' },
  { name: 'getCityCount', call: (s) => s.getCityCount('z1'), method: 'GET', url: 'get-city-count/z1' },
  { name: 'editCityData', call: (s) => s.editCityData({ _id: 'c1', name: 'Banani' }), method: 'PUT', url: 'edit-city-by-city', body: { _id: 'c1', name: 'Banani' } },
  { name: 'deleteCityByCityId', call: (s) => s.deleteCityByCityId('c1'), method: 'DELETE', url: 'delete-city-by-id/c1' },
];

describe('CityService', () => {
  let service: CityService;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    service = TestBed.inject(CityService);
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
    ((s: CityService) => s.getAllCityByZilaId('z1'))(service).subscribe({ error: (e: HttpErrorResponse) => (failure = e) });
    http.expectOne(base + 'get-city-by-zila-id/z1').flush({ message: 'Server error', statusCode: 500 }, { status: 500, statusText: 'Internal Server Error' });
    expect(failure?.status).toBe(500);
    expect(failure?.error).toStrictEqual({ message: 'Server error', statusCode: 500 });
  });
});
