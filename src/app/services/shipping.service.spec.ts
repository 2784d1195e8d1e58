import { HttpErrorResponse, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';
import { environment } from '../../environments/environment';
import type { ShippingMethod, ShippingProfile } from '../models/shipping';
import { ShippingService } from './shipping.service';

const base = environment.apiBaseLink + '/api/shipping/';
const method: Omit<ShippingMethod, '_id'> = {
  name: 'Express',
  profiles: ['pr1'],
  customOpeningTime: false,
  openingTimesArray: [],
  inStockDeliveryOption: 'C',
  inStockDeliveryFrom: 2,
  inStockDeliveryTo: 4,
  preOrderDeliveryOption: 'C',
  preOrderDeliveryFrom: 10,
  preOrderDeliveryTo: 20,
};
const profile: Omit<ShippingProfile, '_id'> = {
  countryOfOrigin: 'bd',
  allProductEnable: true,
  catEnable: false,
  category: [],
  shippingZonesArray: [{ zones: [{ name: 'Dhaka' }], chooseRateType: 'weight', flatRate: 0, baseRate: 60, perKgRate: 20 }],
};

const cases: { name: string; call: (s: ShippingService) => Observable<unknown>; method: string; url: string; body?: unknown }[] = [
  { name: 'getAll', call: (s) => s.getAll(), method: 'GET', url: 'get-all' },
  { name: 'getProfileById encodes the id', call: (s) => s.getProfileById('pr#1'), method: 'GET', url: 'get-profile-by-id/pr%231' },
  { name: 'add', call: (s) => s.add(method), method: 'POST', url: 'add', body: method },
  { name: 'addProfile', call: (s) => s.addProfile(profile), method: 'POST', url: 'add-profile', body: profile },
  { name: 'getAllProfile', call: (s) => s.getAllProfile(), method: 'GET', url: 'get-all-profile' },
  { name: 'getById', call: (s) => s.getById('m1'), method: 'GET', url: 'get-by-id/m1' },
  { name: 'editData', call: (s) => s.editData({ ...method, _id: 'm1' }), method: 'PUT', url: 'edit', body: { ...method, _id: 'm1' } },
  { name: 'editProfile', call: (s) => s.editProfile({ ...profile, _id: 'pr1' }), method: 'PUT', url: 'edit-profile', body: { ...profile, _id: 'pr1' } },
  { name: 'deleteById', call: (s) => s.deleteById('m1'), method: 'DELETE', url: 'delete-by-id/m1' },
  { name: 'deleteProfileById', call: (s) => s.deleteProfileById('pr1'), method: 'DELETE', url: 'delete-profile-by-id/pr1' },
];

describe('ShippingService', () => {
  let service: ShippingService;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    service = TestBed.inject(ShippingService);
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
    ((s: ShippingService) => s.getProfileById('pr1'))(service).subscribe({ error: (e: HttpErrorResponse) => (failure = e) });
    http.expectOne(base + 'get-profile-by-id/pr1').flush({ message: 'Server error', statusCode: 500 }, { status: 500, statusText: 'Internal Server Error' });
    expect(failure?.status).toBe(500);
    expect(failure?.error).toStrictEqual({ message: 'Server error', statusCode: 500 });
  });
});
