import { RefundStatus } from '../../../enum/refund-status';
import { ReturnStatus } from '../../../enum/return-status';

const ORANGE = '#f3a847';
const GREEN = '#298209';

const RETURN_COLORS: ReadonlyMap<unknown, string> = new Map([
  [ReturnStatus.RETURNING, ORANGE],
  [ReturnStatus.CANCEL, 'red'],
  [ReturnStatus.RECEIVED, GREEN],
  [ReturnStatus.PARTIAL_RECEIVED, ORANGE],
]);

const REFUND_COLORS: ReadonlyMap<unknown, string> = new Map([
  [RefundStatus.PENDING, ORANGE],
  [RefundStatus.CANCEL, 'red'],
  [RefundStatus.CONFIRM, GREEN],
]);

/** The fill of a return's status pill; none outside the four states. */
export function returnStatusColor(status: unknown): string | null {
  return RETURN_COLORS.get(status) ?? null;
}

/** The fill of a refund's status chip; none outside the three states. */
export function refundStatusColor(status: unknown): string | null {
  return REFUND_COLORS.get(status) ?? null;
}

/**
 * The refund list's number: a stored "88" country code is dropped so the local number shows;
 * any other number shows whole.
 */
export function refundPhone(phone: string | null | undefined): string {
  if (!phone) return '';
  return phone.startsWith('88') ? phone.slice(2) : phone;
}
