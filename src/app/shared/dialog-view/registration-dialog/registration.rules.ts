import { UserStatus } from '../../../enum/user-status';
import { RegistrationBody } from '../../../models/session';
import { normalisePhone } from '@domain/phone.rules';

/** How long a sent code is in force, and how long before it may be sent again, in seconds. */
export const CODE_SECONDS = 120;

/** The e-mail that carries a code: the back end puts the code in front of the text. */
export const OTP_EMAIL_SUBJECT = 'OTP for Korvel';
export const OTP_EMAIL_TEXT =
  ' is your one time password (OTP) for Korvel Login. This OTP is valid for 2 minutes. Please do not share OTP with anyone.';

/** The Login tab takes the number with its leading 0 only (11 digits), by the app's one phone rule. */
export function loginPhone(digits: string): string | null {
  return digits.length === 11 ? normalisePhone(digits) : null;
}

/** The Register tab also takes the number without its leading 0 (10 digits). */
export function registrationPhone(digits: string): string | null {
  if (digits.length === 10) return normalisePhone('0' + digits);
  return digits.length === 11 ? normalisePhone(digits) : null;
}

/** A stored 13-digit number back in the 11-digit form a phone field shows (0…). */
export function localPhone(normalised: string): string {
  return normalised.startsWith('88') ? normalised.slice(2) : normalised;
}

/** The local calendar date as YYYY-MM-DD. */
export function registrationDate(now: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`;
}

/** What a countdown started at `from` shows after `tick` one-second ticks: the last tick jumps from 2 to 0. */
export function countdownValue(tick: number, from = CODE_SECONDS): number {
  return tick >= from ? 0 : from + 1 - tick;
}

/** The values a paste puts into the four code boxes: one character each, nothing past the text's end. */
export function pastedCode(text: string): (string | null)[] {
  const chars = Array.from(text).slice(0, 4);
  return [0, 1, 2, 3].map((i) => chars[i] ?? null);
}

/** Whether a code box holds exactly one digit. */
export function isCodeDigit(value: unknown): boolean {
  return (typeof value === 'number' || typeof value === 'string') && /^[0-9]$/.test(String(value));
}

/** The new account as the registration request sends it. */
export function registrationRecord(fullName: string, email: string, phone: string, otp: string, now: Date): RegistrationBody {
  return {
    fullName,
    phoneNo: phone,
    email,
    password: null,
    isPhoneVerified: true,
    registrationType: 'phone',
    isEmailVerified: false,
    hasAccess: true,
    username: phone,
    status: UserStatus.ACTIVE,
    shippingAddress: null,
    points: 0,
    redeemedPoints: 0,
    pendingPoints: 0,
    totalReturn: 0,
    totalReturnAmount: 0,
    registrationAt: registrationDate(now),
    customTag: null,
    otp,
  };
}

/** Only digits of a pasted or dropped text, cut to the room left under the field's limit. */
export function digitsToInsert(text: string, room: number): string {
  return text.replace(/\D/g, '').slice(0, Math.max(0, room));
}
