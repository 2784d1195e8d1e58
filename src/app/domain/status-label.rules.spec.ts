/*
 * Checks the words shown for status codes against literal numbers, then the enumerations those
 * codes come from. One table holds a label function with its codes and expected words, and is
 * flattened so that each pair runs as its own named test. Payments are tested apart because their
 * label needs a kind as well as a code. The last group fixes the names, the values and the
 * declaration order that the label tables rely on.
 */
import { OrderStatus } from '../enum/order-status';
import { ProductOrderStatus } from '../enum/product-order-status';
import {
  addressLabel,
  adjustmentStatusLabel,
  adjustmentTypeLabel,
  amountTypeLabel,
  emiStatusLabel,
  orderStatusLabel,
  paymentLabel,
  paymentStatusLabel,
  productOrderStatusLabel,
  productStatusLabel,
  purchaseStatusLabel,
  refundStatusLabel,
  returnStatusLabel,
  roleModifyLabel,
  ticketIssueLabel,
  ticketStatusLabel,
} from './status-label.rules';

/**
 * The code is `unknown` because the label functions accept anything: rows also pass undefined,
 * null and texts such as '0', which must get the fallback and not the word for 0.
 */
type Case = [code: unknown, label: string];

// Codes are written as the back end sends them (plain JSON numbers), not through the enums,
// so a wrong enum value or a wrong table row both show up here.
const TABLES: [name: string, label: (code: unknown) => string, cases: Case[]][] = [
  ['orderStatus', orderStatusLabel, [
    [0, 'Pending'], [1, 'Canceled'], [2, 'Confirmed'], [3, 'Partial Invoiced'], [4, 'Ready to ship'],
    [5, 'Shipped'], [5.1, 'Processing'], [5.2, 'On-the-way'], [5.3, 'Hold'], [5.5, 'Return-Initiated'],
    [6, 'Delivered'], [7, 'Returning'], [8, 'Returned'], [9, 'Partial-Returned'], [10, 'Refund'],
    [5.4, '-'], [11, '-'], [12, '-'], ['0', '-'], ['5.1', '-'], [undefined, '-'], [null, '-'],
  ]],
  ['paymentStatus', paymentStatusLabel, [
    [0, 'Paid'], [1, 'Unpaid'], [2, 'Payment Pending'], [3, 'Partial Paid'], [4, 'Refunded'],
    [5, 'Overdue'], [6, 'Canceled'], [7, 'Expired'], [8, 'Write Off'],
    [9, ''], [undefined, ''], ['0', ''],
  ]],
  ['productStatus', productStatusLabel, [
    [0, 'None'], [1, 'Draft'], [2, 'Active'], [3, 'Preorder'], [4, 'Archived'], [5, 'Stockout'], [6, 'Reorder'],
    [7, '-'], ['2', '-'],
  ]],
  ['amountType', amountTypeLabel, [[0, 'points'], [1, '%'], [2, '-'], [undefined, '-']]],
  ['returnStatus', returnStatusLabel, [
    [0, 'Returning'], [1, 'Cancel'], [7, 'Received'], [8, 'Partial Received'],
    [2, '-'], [3, '-'], [4, '-'], [5, '-'], [6, '-'],
  ]],
  ['refundStatus', refundStatusLabel, [[0, 'Pending'], [1, 'Rejected'], [2, 'Accepted'], [3, '-']]],
  ['ticketStatus', ticketStatusLabel, [[0, 'Pending'], [1, 'Close'], [2, 'Open'], [3, 'Processing'], [4, '-'], [null, '-']]],
  ['ticketIssue', ticketIssueLabel, [
    ['delivery', 'Delivery Issue'], ['product', 'Product Issue'], ['payment', 'Payment Issue'],
    ['cashback', 'Cash Back'], ['bank_payment', 'Bank Payment'], ['cancel_order', 'Request For Order Cancel'],
    ['Delivery', 'Not Defined'],
    // Reasons the order issue form stores as the issue type.
    ['Change of mind', 'Not Defined'], ['Found cheaper alternative', 'Not Defined'], ['Delivery time too long', 'Not Defined'],
    [undefined, 'Not Defined'], [0, 'Not Defined'],
  ]],
  ['address', addressLabel, [[1, 'Home'], [2, 'Office'], [3, 'Others'], [0, '-']]],
  ['adjustmentStatus', adjustmentStatusLabel, [[0, 'PENDING'], [1, 'PARTIAL'], [2, 'CLOSED'], [3, '-']]],
  ['adjustmentType', adjustmentTypeLabel, [
    [1, 'Courier Damage'], [2, 'Supplier Damage'], [3, 'Customer Damage'], [4, 'Warehouse Damage'],
    [5, 'Lost'], [6, 'Mismatch'], [7, 'Expired'], [8, 'Others'], [0, '-'],
  ]],
  ['productOrderStatus', productOrderStatusLabel, [
    [0, 'PENDING'], [1, 'CANCEL'], [2, 'CONFIRM'], [3, 'PARTIAL INVOICED'], [4, 'INVOICED'], [5, 'DELIVERED'],
    [6, 'PARTIAL DELIVERED'], [7, 'RETURN'], [8, 'PARTIAL RETURN'], [9, '-'],
  ]],
  ['purchaseStatus', purchaseStatusLabel, [[0, 'Draft'], [1, 'Canceled'], [2, '-'], [3, 'PARTIAL'], [4, 'CLOSED']]],
  ['roleModify', roleModifyLabel, [[1, 'Read'], [2, 'Write'], [3, 'Delete'], [0, '-']]],
  ['emiStatus', emiStatusLabel, [[3, '3 Months'], [6, '6 Months'], [12, '12 Months'], [24, '-'], ['3', '-']]],
];

