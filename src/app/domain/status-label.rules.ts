/*
 * Turns the numeric and text codes of orders, payments, products, returns, tickets and the like
 * into the words shown for them. Each kind of code has its own read-only table, and a small
 * exported function binds that table to a fallback through one shared lookup, so an unknown code
 * yields a fallback text and not an error. Payments take one more step: the kind first selects the
 * table in which the code is then looked up. The tables are built once, when the module loads, and
 * hold no other state.
 */
import { AddressEnum } from '../enum/address.enum';
import { AdjustmentStatus } from '../enum/adjustment-status.enum';
import { AdjustmentTypeEnum } from '../enum/adjustmentType.enum';
import { AmountType } from '../enum/amount-type';
import { OrderStatus } from '../enum/order-status';
import { PaymentStatus } from '../enum/payment-status';
import { ProductOrderStatus } from '../enum/product-order-status';
import { ProductStatus } from '../enum/product-status';
import { PurchaseStatus } from '../enum/purchase-status';
import { RecordPaymentDepositEnum } from '../enum/record-payment-depsoit';
import { RecordPaymentModeEnum } from '../enum/record-payment-mode';
import { RefundStatus } from '../enum/refund-status';
import { ReturnStatus } from '../enum/return-status';
import { RoleModifyEnum } from '../enum/role-modify.enum';
import { ticketStatus } from '../enum/ticket-status';

/** The word shown for each code; a code missing from a table gets its transform's fallback. */
export type LabelTable<K extends number | string = number> = ReadonlyMap<K, string>;

/** Fallback of every status transform except `paymentStatus` and `ticketIssue`. */
export const NO_LABEL = '-';

/**
 * Looks a code up by exact equality (Map's SameValueZero): the text "2" is not the code 2,
 * and 5.1 never falls to 5.
 */
function labelOf<K extends number | string>(table: LabelTable<K>, code: unknown, fallback: string): string {
  // The cast only satisfies the type checker and converts nothing, so undefined, null or an object
  // simply finds no entry. `??` replaces a missing entry alone; an empty word in a table would be
  // kept.
  return table.get(code as K) ?? fallback;
}

// EDIT, TRANSACTION and TICKET are history markers with no word of their own, so they show the fallback.
export const ORDER_STATUS_LABELS: LabelTable = new Map([
  [OrderStatus.PENDING, 'Pending'],
  [OrderStatus.CANCEL, 'Canceled'],
  [OrderStatus.CONFIRM, 'Confirmed'],
  [OrderStatus.PARTIAL_SHIPPING, 'Partial Invoiced'],
  [OrderStatus.SHIPPING, 'Ready to ship'],
  [OrderStatus.SHIPPED, 'Shipped'],
  [OrderStatus.PROCESSING, 'Processing'],
  [OrderStatus.ON_THE_WAY, 'On-the-way'],
  [OrderStatus.HOLD, 'Hold'],
  [OrderStatus.RETURN_INITIATED, 'Return-Initiated'],
  [OrderStatus.DELIVERED, 'Delivered'],
  [OrderStatus.RETURNING, 'Returning'],
  [OrderStatus.RETURNED, 'Returned'],
  [OrderStatus.PARTIAL_RETURNED, 'Partial-Returned'],
  [OrderStatus.REFUND, 'Refund'],
]);

/**
 * These codes overlap with those of other tables, 0 being "Paid" here and "Pending" for an order,
 * so a code must go to the function of its own kind.
 */
export const PAYMENT_STATUS_LABELS: LabelTable = new Map([
  [PaymentStatus.PAID, 'Paid'],
  [PaymentStatus.UNPAID, 'Unpaid'],
  [PaymentStatus.PENDING, 'Payment Pending'],
  [PaymentStatus.PARTIALPAID, 'Partial Paid'],
  [PaymentStatus.REFUNDED, 'Refunded'],
  [PaymentStatus.OVERDUE, 'Overdue'],
  [PaymentStatus.CANCEL, 'Canceled'],
  [PaymentStatus.EXPIRED, 'Expired'],
  [PaymentStatus.WRITE_OFF, 'Write Off'],
]);

export const PRODUCT_STATUS_LABELS: LabelTable = new Map([
  [ProductStatus.NONE, 'None'],
  [ProductStatus.DRAFT, 'Draft'],
  [ProductStatus.ACTIVE, 'Active'],
  [ProductStatus.PREORDER, 'Preorder'],
  [ProductStatus.ARCHIVED, 'Archived'],
  [ProductStatus.STOCKOUT, 'Stockout'],
  [ProductStatus.REORDER, 'Reorder'],
]);

/**
 * A plain amount is counted in points: code 0 reads "points" and code 1 "%".
 */
