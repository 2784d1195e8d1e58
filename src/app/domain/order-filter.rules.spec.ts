/*
 * Checks which orders a status list shows and that the shortcut table behind it stays consistent.
 * Rows build an order from bare line statuses and ask inOrderList about one list; the last test
 * reads the table itself.
 */
import { OrderStatus as S } from '../enum/order-status';
import { inOrderList, ORDER_SHORTCUTS } from './order-filter.rules';

const order = (...statuses: number[]) => statuses.map((deliveryStatus) => ({ deliveryStatus }));

describe('the order lists the summary opens', () => {
  // A status that is some shortcut's filter widens to that shortcut's lines: CONFIRM also takes
  // PARTIAL_SHIPPING and PROCESSING. SHIPPED is no filter, so it matches itself alone. One
  // matching line is enough, an order without lines matches no status, and -1 is answered before
  // the lines are looked at.
  it.each([
    { name: 'a pending order in the pending list', lines: order(S.PENDING), status: S.PENDING, want: true },
    { name: 'a confirmed line in the processing list', lines: order(S.CONFIRM), status: S.CONFIRM, want: true },
    { name: 'a partly shipped order in the processing list', lines: order(S.PARTIAL_SHIPPING), status: S.CONFIRM, want: true },
    { name: 'a line being processed in the processing list', lines: order(S.PROCESSING), status: S.CONFIRM, want: true },
    { name: 'a line ready to ship in the shipped list', lines: order(S.SHIPPING), status: S.SHIPPING, want: true },
    { name: 'a shipped line in the shipped list', lines: order(S.SHIPPED), status: S.SHIPPING, want: true },
    { name: 'a line on the way in the shipped list', lines: order(S.ON_THE_WAY), status: S.SHIPPING, want: true },
    { name: 'a delivered order in no shortcut list', lines: order(S.DELIVERED), status: S.SHIPPING, want: false },
    { name: 'a held line in neither list', lines: order(S.HOLD), status: S.CONFIRM, want: false },
    { name: 'an order with a cancelled and a confirmed line in the processing list', lines: order(S.CANCEL, S.CONFIRM), status: S.CONFIRM, want: true },
    { name: 'a status no shortcut opens is matched exactly', lines: order(S.SHIPPED), status: S.SHIPPED, want: true },
    { name: 'the cancelled list takes cancelled lines only', lines: order(S.CONFIRM), status: S.CANCEL, want: false },
    { name: 'every order in the list of all', lines: order(S.RETURNED), status: -1, want: true },
    { name: 'an order without lines in no status list', lines: order(), status: S.PENDING, want: false },
  ])('$name', ({ lines, status, want }) => expect(inOrderList(lines, status)).toBe(want));

  it('gives each status to one shortcut at most, so no order is counted under two badges for one line', () => {
    const statuses = ORDER_SHORTCUTS.flatMap((s) => s.lines);
    // A Set drops duplicates, so equal sizes mean no status is listed twice.
    expect(new Set(statuses).size).toBe(statuses.length);
    // If a filter were missing from its own lines, an order with exactly that status would be left
    // out of the list opened with it.
    for (const s of ORDER_SHORTCUTS) expect(s.lines).toContain(s.filter);
  });
});
