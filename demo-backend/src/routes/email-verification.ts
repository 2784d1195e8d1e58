import type { FastifyPluginAsync } from 'fastify';
import { codeMessage, emailTarget, phoneTarget } from '../one-time-codes';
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
      const code = demo.codes.issue(target, 'email') ?? refuse(429, 'Too many codes asked for this address. Please try again later.');
      demo.outbox.send({ kind: 'email', to: email, text: codeMessage(code) });
      return { success: true, message: 'OTP sent' };
    },
  );
};