export const AMOUNT_TYPE_LABELS: LabelTable = new Map([
  [AmountType.AMOUNT, 'points'],
  [AmountType.PERCENTAGE, '%'],
]);

/**
 * The codes are not consecutive: 0 and 1 are followed by 7 and 8, and those between show the
 * fallback.
 */
export const RETURN_STATUS_LABELS: LabelTable = new Map([
  [ReturnStatus.RETURNING, 'Returning'],
  [ReturnStatus.CANCEL, 'Cancel'],
  [ReturnStatus.RECEIVED, 'Received'],
  [ReturnStatus.PARTIAL_RECEIVED, 'Partial Received'],
]);

/**
 * The words differ from the member names: CANCEL (1) reads "Rejected" and CONFIRM (2) reads
 * "Accepted".
 */
export const REFUND_STATUS_LABELS: LabelTable = new Map([
  [RefundStatus.PENDING, 'Pending'],
  [RefundStatus.CANCEL, 'Rejected'],
  [RefundStatus.CONFIRM, 'Accepted'],
]);

export const TICKET_STATUS_LABELS: LabelTable = new Map([
  [ticketStatus.PENDING, 'Pending'],
  [ticketStatus.CLOSE, 'Close'],
  [ticketStatus.OPEN, 'Open'],
  [ticketStatus.PROCESSING, 'Processing'],
]);

/** The issue kinds a ticket can be opened for, in the order the ticket form offers them. */
export const TICKET_ISSUE_LABELS: LabelTable<string> = new Map([
  ['delivery', 'Delivery Issue'],
  ['product', 'Product Issue'],
  ['payment', 'Payment Issue'],
  ['cashback', 'Cash Back'],
  ['bank_payment', 'Bank Payment'],
  ['cancel_order', 'Request For Order Cancel'],
]);

/**
 * Codes start at 1, so a 0 shows the fallback and not "Home".
 */
export const ADDRESS_LABELS: LabelTable = new Map([
  [AddressEnum.HOME, 'Home'],
  [AddressEnum.OFFICE, 'Office'],
  [AddressEnum.OTHERS, 'Others'],
]);

export const ADJUSTMENT_STATUS_LABELS: LabelTable = new Map([
  [AdjustmentStatus.PENDING, 'PENDING'],
  [AdjustmentStatus.PARTIAL, 'PARTIAL'],
  [AdjustmentStatus.CLOSED, 'CLOSED'],
]);

export const ADJUSTMENT_TYPE_LABELS: LabelTable = new Map([
  [AdjustmentTypeEnum.COURIER_DAMAGE, 'Courier Damage'],
  [AdjustmentTypeEnum.SUPPLIER_DAMAGE, 'Supplier Damage'],
  [AdjustmentTypeEnum.CUSTOMER_DAMAGE, 'Customer Damage'],
  [AdjustmentTypeEnum.WAREHOUSE_DAMAGE, 'Warehouse Damage'],
  [AdjustmentTypeEnum.LOST, 'Lost'],
  [AdjustmentTypeEnum.MISMATCH, 'Mismatch'],
  [AdjustmentTypeEnum.EXPIRED, 'Expired'],
  [AdjustmentTypeEnum.OTHERS, 'Others'],
]);

/**
 * SHIPPING reads "INVOICED" here but "Ready to ship" in the order table, and code 5 is "DELIVERED"
 * here but "Shipped" there. The two tables cannot stand in for each other.
 */
export const PRODUCT_ORDER_STATUS_LABELS: LabelTable = new Map([
  [ProductOrderStatus.PENDING, 'PENDING'],
  [ProductOrderStatus.CANCEL, 'CANCEL'],
  [ProductOrderStatus.CONFIRM, 'CONFIRM'],
  [ProductOrderStatus.SHIPPING, 'INVOICED'],
  [ProductOrderStatus.PARTIAL_SHIPPING, 'PARTIAL INVOICED'],
  [ProductOrderStatus.DELIVERED, 'DELIVERED'],
  [ProductOrderStatus.PARTIAL_DELIVERED, 'PARTIAL DELIVERED'],
  [ProductOrderStatus.RETURN, 'RETURN'],
  [ProductOrderStatus.PARTIAL_RETURN, 'PARTIAL RETURN'],
]);

/**
 * Code 2 has no entry and shows the fallback; "PARTIAL" is 3 and "CLOSED" is 4.
 */
export const PURCHASE_STATUS_LABELS: LabelTable = new Map([
  [PurchaseStatus.DRAFT, 'Draft'],
  [PurchaseStatus.CANCELED, 'Canceled'],
  [PurchaseStatus.PARTIAL_RECIEVED, 'PARTIAL'],
  [PurchaseStatus.CLOSED, 'CLOSED'],
]);

