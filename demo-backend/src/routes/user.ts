import { randomBytes } from 'node:crypto';
import type { FastifyPluginAsync } from 'fastify';
import { emailTarget, phoneTarget, type CodeCheck, type CodeTarget } from '../one-time-codes';
import type { Customer } from '../records';

const PHONE = '^880\\d{10}$';
const CODE = '^\\d{4}$';
const EMAIL = '^[^\\s@]+@[^\\s@]+\\.[^\\s@]+$';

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
    fullName: { type: 'string', minLength: 3, maxLength: 100 },
    phoneNo: { type: 'string', pattern: PHONE },
    email: { type: 'string', maxLength: 254, pattern: EMAIL },
    otp: { type: 'string', pattern: CODE },
    username: { type: 'string' },
    password: { type: 'null' },
    isPhoneVerified: { type: 'boolean' },
    isEmailVerified: { type: 'boolean' },
    registrationType: { type: 'string' },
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
  properties: { username: { type: 'string', pattern: PHONE }, otp: { type: 'string', pattern: CODE } },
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

const sameEmail = (a: string, b: string) => a.trim().toLowerCase() === b.trim().toLowerCase();

/** The numbers and addresses a code for this customer may have gone to. */
function codeTargets(phone: string, email: string | undefined): CodeTarget[] {
  return email ? [phoneTarget(phone), emailTarget(email)] : [phoneTarget(phone)];
}

/** The customer's session operations: phone check, registration and login with a one-time code. */
export const userRoutes: FastifyPluginAsync = async (app) => {
  const { demo } = app;
  const byPhone = (phone: string) => demo.store.data.customers.find((c) => c.phoneNo === phone);

  app.get<{ Params: { phone: string } }>(
    '/check-user-by-phone/:phone',
    { config: { access: 'public' }, schema: { params: phoneParams } },
    async (request) => {
      const customer = byPhone(request.params.phone);
      if (!customer) return { status: false, isActive: false };
      return { status: true, isActive: customer.status === 1, email: customer.email };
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
      const checked = demo.codes.check(codeTargets(phoneNo, email), otp);
      if (checked.result !== 'accepted') return refused(CODE_REFUSALS[checked.result]);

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
        // Verified is what the code proves: the number when it came by SMS, the address when by e-mail.
        isPhoneVerified: checked.via === 'sms',
        isEmailVerified: checked.via === 'email',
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
      const checked = demo.codes.check(codeTargets(customer.phoneNo, customer.email), otp);
      if (checked.result !== 'accepted') return refused(CODE_REFUSALS[checked.result]);
      demo.codes.spend(checked.target);
      return { success: true, message: 'Login successful', userId: customer._id, ...demo.sessions.issue(customer._id) };
    },
  );
};
