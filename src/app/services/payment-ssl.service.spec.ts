import { HttpErrorResponse, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';
import { environment } from '../../environments/environment';
import { PaymentSslService } from './payment-ssl.service';

const root = environment.apiBaseLink + '/api/';
const fields = { tran_id: 'T 1', total_amount: 100 };

const cases: { name: string; call: (s: PaymentSslService) => Observable<unknown>; url: string; body: unknown }[] = [
  { name: 'grantTokenBkash goes under bkash/', call: (s) => s.grantTokenBkash('u1'), url: 'bkash/grant-token', body: { user: 'u1' } },
  { name: 'initSSLPayment', call: (s) => s.initSSLPayment(fields), url: 'payment-ssl/init', body: fields },
  { name: 'validateSSLPayment', call: (s) => s.validateSSLPayment(fields), url: 'payment-ssl/validate', body: fields },
  { name: 'success', call: (s) => s.success(fields), url: 'payment-ssl/success', body: fields },
  { name: 'transactionQueryBySessionId', call: (s) => s.transactionQueryBySessionId({ sessionkey: 'k' }), url: 'payment-ssl/transaction-query-by-session-id', body: { sessionkey: 'k' } },
  { name: 'transactionQueryByTransactionId', call: (s) => s.transactionQueryByTransactionId({ tran_id: 't' }), url: 'payment-ssl/transaction-query-by-transaction-id', body: { tran_id: 't' } },
];

describe('PaymentSslService', () => {
  let service: PaymentSslService;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    service = TestBed.inject(PaymentSslService);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => http.verify());

  it.each(cases)('$name', ({ call, url, body }) => {
    const reply = { success: true, data: { GatewayPageURL: 'https://sandbox.sslcommerz.com/x' } };
    let got: unknown;
    call(service).subscribe((r) => (got = r));
    const req = http.expectOne(root + url);
    expect(req.request.method).toBe('POST');
    expect(JSON.parse(req.request.serializeBody() as string)).toStrictEqual(body);
    req.flush(reply);
    expect(got).toStrictEqual(reply);
  });

  it('passes a refusal on unchanged', () => {
    let failure: HttpErrorResponse | undefined;
    service.initSSLPayment(fields).subscribe({ error: (e: HttpErrorResponse) => (failure = e) });
    http.expectOne(root + 'payment-ssl/init').flush({ message: 'Store inactive', statusCode: 403 }, { status: 403, statusText: 'Forbidden' });
    expect(failure?.status).toBe(403);
    expect(failure?.error).toStrictEqual({ message: 'Store inactive', statusCode: 403 });
  });
});
