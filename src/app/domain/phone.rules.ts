// The one phone rule of the app's forms and of the demo back end's checks.

/** A mobile number after its leading 0: 1, an operator digit from 3 to 9 and eight more digits. */
const MOBILE = String.raw`1[3-9]\d{8}`;

/** A mobile number as the back end keeps it: 880 and the number after its 0. */
export const STORED_PHONE = new RegExp(`^880${MOBILE}$`);

/** The local number inside what a shopper types: 01XXXXXXXXX, 8801XXXXXXXXX or +8801XXXXXXXXX. */
const TYPED_PHONE = new RegExp(String.raw`^(?:\+?88)?(0${MOBILE})$`);

/** Blanks and hyphens between the digits ("01712-345678", "+880 1712 345678") are read past. */
const SEPARATORS = /[\s-]/g;

/** The number as the back end takes it ("8801712345678"), or null when the text is no mobile number. */
export function normalisePhone(text: string | null | undefined): string | null {
  const local = TYPED_PHONE.exec((text ?? '').replace(SEPARATORS, ''))?.[1];
  return local ? '88' + local : null;
}

/** A stored number in the form the phone fields ask for ("8801712345678" → "01712345678"); anything else as it is. */
export function localPhone(stored: string | null | undefined): string {
  const text = stored ?? '';
  return STORED_PHONE.test(text) ? text.slice(2) : text;
}

/** What a phone field says when its text is no mobile number. */
export const PHONE_HINT = 'Please enter a mobile number such as 01712345678';