export const RECORD_PAYMENT_MODE_LABELS: LabelTable = new Map([
  [RecordPaymentModeEnum.BANK, 'Bank'],
  [RecordPaymentModeEnum.HANDCASH, 'Hand Cash'],
  [RecordPaymentModeEnum.SSLPAYMENT, 'SSL Payment'],
]);

/**
 * Shares the codes 1 and 2 with the payment modes, so a payment's code can be read only together
 * with its kind.
 */
export const RECORD_PAYMENT_DEPOSIT_LABELS: LabelTable = new Map([
  [RecordPaymentDepositEnum.CITYBANK, 'CITYBANK'],
  [RecordPaymentDepositEnum.BRACBANK, 'BRACBANK'],
]);

export const ROLE_MODIFY_LABELS: LabelTable = new Map([
  [RoleModifyEnum.Read, 'Read'],
  [RoleModifyEnum.Write, 'Write'],
  [RoleModifyEnum.Delete, 'Delete'],
]);

/** Instalment plans are plain month counts; there is no enumeration for them. */
export const EMI_STATUS_LABELS: LabelTable = new Map([
  [3, '3 Months'],
  [6, '6 Months'],
  [12, '12 Months'],
]);

/** Which label table a recorded payment's code is read against. */
export type PaymentKind = 'mode' | 'deposit';

/**
 * Must stay below the two tables it refers to, as they are read while the module loads. The keys
 * are plain strings, so the compiler does not demand an entry here when `PaymentKind` gains a
 * member.
 */
const PAYMENT_TABLES: ReadonlyMap<string, LabelTable> = new Map([
  ['mode', RECORD_PAYMENT_MODE_LABELS],
  ['deposit', RECORD_PAYMENT_DEPOSIT_LABELS],
]);

/**
 * Fractional codes are found as they are: 5.1 gives "Processing", while 5.4 and the text "5.1"
 * give "-".
 */
export const orderStatusLabel = (code: unknown) => labelOf(ORDER_STATUS_LABELS, code, NO_LABEL);
/** An unknown payment state shows nothing rather than a dash. */
export const paymentStatusLabel = (code: unknown) => labelOf(PAYMENT_STATUS_LABELS, code, '');
export const productStatusLabel = (code: unknown) => labelOf(PRODUCT_STATUS_LABELS, code, NO_LABEL);
export const amountTypeLabel = (code: unknown) => labelOf(AMOUNT_TYPE_LABELS, code, NO_LABEL);
export const returnStatusLabel = (code: unknown) => labelOf(RETURN_STATUS_LABELS, code, NO_LABEL);
export const refundStatusLabel = (code: unknown) => labelOf(REFUND_STATUS_LABELS, code, NO_LABEL);
export const ticketStatusLabel = (code: unknown) => labelOf(TICKET_STATUS_LABELS, code, NO_LABEL);
/** Issue codes match in their exact letter case; free-text reasons read "Not Defined". */
export const ticketIssueLabel = (code: unknown) => labelOf(TICKET_ISSUE_LABELS, code, 'Not Defined');
export const addressLabel = (code: unknown) => labelOf(ADDRESS_LABELS, code, NO_LABEL);
export const adjustmentStatusLabel = (code: unknown) => labelOf(ADJUSTMENT_STATUS_LABELS, code, NO_LABEL);
export const adjustmentTypeLabel = (code: unknown) => labelOf(ADJUSTMENT_TYPE_LABELS, code, NO_LABEL);
/**
 * Code 3 gives "PARTIAL INVOICED" and 4 gives "INVOICED"; the partial state has the lower number.
 */
export const productOrderStatusLabel = (code: unknown) => labelOf(PRODUCT_ORDER_STATUS_LABELS, code, NO_LABEL);
export const purchaseStatusLabel = (code: unknown) => labelOf(PURCHASE_STATUS_LABELS, code, NO_LABEL);
export const roleModifyLabel = (code: unknown) => labelOf(ROLE_MODIFY_LABELS, code, NO_LABEL);
/**
 * The month count is itself the key: 12 gives "12 Months", while 24, which is not in the table,
 * gives "-".
 */
export const emiStatusLabel = (months: unknown) => labelOf(EMI_STATUS_LABELS, months, NO_LABEL);

/** A recorded payment's mode or deposit bank; the kind decides the table, and any other kind shows "-". */
export function paymentLabel(code: unknown, kind: unknown): string {
  // The `typeof` test narrows the unknown kind to a string before the lookup; anything else,
  // undefined included, selects no table.
  const table = typeof kind === 'string' ? PAYMENT_TABLES.get(kind) : undefined;
  // A dash can come from either step: (1, "bank") finds no table, while (3, "deposit") finds the
  // table but no entry. (3, "mode") gives "SSL Payment".
  return table ? labelOf(table, code, NO_LABEL) : NO_LABEL;
}
