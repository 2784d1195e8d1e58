/** What a shopper may type in any phone field of the app, and the one form that reaches the back end. */
export const TYPED_PHONES = [
  { typed: '01712345678', sent: '8801712345678' },
  { typed: '8801712345678', sent: '8801712345678' },
  { typed: '+8801712345678', sent: '8801712345678' },
  { typed: '01712-345678', sent: '8801712345678' },
] as const;

/** No mobile operator has 012: refused in the form, with one message, and nothing sent. */
export const WRONG_PHONE = '01212345678';

/** The message every phone field shows for a number it refuses. */
export const PHONE_HINT = 'Please enter a mobile number such as 01712345678';
