/*
 * Pins the shape of the chat address: a single slash before the "+", then 880 and the ten digits
 * left once separators and the leading 0 are gone.
 */
import { chatLink } from './help-center.rules';

describe('chatLink', () => {
  it.each([
    { name: 'drops the leading 0 after the country code', service: 'https://wa.me', number: '01700555101', want: 'https://wa.me/+8801700555101' },
    { name: 'a trailing slash on the service is not doubled', service: 'https://wa.me/', number: '01800555202', want: 'https://wa.me/+8801800555202' },
    { name: 'spaces and dashes in the number are left out', service: 'https://wa.me', number: '01800-555 202', want: 'https://wa.me/+8801800555202' },
  ])('$name', ({ service, number, want }) => expect(chatLink(service, number)).toBe(want));
});
