import type { FastifyPluginAsync } from 'fastify';
import { backOfficeRoutes } from '../back-office';
import { requireCustomer } from '../checks';
import { codeMessage, emailTarget, phoneTarget, TOO_MANY_FROM_HERE } from '../one-time-codes';
import { refuse } from '../replies';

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

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** Texts sent by e-mail. */
export const emailVerificationRoutes: FastifyPluginAsync = async (app) => {
  const { demo } = app;

  // The address of an account gets a code for that account's number; any other address only a
  // code for registering with it. A code never goes to an address the caller merely names for a number.
  app.post<{ Body: { data: { email: string } } }>(
    '/send-otp-by-email',
    { config: { access: 'public' }, schema: { body: emailBody } },
    async (request) => {
      const email = request.body.data.email.trim();
      if (!EMAIL.test(email)) refuse(400, 'There is no valid e-mail address to send the code to');
      const customer = demo.store.data.customers.find((c) => c.email && c.email.trim().toLowerCase() === email.toLowerCase());
      if (customer && customer.status !== 1) refuse(403, 'This account is blocked');
      const target = customer ? phoneTarget(customer.phoneNo) : emailTarget(email);
      if (demo.codes.senderAtLimit(request.ip)) refuse(429, TOO_MANY_FROM_HERE);
      const code = demo.codes.issue(target, 'email', request.ip) ?? refuse(429, 'Too many codes asked for this address. Please try again later.');
      demo.outbox.send({ kind: 'email', to: email, text: codeMessage(code) });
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
