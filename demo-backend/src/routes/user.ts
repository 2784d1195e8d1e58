import { randomBytes } from 'node:crypto';
import type { FastifyPluginAsync } from 'fastify';
import { phoneTarget, type CodeCheck } from '../one-time-codes';
import type { Customer } from '../records';
import { LOOKUP_LIMITS, TOO_MANY_LOOKUPS } from '../rate-limits';
import { refuse } from '../replies';
import { EMAIL, PHONE, TEXT_LIMITS, typedText } from '../schemas';
import { maskedEmail } from '../views';
import { sameEmail } from './user-data';

const CODE = '^\\d{4}$';

const phoneParams = {
  type: 'object',
  required: ['phone'],
  properties: { phone: { type: 'string', pattern: '^\\d{1,15}$' } },
} as const;

// The account fields the app sends; those a customer may not choose (verification flags, status,
// points, access) are read past and set by the server.
const registrationBody = {
  type: 'object',
  additionalProperties: false,
  required: ['fullName', 'phoneNo', 'email', 'otp'],
  properties: {
    fullName: typedText(TEXT_LIMITS.fullName),
    phoneNo: PHONE,
    email: EMAIL,
    otp: { type: 'string', pattern: CODE },
    // The login name is the number, as the app sends it.
    username: PHONE,
    password: { type: 'null' },
    isPhoneVerified: { type: 'boolean' },
    isEmailVerified: { type: 'boolean' },
    registrationType: { type: 'string', maxLength: 20 },
    hasAccess: { type: 'boolean' },
    status: { type: 'number' },
    shippingAddress: { type: 'null' },
    points: { type: 'number' },
    redeemedPoints: { type: 'number' },
    pendingPoints: { type: 'number' },
    totalReturn: { type: 'number' },
    totalReturnAmount: { type: 'number' },
    registrationAt: { type: 'string', pattern: '^\\d{4}-\\d{2}-\\d{2}$' },
    customTag: { type: 'null' },
  },
} as const;

const loginBody = {
  type: 'object',
  additionalProperties: false,
  required: ['username', 'otp'],
  properties: { username: PHONE, otp: { type: 'string', pattern: CODE } },
} as const;

interface RegistrationBody {
  fullName: string;
  phoneNo: string;
  email: string;
  otp: string;
}

/** What a refused code is told; the reply is `success` false so the app shows its own text. */
const CODE_REFUSALS: Record<Exclude<CodeCheck['result'], 'accepted'>, string> = {
  wrong: 'Incorrect OTP',
  expired: 'Your OTP code is expired! Please try again',
  none: 'Your OTP code is expired! Please try again',
  locked: 'Too many wrong codes. Please ask for a new code.',
};

const refused = (message: string) => ({ success: false, message });

/** A new account is opened only with a code that reached its number: whoever has it owns the number. */
const NEEDS_SMS_CODE = 'A new account needs the code we sent by SMS to its phone number.';

/** The customer's session operations: phone check, registration and login with a one-time code. */
export const userRoutes: FastifyPluginAsync = async (app) => {
  const { demo } = app;
  const byPhone = (phone: string) => demo.store.data.customers.find((c) => c.phoneNo === phone);

  app.get<{ Params: { phone: string } }>(
    '/check-user-by-phone/:phone',
    { config: { access: 'public' }, schema: { params: phoneParams } },
    async (request) => {
      if (!demo.limits.take(`lookup:${request.ip}`, LOOKUP_LIMITS)) refuse(429, TOO_MANY_LOOKUPS);
      const customer = byPhone(request.params.phone);
      if (!customer) return { status: false, isActive: false };
      if (customer.status !== 1) return { status: true, isActive: false };
      // Only the account's own customer reads its address; anyone else sees enough to recognise it.
      const own = request.customer?._id === customer._id;
      return { status: true, isActive: true, email: own ? customer.email : maskedEmail(customer.email) };
    },
  );

  app.post<{ Body: RegistrationBody }>(
    '/registration',
    { config: { access: 'public' }, schema: { body: registrationBody } },
    async (request) => {
      const { fullName, phoneNo, email, otp } = request.body;
      const customers = demo.store.data.customers;
      if (byPhone(phoneNo)) return refused('An account with this phone number already exists. Please login.');
      // E-mail codes find their account by address, so an address belongs to one account only.
      if (customers.some((c) => c.email && sameEmail(c.email, email))) return refused('This e-mail address belongs to another account.');
      const checked = demo.codes.check([phoneTarget(phoneNo)], otp);
      if (checked.result === 'none') return refused(NEEDS_SMS_CODE);
      if (checked.result !== 'accepted') return refused(CODE_REFUSALS[checked.result]);
      if (checked.via !== 'sms') return refused(NEEDS_SMS_CODE);

      const basicLevel = [...demo.store.data.tags].sort((a, b) => a.points - b.points)[0];
      const customer: Customer = {
        _id: randomBytes(12).toString('hex'),
        fullName: fullName.trim(),
        username: phoneNo,
        phoneNo,
        email: email.trim(),
        gender: '',
        dob: '',
        profileImg: '',
        address: '',
        createdAt: new Date(demo.now()).toISOString(),
        status: 1,
        points: 0,
        pendingPoints: 0,
        redeemedPoints: 0,
        tagId: basicLevel?._id ?? '',
        freeDeliveryUsed: 0,
        codOnGlobalOrderUsed: 0,
        discountOnRegularOrderUsed: 0,
        password: null,
        // The code came by SMS: the number is proven, the address not yet.
        isPhoneVerified: true,
        isEmailVerified: false,
        registrationType: 'phone',
        hasAccess: true,
      };
      customers.push(customer);
      // The code stays good for the login that follows.
      return { success: true, message: 'Registration successful', userId: customer._id, ...demo.sessions.issue(customer._id) };
    },
  );

  app.put<{ Body: { username: string; otp: string } }>(
    '/login',
    { config: { access: 'public' }, schema: { body: loginBody } },
    async (request) => {
      const { username, otp } = request.body;
      const customer = byPhone(username);
      if (!customer) return refused('User not found. Please register.');
      if (customer.status !== 1) return refused('Your account is blocked.');
      // A code by e-mail went to the account's own address and counts for its number, as one by SMS does.
      const checked = demo.codes.check([phoneTarget(customer.phoneNo)], otp);
      if (checked.result !== 'accepted') return refused(CODE_REFUSALS[checked.result]);
      demo.codes.spend(checked.target);
      return { success: true, message: 'Login successful', userId: customer._id, ...demo.sessions.issue(customer._id) };
    },
  );

};
