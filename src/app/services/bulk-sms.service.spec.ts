import { HttpErrorResponse, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';
import { environment } from '../../environments/environment';
import { BulkSmsService } from './bulk-sms.service';

const base = environment.apiBaseLink + '/api/bulk-sms/';
const phone = '8801712345678';

const cases: { name: string; call: (s: BulkSmsService) => Observable<unknown>; method: string; url: string; body?: unknown }[] = [
  { name: 'sentOtpSms sends the number alone', call: (s) => s.sentOtpSms(phone), method: 'POST', url: 'send-sms-otp', body: { phoneNo: phone } },
  { name: 'sentUserSms sends the composed text unchanged', call: (s) => s.sentUserSms(phone, 'Order #KV-1 placed. Tk 500 & more'), method: 'POST', url: 'send-sms-user', body: { phoneNo: phone, message: 'Order #KV-1 placed. Tk 500 & more' } },
  { name: 'sentSingleBulkSms', call: (s) => s.sentSingleBulkSms(phone, 'hi'), method: 'POST', url: 'send-bulk-sms', body: { phoneNo: phone, message: 'hi' } },
  { name: 'sentAdminSms', call: (s) => s.sentAdminSms(phone, 'hi'), method: 'POST', url: 'send-sms-admin', body: { phoneNo: phone, message: 'hi' } },
];

describe('BulkSmsService', () => {
  let service: BulkSmsService;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    service = TestBed.inject(BulkSmsService);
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
    ((s: BulkSmsService) => s.sentUserSms('8801712345678', 'x'))(service).subscribe({ error: (e: HttpErrorResponse) => (failure = e) });
    http.expectOne(base + 'send-sms-user').flush({ message: 'Not your number', statusCode: 403 }, { status: 403, statusText: 'Forbidden' });
    expect(failure?.status).toBe(403);
    expect(failure?.error).toStrictEqual({ message: 'Not your number', statusCode: 403 });
  });

  it('hands on only the outcome of a code request, never a code or hash in the reply', () => {
    let got: unknown;
    service.sentOtpSms(phone).subscribe((r) => (got = r));
    http.expectOne(base + 'send-sms-otp').flush({ success: true, message: 'OTP sent', otp: '1234', hash: '$2b$10$abc', data: { otp: '1234' } });
    expect(got).toStrictEqual({ success: true, message: 'OTP sent' });
  });
});
