import { HttpErrorResponse, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';
import { environment } from '../../environments/environment';
import { DATABASE_KEY } from '../core/utils/global-variable';
import { BKASH_PAGE_REFUSED, BkashService, bkashPaymentRequest, PAYMENT_PAGE_OPENER } from './bkash.service';
import { StorageService } from './storage.service';
import { UiService } from './ui.service';

const base = environment.apiBaseLink + '/api/bkash/';
const request = bkashPaymentRequest('KV-1001', '8801712345678', 350);

interface Case {
  name: string;
  call: (s: BkashService) => Observable<unknown>;
  url: string;
  body: unknown;
}

const cases: Case[] = [
  { name: 'grant posts an empty object', call: (s) => s.grant(), url: 'grant', body: {} },
  { name: 'create sends the request and the token', call: (s) => s.create(request, 'tok'), url: 'create', body: { data: request, token: 'tok' } },
  { name: 'execute sends the data and the token', call: (s) => s.execute({ paymentID: 'p1' }, 'tok'), url: 'execute', body: { data: { paymentID: 'p1' }, token: 'tok' } },
];

describe('BkashService', () => {
  let service: BkashService;
  let http: HttpTestingController;
  let storage: StorageService;
  const opened: string[] = [];
  const wrong = vi.fn();

  beforeEach(() => {
    localStorage.clear();
    opened.length = 0;
    wrong.mockReset();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: PAYMENT_PAGE_OPENER, useValue: (address: string) => opened.push(address) },
        { provide: UiService, useValue: { wrong } },
      ],
    });
    service = TestBed.inject(BkashService);
    http = TestBed.inject(HttpTestingController);
    storage = TestBed.inject(StorageService);
  });

  afterEach(() => http.verify());

  it.each(cases)('$name', ({ call, url, body }) => {
    const reply = { success: true, token: 'grant-1', data: { bkashURL: 'https://tokenized.pay.bka.sh/x' } };
    let got: unknown;
    call(service).subscribe((r) => (got = r));
    const req = http.expectOne(base + url);
    expect(req.request.method).toBe('POST');
    expect(JSON.parse(req.request.serializeBody() as string)).toStrictEqual(body);
    req.flush(reply);
    expect(got).toStrictEqual(reply);
  });

  it('passes a failed grant on unchanged', () => {
    let failure: HttpErrorResponse | undefined;
    service.grant().subscribe({ error: (e: HttpErrorResponse) => (failure = e) });
    http.expectOne(base + 'grant').flush({ message: 'Gateway down', statusCode: 502 }, { status: 502, statusText: 'Bad Gateway' });
    expect(failure?.status).toBe(502);
    expect(failure?.error).toStrictEqual({ message: 'Gateway down', statusCode: 502 });
  });

  it('builds the request with the order number twice and the callback address', () => {
    expect(request).toStrictEqual({
      mode: '0011',
      payerReference: '8801712345678',
      callbackURL: environment.baseLink + '/payment',
      orderNo: 'KV-1001',
      amount: 350,
      currency: 'BDT',
      intent: 'sale',
      merchantInvoiceNumber: 'KV-1001',
    });
  });

  it('keeps the grant token enciphered and a second attempt replaces it', () => {
    service.setToken('first');
    service.setToken('second');
    expect(service.getToken()).toBe('second');
    const raw = localStorage.getItem(DATABASE_KEY.paymentToken);
    expect(raw).not.toBeNull();
    expect(raw).not.toContain('second');
  });

  it('opens an https page on a bKash host', () => {
    const address = 'https://tokenized.sandbox.bka.sh/v1.2.0-beta/checkout?paymentId=TR1';
    service.setToken('tok');
    expect(service.openPaymentPage(address)).toBe(true);
    expect(opened).toStrictEqual([address]);
    expect(wrong).not.toHaveBeenCalled();
    expect(service.getToken()).toBe('tok');
  });

  it.each([
    { name: 'a foreign host', address: 'https://pay.example.com/checkout' },
    { name: 'a bKash host over http', address: 'http://tokenized.pay.bka.sh/checkout' },
    { name: 'a look-alike host', address: 'https://tokenized.pay.bka.sh.example.com/checkout' },
    { name: 'a script address', address: 'javascript:alert(1)' },
    { name: 'no address', address: undefined },
  ])('refuses $name, tells the customer and drops the attempt', ({ address }) => {
    service.setToken('tok');
    expect(service.openPaymentPage(address)).toBe(false);
    expect(opened).toStrictEqual([]);
    expect(wrong).toHaveBeenCalledWith(BKASH_PAGE_REFUSED);
    expect(service.getToken()).toBeNull();
    expect(storage.getDataFromEncryptLocal(DATABASE_KEY.paymentToken)).toBeNull();
  });
});
