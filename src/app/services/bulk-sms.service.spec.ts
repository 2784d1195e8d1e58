/*
 * Checks which path and body each BulkSmsService call posts, that a refusal reaches the caller,
 * and that a code request lets no code through. The first two are tables of cases given to shared
 * helpers. The last drives the fake back end by hand, because it looks at what the subscriber
 * receives.
 */
import { environment } from '../../environments/environment';
import { type HttpCase, itPassesOnEach, itSendsEach, useHttpClient } from '../../testing/http-client-table';
import { BulkSmsService } from './bulk-sms.service';

const base = environment.apiBaseLink + '/api/bulk-sms/';
const phone = '8801712345678';

const cases: HttpCase<BulkSmsService>[] = [
  { name: 'sentOtpSms sends the number alone', call: (s) => s.sentOtpSms(phone), method: 'POST', url: 'send-sms-otp', body: { phoneNo: phone } },
  { name: 'sentUserSms sends the composed text unchanged', call: (s) => s.sentUserSms(phone, 'Order #KV-1 placed. Tk 500 & more'), method: 'POST', url: 'send-sms-user', body: { phoneNo: phone, message: 'Order #KV-1 placed. Tk 500 & more' } },
  { name: 'sentSingleBulkSms', call: (s) => s.sentSingleBulkSms(phone, 'hi'), method: 'POST', url: 'send-bulk-sms', body: { phoneNo: phone, message: 'hi' } },
  { name: 'sentAdminSms', call: (s) => s.sentAdminSms(phone, 'hi'), method: 'POST', url: 'send-sms-admin', body: { phoneNo: phone, message: 'hi' } },
];

describe('BulkSmsService', () => {
  const client = useHttpClient(BulkSmsService, base);

  itSendsEach(client, { success: true, message: 'Sent' }, cases);

  itPassesOnEach(client, [
    { name: 'passes a refusal on unchanged', call: (s) => s.sentUserSms('8801712345678', 'x'), url: 'send-sms-user', status: 403, error: { message: 'Not your number', statusCode: 403 } },
  ]);

  it('hands on only the outcome of a code request, never a code or hash in the reply', () => {
    let got: unknown;
    // HttpClient sends nothing until someone subscribes, so this has to come before `expectOne`.
    client.service.sentOtpSms(phone).subscribe((r) => (got = r));
    client.http.expectOne(base + 'send-sms-otp').flush({ success: true, message: 'OTP sent', otp: '1234', hash: '$2b$10$abc', data: { otp: '1234' } });
    // `flush` answers synchronously, so `got` is already set. `toStrictEqual` also fails on extra
    // keys holding undefined, so `otp`, `hash` and `data` must be absent altogether.
    expect(got).toStrictEqual({ success: true, message: 'OTP sent' });
  });
});
