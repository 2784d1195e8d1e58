/*
 * Checks that return and refund codes give the right label and colour, and how a refund phone
 * number is shortened. Label and colour come from separate modules, so each row compares them as a
 * pair and catches one changing without the other.
 */
import { refundStatusLabel, returnStatusLabel } from '@domain/status-label.rules';
import { refundPhone, refundStatusColor, returnStatusColor } from './return.rules';

// Unknown or absent codes read "-" with a null colour.
describe('return status', () => {
  it.each([
    { status: 0, label: 'Returning', color: '#f3a847' },
    { status: 1, label: 'Cancel', color: 'red' },
    { status: 7, label: 'Received', color: '#298209' },
    { status: 8, label: 'Partial Received', color: '#f3a847' },
    { status: 3, label: '-', color: null },
    { status: undefined, label: '-', color: null },
  ])('$status reads "$label"', ({ status, label, color }) => expect([returnStatusLabel(status), returnStatusColor(status)]).toEqual([label, color]));
});

// The codes are separate from the return ones: 1 is "Rejected" here but "Cancel" above.
describe('refund status', () => {
  it.each([
    { status: 0, label: 'Pending', color: '#f3a847' },
    { status: 1, label: 'Rejected', color: 'red' },
    { status: 2, label: 'Accepted', color: '#298209' },
    { status: 3, label: '-', color: null },
    { status: null, label: '-', color: null },
  ])('$status reads "$label"', ({ status, label, color }) => expect([refundStatusLabel(status), refundStatusColor(status)]).toEqual([label, color]));
});

// Only a leading 88 is removed: 8801712345678 becomes 01712345678, while 8123 has a single 8 and
// stays whole.
describe('refundPhone', () => {
  it.each([
    { name: 'drops the country code 88', phone: '8801712345678', want: '01712345678' },
    { name: 'keeps a local number whole', phone: '01712345678', want: '01712345678' },
    { name: 'keeps a number starting with one 8', phone: '8123', want: '8123' },
    { name: 'keeps a short number', phone: '12', want: '12' },
    { name: 'drops 88 from a number that is only 88', phone: '88', want: '' },
    { name: 'shows nothing without a number', phone: undefined, want: '' },
  ])('$name', ({ phone, want }) => expect(refundPhone(phone)).toBe(want));
});
