/*
 * Checks the registration dialog's pure rules by plain calls with fixed inputs, so no Angular test
 * bed is set up. Most cases sit in tables whose rows run as separate tests. The phone rows send
 * the same digits through both tabs' functions, which sets the one difference between them, the
 * 10-digit form, side by side.
 */
import { UserStatus } from '../../../enum/user-status';
import { countdownValue, localPhone, loginPhone, pastedCode, registrationDate, registrationPhone, registrationRecord } from './registration.rules';

describe('phone numbers', () => {
  it.each([
    { name: '11 digits with the leading 0', digits: '01712345678', login: '8801712345678', register: '8801712345678' },
    { name: '10 digits without it', digits: '1712345678', login: null, register: '8801712345678' },
    { name: '9 digits', digits: '171234567', login: null, register: null },
    { name: '12 digits', digits: '017123456789', login: null, register: null },
    { name: 'no mobile operator', digits: '01212345678', login: null, register: null },
  ])('$name', ({ digits, login, register }) => {
    // Length is tested first: 1712345678 has 10 digits, so the login rule gives null while the
    // registration rule puts a 0 in front. 01212345678 passes the length test, so its null comes
    // from normalisePhone.
    expect(loginPhone(digits)).toBe(login);
    expect(registrationPhone(digits)).toBe(register);
  });

  it('gives a number typed without its 0 back in the form the Login tab accepts', () => {
    const moved = localPhone(registrationPhone('1712345678')!);
    expect(moved).toBe('01712345678');
    expect(loginPhone(moved)).toBe('8801712345678');
  });
});

// Months count from 0 here, so 2 is March. The times sit at the edges of a day, where a date read
// in UTC could slip to a neighbouring one.
it.each([
  { name: 'month and day get two digits', date: new Date(2024, 2, 7, 23, 59), want: '2024-03-07' },
  { name: 'the last day of January', date: new Date(2025, 0, 31, 0, 0), want: '2025-01-31' },
])('registration date: $name', ({ date, want }) => expect(registrationDate(date)).toBe(want));

// Tick 119 gives 120 + 1 - 119 = 2, and tick 120 gives 0, so 1 is never shown.
it.each([
  { tick: 1, want: 120 },
  { tick: 119, want: 2 },
  { tick: 120, want: 0 },
])('countdown after tick $tick shows $want', ({ tick, want }) => expect(countdownValue(tick)).toBe(want));

it.each([
  { text: '1234', want: ['1', '2', '3', '4'] },
  { text: '123456', want: ['1', '2', '3', '4'] },
  { text: '12', want: ['1', '2', null, null] },
])('pasting "$text" fills $want', ({ text, want }) => expect(pastedCode(text)).toEqual(want));

// The code stays a string, which keeps the leading 0 of 0420, and the phone number doubles as the
// username.
it('registers an active, phone-verified account with no points', () => {
  expect(registrationRecord('Mim Rahman', 'mim@example.com', '8801799999999', '0420', new Date(2025, 0, 31))).toEqual({
    fullName: 'Mim Rahman',
    phoneNo: '8801799999999',
    email: 'mim@example.com',
    password: null,
    isPhoneVerified: true,
    registrationType: 'phone',
    isEmailVerified: false,
    hasAccess: true,
    username: '8801799999999',
    status: UserStatus.ACTIVE,
    shippingAddress: null,
    points: 0,
    redeemedPoints: 0,
    pendingPoints: 0,
    totalReturn: 0,
    totalReturnAmount: 0,
    registrationAt: '2025-01-31',
    customTag: null,
    otp: '0420',
  });
});
