/*
 * Pins the endpoint and body of each e-mail the service can request, then two outcomes: a refusal,
 * and the reply to a one-time code request. The methods share one private sender, so the table
 * mostly guards the pairing of method and path, while the last test covers the one method that
 * reshapes its reply.
 */
import { environment } from '../../environments/environment';
import { type HttpCase, itPassesOnEach, itSendsEach, useHttpClient } from '../../testing/http-client-table';
import { EmailVerificationService } from './emailVerification.service';

const base = environment.apiBaseLink + '/api/email-verification/';
const mail = { subject: 'Order #KV-1 is placed successfully!', sms: '<html><body>Thanks</body></html>', email: 'rahim@example.com' };

/**
 * Paths cannot be derived from the method names: sendSubmitOrderEmail posts to
 * "sent-submit-order-email", but sendEmail to "send-email". Each body is the mail wrapped in a
 * data key, not the bare mail.
 */
const cases: HttpCase<EmailVerificationService>[] = [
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
  const client = useHttpClient(EmailVerificationService, base);

  itSendsEach(client, { success: true, message: 'Sent' }, cases);

  itPassesOnEach(client, [
    { name: 'passes a refusal on unchanged', call: (s) => s.sendSubmitOrderEmail(mail), url: 'sent-submit-order-email', status: 403, error: { message: 'Not your number', statusCode: 403 } },
  ]);

  // The flushed reply holds a code on purpose, to prove that it is dropped before a subscriber
  // sees it.
  it('hands on only the outcome of an e-mailed code request', () => {
    let got: unknown;
    // HttpClient sends nothing until subscribed, so this must come before expectOne.
    client.service.sendOtpByEmail(mail).subscribe((r) => (got = r));
    client.http.expectOne(base + 'send-otp-by-email').flush({ success: true, message: 'Otp sent', data: { otp: '4321' } });
    // toStrictEqual also rejects a data key left behind with the value undefined, which toEqual
    // would let through.
    expect(got).toStrictEqual({ success: true, message: 'Otp sent' });
  });
});
