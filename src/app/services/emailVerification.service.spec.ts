import { HttpErrorResponse, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';
import { environment } from '../../environments/environment';
import { EmailVerificationService } from './emailVerification.service';

const base = environment.apiBaseLink + '/api/email-verification/';
const mail = { subject: 'Order #KV-1 is placed successfully!', sms: '<html><body>Thanks</body></html>', email: 'rahim@example.com' };

const cases: { name: string; call: (s: EmailVerificationService) => Observable<unknown>; method: string; url: string; body?: unknown }[] = [
  { name: 'sendOtpByEmail', call: (s) => s.sendOtpByEmail(mail), method: 'POST', url: 'send-otp-by-email', body: { data: mail } },
  { name: 'sendSubmitOrderEmail', call: (s) => s.sendSubmitOrderEmail(mail), method: 'POST', url: 'sent-submit-order-email', body: { data: mail } },
  { name: 'sendSingleInvoiceShippingEmail', call: (s) => s.sendSingleInvoiceShippingEmail(mail), method: 'POST', url: 'sent-single-invoice-shipping-email', body: { data: mail } },
  { name: 'sendSingleRefundEmail', call: (s) => s.sendSingleRefundEmail(mail), method: 'POST', url: 'sent-single-refund-email', body: { data: mail } },
  { name: 'sendSingleReturnEmail', call: (s) => s.sendSingleReturnEmail(mail), method: 'POST', url: 'sent-single-return-email', body: { data: mail } },
  { name: 'sendSingleOrderStatusEmail', call: (s) => s.sendSingleOrderStatusEmail(mail), method: 'POST', url: 'sent-single-order-status-email', body: { data: mail } },
  { name: 'sendReadyToShipEmail', call: (s) => s.sendReadyToShipEmail(mail), method: 'POST', url: 'sent-single-ready-to-ship-email', body: { data: mail } },
  { name: 'sendSignUpEmailVerification', call: (s) => s.sendSignUpEmailVerification(mail), method: 'POST', url: 'sent-user-single-email', body: { data: mail } },
  { name: 'sendReferInvitationByEmail', call: (s) => s.sendReferInvitationByEmail(mail), method: 'POST', url: 'sent-refer-invitation-by-email', body: { data: mail } },
  { name: 'updateAgentStatusEmailVerification', call: (s) => s.updateAgentStatusEmailVerification(mail), method: 'POST', url: 'update-agentStatus-email-verification', body: { data: mail } },
  { name: 'sendEmail', call: (s) => s.sendEmail(mail), method: 'POST', url: 'send-email', body: { data: mail } },
];

describe('EmailVerificationService', () => {
  let service: EmailVerificationService;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    service = TestBed.inject(EmailVerificationService);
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
    ((s: EmailVerificationService) => s.sendSubmitOrderEmail(mail))(service).subscribe({ error: (e: HttpErrorResponse) => (failure = e) });
    http.expectOne(base + 'sent-submit-order-email').flush({ message: 'Not your number', statusCode: 403 }, { status: 403, statusText: 'Forbidden' });
    expect(failure?.status).toBe(403);
    expect(failure?.error).toStrictEqual({ message: 'Not your number', statusCode: 403 });
  });

  it('hands on only the outcome of an e-mailed code request', () => {
    let got: unknown;
    service.sendOtpByEmail(mail).subscribe((r) => (got = r));
    http.expectOne(base + 'send-otp-by-email').flush({ success: true, message: 'Otp sent', data: { otp: '4321' } });
    expect(got).toStrictEqual({ success: true, message: 'Otp sent' });
  });
});