// Gaps matter as much as hits. 5.4 must not slip to the word for 5, return codes 2 to 6 have no
// word although 7 and 8 do, and order codes 11 and 12 exist in the enumeration yet show a dash.
describe('status labels', () => {
  it.each(TABLES.flatMap(([name, label, cases]) => cases.map(([code, want]) => ({ name, label, code, want }))))(
    '$name of $code is "$want"',
    ({ label, code, want }) => expect(label(code)).toBe(want),
  );
});

// The same code means different things by kind: 1 is "Bank" as a mode and "CITYBANK" as a deposit,
// and 3 is known as a mode only. The kind is matched in exact letter case, so "Mode" finds no
// table, and the text '1' is not the code 1.
describe('paymentLabel', () => {
  it.each([
    { code: 1, kind: 'mode', want: 'Bank' },
    { code: 2, kind: 'mode', want: 'Hand Cash' },
    { code: 3, kind: 'mode', want: 'SSL Payment' },
    { code: 1, kind: 'deposit', want: 'CITYBANK' },
    { code: 2, kind: 'deposit', want: 'BRACBANK' },
    { code: 3, kind: 'deposit', want: '-' },
    { code: 1, kind: undefined, want: '-' },
    { code: 1, kind: 'Mode', want: '-' },
    { code: 1, kind: 'bank', want: '-' },
    { code: '1', kind: 'mode', want: '-' },
  ])('code $code of kind $kind is "$want"', ({ code, kind, want }) => expect(paymentLabel(code, kind)).toBe(want));
});

describe('status enumerations', () => {
  // A numeric enum object also maps its values back to names. Dropping the keys that read as
  // numbers, "5.1" included, leaves the declared members in declaration order.
  const members = (e: object) => Object.entries(e).filter(([key]) => Number.isNaN(Number(key)));

  // The order of members is compared too, so a new or moved member must be entered here. As
  // TRANSACTION and TICKET are both 12, a code alone cannot tell them apart.
  it('keeps fractional order codes exact and lets TRANSACTION and TICKET share 12', () => {
    expect(members(OrderStatus)).toEqual([
      ['PENDING', 0], ['CANCEL', 1], ['CONFIRM', 2], ['PARTIAL_SHIPPING', 3], ['SHIPPING', 4], ['SHIPPED', 5],
      ['PROCESSING', 5.1], ['ON_THE_WAY', 5.2], ['HOLD', 5.3], ['RETURN_INITIATED', 5.5], ['DELIVERED', 6],
      ['RETURNING', 7], ['RETURNED', 8], ['PARTIAL_RETURNED', 9], ['REFUND', 10], ['EDIT', 11],
      ['TRANSACTION', 12], ['TICKET', 12],
    ]);
    // A code read from JSON compares equal to its constant.
    expect(JSON.parse('{"deliveryStatus":5.1}').deliveryStatus === OrderStatus.PROCESSING).toBe(true);
  });

  // Declaration order differs from numeric order here: the label cases above give PARTIAL_SHIPPING
  // the code 3 and SHIPPING the code 4. Numbering the members by position would therefore swap
  // "INVOICED" and "PARTIAL INVOICED".
  it('declares SHIPPING before PARTIAL_SHIPPING in product order states', () => {
    expect(members(ProductOrderStatus).map(([name]) => name)).toEqual([
      'PENDING', 'CANCEL', 'CONFIRM', 'SHIPPING', 'PARTIAL_SHIPPING', 'DELIVERED', 'PARTIAL_DELIVERED', 'RETURN', 'PARTIAL_RETURN',
    ]);
  });
});
