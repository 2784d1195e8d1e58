import type { FastifyPluginAsync } from 'fastify';
import { backOfficeRoutes } from '../back-office';
import { requireCustomer } from '../checks';
import { codeMessage, phoneTarget, TOO_MANY_FROM_HERE, WAIT_FOR_NEXT_CODE } from '../one-time-codes';
import { COMPOSED_TEXT_LIMITS, TOO_MANY_SMS } from '../rate-limits';
import { refuse } from '../replies';
import { PHONE } from '../schemas';

const codeRequestBody = {
  type: 'object',
  additionalProperties: false,
  required: ['phoneNo'],
  properties: { phoneNo: PHONE },
} as const;

const textBody = {
  type: 'object',
  additionalProperties: false,
  required: ['phoneNo', 'message'],
  properties: { phoneNo: PHONE, message: { type: 'string', minLength: 1, maxLength: 1000 } },
} as const;

/** Texts sent by SMS. */
export const bulkSmsRoutes: FastifyPluginAsync = async (app) => {
  const { demo } = app;

  // Anyone may ask, for login or registration; the code goes only to the number itself.
  app.post<{ Body: { phoneNo: string } }>(
    '/send-sms-otp',
    { config: { access: 'public' }, schema: { body: codeRequestBody } },
    async (request) => {
      const { phoneNo } = request.body;
      const customer = demo.store.data.customers.find((c) => c.phoneNo === phoneNo);
      if (customer && customer.status !== 1) refuse(403, 'This account is blocked');
      if (demo.codes.senderAtLimit(request.ip)) refuse(429, TOO_MANY_FROM_HERE);
      if (demo.codes.waiting(phoneTarget(phoneNo))) refuse(429, WAIT_FOR_NEXT_CODE);
      const code = demo.codes.issue(phoneTarget(phoneNo), 'sms', request.ip) ?? refuse(429, 'Too many codes asked for this number. Please try again later.');
      demo.outbox.send({ kind: 'sms', to: phoneNo, text: codeMessage(code) });
      return { success: true, message: 'OTP sent' };
    },
  );

  // A text the app composed goes out unchanged, and only to the logged-in customer's own number.
  app.post<{ Body: { phoneNo: string; message: string } }>('/send-sms-user', { schema: { body: textBody } }, async (request) => {
    const customer = requireCustomer(request);
    if (request.body.phoneNo !== customer.phoneNo) refuse(403, 'Texts go only to your own phone number');
    if (request.body.message.trim() === '') refuse(400, 'The text is empty');
    // The shop pays for what it sends in the app's words: so many an hour per customer.
    if (!demo.limits.take(`sms:${customer._id}`, COMPOSED_TEXT_LIMITS)) refuse(429, TOO_MANY_SMS);
    demo.outbox.send({ kind: 'sms', to: customer.phoneNo, text: request.body.message });
    return { success: true, message: 'SMS sent' };
  });

  backOfficeRoutes(app, [
    ['POST', '/send-bulk-sms'],
    ['POST', '/send-sms-admin'],
  ]);
};
