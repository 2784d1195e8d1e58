import { HttpErrorResponse } from '@angular/common/http';

/** The back end's reply envelope. Operations add their own extras beside `data`. */
export interface ApiResponse<T = unknown> {
  success: boolean;
  message?: string;
  data?: T;
  count?: number;
  token?: string;
  expiredIn?: number;
  userId?: string;
  orderId?: string;
  orderTempId?: string;
  returnId?: string;
  ticketNo?: string;
  ticketId?: string;
  average?: number;
  ratings?: Record<string, number>;
  address?: unknown;
  hasCampaign?: boolean;
  deliveryPay?: boolean;
  countSkus?: number;
  campaign?: unknown;
  paymentMethods?: { deliveryPay?: boolean; advancePay?: boolean; fullPay?: boolean };
  pointsBenefits?: unknown;
  totalItems?: number;
  msg?: string;
  version?: number | string;
}

/** Body of a refused request (4xx/5xx). */
export interface ErrorReply {
  message: string;
  statusCode: number;
}

/**
 * What a failure handler receives: the HTTP layer's failure, with `error` holding
 * the parsed `ErrorReply` when the back end sent one.
 */
export type RequestFailure = HttpErrorResponse & { error: ErrorReply | null | undefined };

/** One page of a list; both numbers travel as text. */
export interface Pagination {
  currentPage: string;
  pageSize: string;
}

/** A query object in the back end's query language ($and, $or, $elemMatch, $gt …). */
export type QueryFilter = { [field: string]: unknown };

/** Body of the list operations that filter on the back end. */
export interface ListQuery {
  paginate?: Pagination | null;
  filter?: QueryFilter | null;
  sort?: Record<string, 1 | -1> | null;
  select?: string | null;
}
