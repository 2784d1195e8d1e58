/*
 * Runs the phone rules through tables of inputs and expected results, without mocks or shared
 * state. The first table takes typed text to the stored 880 form or to null, and the second takes
 * stored text back to the form that starts with 0.
 */
import { localPhone, normalisePhone, STORED_PHONE } from './phone.rules';

describe('normalisePhone', () => {
  // Separators are removed before matching, so " +880 1712 345678 " becomes "+8801712345678", the
  // local part 01712345678 is captured, and 88 is put in front of it.
  it.each([
    { name: 'the local number', text: '01712345678', want: '8801712345678' },
    { name: 'with the country code', text: '8801712345678', want: '8801712345678' },
    { name: 'with the plus sign', text: '+8801712345678', want: '8801712345678' },
    { name: 'the hyphen the contact form shows', text: '01712-345678', want: '8801712345678' },
    { name: 'blanks around and between', text: ' +880 1712 345678 ', want: '8801712345678' },
    { name: 'the lowest operator digit', text: '01312345678', want: '8801312345678' },
    { name: 'no operator 2', text: '01212345678', want: null },
    { name: 'a land line', text: '0212345678', want: null },
    { name: 'eleven digits of a land line', text: '02712345678', want: null },
    { name: 'one digit short', text: '0171234567', want: null },
    { name: 'one digit over', text: '017123456789', want: null },
    { name: 'one digit over the stored form', text: '88017123456789', want: null },
    { name: '880 and a land-line digit', text: '8809755000118', want: null },
    { name: 'another country code', text: '9801755000118', want: null },
    { name: 'without the leading 0', text: '1712345678', want: null },
    { name: '880 then 0', text: '88001712345678', want: null },
    { name: 'a plus without 88', text: '+01712345678', want: null },
    { name: 'a letter among the digits', text: '0171234567a', want: null },
    { name: 'empty', text: '', want: null },
    { name: 'nothing', text: null, want: null },
  ])('$name: "$text" → $want', ({ text, want }) => {
    expect(normalisePhone(text)).toBe(want);
    // Rows that expect null have nothing to match. For the others this ties normalisePhone to
    // STORED_PHONE, the pattern localPhone needs to recognise a number before it shortens it.
    if (want) expect(STORED_PHONE.test(want)).toBe(true);
  });
});

describe('localPhone', () => {
  // Only a full match loses its first two digits. 8802712345678 has a 2 where the pattern needs a
  // 1, so it comes back whole.
  it.each([
    { stored: '8801712345678', want: '01712345678' },
    { stored: '01712345678', want: '01712345678' },
    { stored: '8802712345678', want: '8802712345678' },
    { stored: undefined, want: '' },
  ])('"$stored" → "$want"', ({ stored, want }) => expect(localPhone(stored)).toBe(want));
});
