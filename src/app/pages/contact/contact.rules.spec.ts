/*
 * Checks that numbers with or without the country code print in the same local form, and that a
 * foreign number stays unchanged.
 */
import { printedPhone } from './contact.rules';

describe('printedPhone', () => {
  it.each([
    { number: '+8809610001234', want: '09610-001234' },
    { number: '8801712345678', want: '01712-345678' },
    { number: '01712345678', want: '01712-345678' },
    { number: '+44 20 7946 0000', want: '+44 20 7946 0000' },
  ])('$number → $want', ({ number, want }) => expect(printedPhone(number)).toBe(want));
});
