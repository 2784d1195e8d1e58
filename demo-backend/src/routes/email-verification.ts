import type { FastifyPluginAsync } from 'fastify';
import { backOfficeRoutes } from '../back-office';
import { requireCustomer } from '../checks';
import { codeMessage, phoneTarget, TOO_MANY_FROM_HERE, WAIT_FOR_NEXT_CODE } from '../one-time-codes';
import { COMPOSED_TEXT_LIMITS, TOO_MANY_EMAILS } from '../rate-limits';
import { refuse } from '../replies';
import { isEmail } from '@domain/email.rules';
import { PHONE } from '../schemas';

const emailBody = {
  type: 'object',
  additionalProperties: false,
  required: ['data'],
  properties: {
    data: {
      type: 'object',
      additionalProperties: false,
      required: ['subject', 'sms', 'email'],
      properties: {
        subject: { type: 'string', maxLength: 500 },
        sms: { type: 'string', maxLength: 100_000 },
        email: { type: 'string', maxLength: 254 },
      },
    },
  },
} as const;

// The code's e-mail names the account by its number: a guest knows the address only masked
// (s***@example.com), and the code goes to the address the server holds, whatever `email` says.
const codeEmailBody = {
  type: 'object',
  additionalProperties: false,
  required: ['data'],
  properties: {
    data: {
      type: 'object',
      additionalProperties: false,
      required: ['subject', 'sms', 'email'],
      properties: {
        subject: { type: 'string', maxLength: 500 },
        sms: { type: 'string', maxLength: 2000 },
        email: { type: 'string', maxLength: 254 },
        phoneNo: PHONE,
      },
    },
  },
} as const;


const NO_ACCOUNT = 'There is no account with this number. A new account gets its code by SMS.';
const NOT_AN_ACCOUNT = "This address is not an account's. A new account gets its code by SMS.";
const NO_ADDRESS = 'This account has no e-mail address. Please use the code sent by SMS.';

/** Texts sent by e-mail. */
export const emailVerificationRoutes: FastifyPluginAsync = async (app) => {
  const { demo } = app;
  const accountOfNumber = (phoneNo: string) => demo.store.data.customers.find((c) => c.phoneNo === phoneNo) ?? refuse(404, NO_ACCOUNT);
  const accountOfAddress = (email: string) => {
    const address = email.trim().toLowerCase();
    if (!isEmail(address)) refuse(400, 'There is no valid e-mail address to send the code to');
    return demo.store.data.customers.find((c) => c.email && c.email.trim().toLowerCase() === address) ?? refuse(404, NOT_AN_ACCOUNT);
  };

  // A code by e-mail goes to an account's own address and counts for its number. A new number is
  // proven by SMS only, so no code goes to an address that is not an account's.
  app.post<{ Body: { data: { email: string; phoneNo?: string } } }>(
    '/send-otp-by-email',
    { config: { access: 'public' }, schema: { body: codeEmailBody } },
    async (request) => {
      const { email, phoneNo } = request.body.data;
      const customer = phoneNo !== undefined ? accountOfNumber(phoneNo) : accountOfAddress(email);
      if (customer.status !== 1) refuse(403, 'This account is blocked');
      if (!isEmail(customer.email.trim())) refuse(400, NO_ADDRESS);
      if (demo.codes.senderAtLimit(request.ip)) refuse(429, TOO_MANY_FROM_HERE);
      // The number's codes, by SMS and e-mail alike, count against one limit.
      if (demo.codes.waiting(phoneTarget(customer.phoneNo))) refuse(429, WAIT_FOR_NEXT_CODE);
      const code = demo.codes.issue(phoneTarget(customer.phoneNo), 'email', request.ip) ?? refuse(429, 'Too many codes asked for this account. Please try again later.');
      demo.outbox.send({ kind: 'email', to: customer.email.trim(), text: codeMessage(code) });
      return { success: true, message: 'OTP sent' };
    },
  );

  // The order, ticket and return e-mails the app composed go out unchanged, and only to the
  // logged-in customer's own address.
  for (const path of ['/sent-submit-order-email', '/sent-single-invoice-shipping-email']) {
    app.post<{ Body: { data: { subject: string; sms: string; email: string } } }>(path, { schema: { body: emailBody } }, async (request) => {
      const customer = requireCustomer(request);
      const { subject, sms, email } = request.body.data;
      const own = customer.email.trim().toLowerCase();
      if (own === '' || email.trim().toLowerCase() !== own) refuse(403, 'E-mails go only to your own address');
      if (subject.trim() === '' || sms.trim() === '') refuse(400, 'An e-mail needs a subject and a text');
      // The shop pays for what it sends in the app's words: so many an hour per customer.
      if (!demo.limits.take(`email:${customer._id}`, COMPOSED_TEXT_LIMITS)) refuse(429, TOO_MANY_EMAILS);
      demo.outbox.send({ kind: 'email', to: customer.email, text: `${subject}\n\n${sms}` });
      return { success: true, message: 'Email sent' };
    });
  }

  backOfficeRoutes(app, [
    ['POST', '/sent-single-refund-email'],
    ['POST', '/sent-single-return-email'],
    ['POST', '/sent-single-order-status-email'],
    ['POST', '/sent-single-ready-to-ship-email'],
    ['POST', '/sent-user-single-email'],
    ['POST', '/sent-refer-invitation-by-email'],
    ['POST', '/update-agentStatus-email-verification'],
    ['POST', '/send-email'],
  ]);
};
