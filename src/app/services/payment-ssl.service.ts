import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { api } from '../core/utils/api';
import type { ApiResponse } from '../models/api';

/** SSLCOMMERZ session and query fields, as the gateway defines them. */
export type SslPaymentFields = Record<string, unknown>;

/** Client of the SSLCOMMERZ payments, through the back end. */
@Injectable({ providedIn: 'root' })
export class PaymentSslService {
  private readonly http = inject(HttpClient);

  /** Asks for a bKash grant token for a customer. */
  grantTokenBkash(user: unknown): Observable<ApiResponse> {
    return this.http.post<ApiResponse>(api('bkash', 'grant-token'), { user });
  }

  /** Opens a payment session; `data.GatewayPageURL` is the gateway page. */
  initSSLPayment(data: SslPaymentFields): Observable<ApiResponse<{ GatewayPageURL?: string }>> {
    return this.http.post<ApiResponse<{ GatewayPageURL?: string }>>(api('payment-ssl', 'init'), data);
  }

  /** Validates a payment. */
  validateSSLPayment(data: SslPaymentFields): Observable<ApiResponse> {
    return this.http.post<ApiResponse>(api('payment-ssl', 'validate'), data);
  }

  /** Reports a successful payment. */
  success(data: SslPaymentFields): Observable<ApiResponse> {
    return this.http.post<ApiResponse>(api('payment-ssl', 'success'), data);
  }

  /** Looks a transaction up by its session id. */
  transactionQueryBySessionId(data: SslPaymentFields): Observable<ApiResponse> {
    return this.http.post<ApiResponse>(api('payment-ssl', 'transaction-query-by-session-id'), data);
  }

  /** Looks a transaction up by its transaction id. */
  transactionQueryByTransactionId(data: SslPaymentFields): Observable<ApiResponse> {
    return this.http.post<ApiResponse>(api('payment-ssl', 'transaction-query-by-transaction-id'), data);
  }
}
