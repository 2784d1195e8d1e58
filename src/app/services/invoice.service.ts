import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { api } from '../core/utils/api';
import { pagingParams, queryParams } from '../core/utils/query-params';
import type { ApiResponse, ListQuery, Pagination, QueryFilter } from '../models/api';
import type { Invoice, TimelineEntry } from '../models/order';

/** Client of the shipments cut from orders. */
@Injectable({ providedIn: 'root' })
export class InvoiceService {
  private readonly http = inject(HttpClient);

  /** The invoices of an order, by its number. */
  getAllInvoicesByOrderNo(orderId: string): Observable<ApiResponse<Invoice[]>> {
    return this.http.get<ApiResponse<Invoice[]>>(api('invoice', 'get-all-invoices-by-orderNo', orderId));
  }

  /** One invoice by its number. */
  getInvoiceById(id: string): Observable<ApiResponse<Invoice>> {
    return this.http.get<ApiResponse<Invoice>>(api('invoice', 'get-invoice-by-id', id));
  }

  /** The customer's invoices holding a SKU; empty when the customer has not bought it. */
  getAllInvoicesBySkuByUser(sku: string): Observable<ApiResponse<Invoice[]>> {
    return this.http.get<ApiResponse<Invoice[]>>(api('invoice', 'get-all-invoice-by-sku-by-user', sku));
  }

  // Back office

  /** Cuts an invoice from an order. */
  placeInvoice(data: Omit<Invoice, '_id' | 'invoiceId' | 'createdAt'>, order: unknown): Observable<ApiResponse> {
    return this.http.post<ApiResponse>(api('invoice', 'place-invoice'), { data, order });
  }

  /** All invoices matching a list query. */
  getAllInvoices(query: ListQuery): Observable<ApiResponse<Invoice[]>> {
    return this.http.post<ApiResponse<Invoice[]>>(api('invoice', 'get-all-invoices'), query);
  }

  /** The customer's invoices. */
  getAllInvoicesByUser(): Observable<ApiResponse<Invoice[]>> {
    return this.http.get<ApiResponse<Invoice[]>>(api('invoice', 'get-all-invoices-by-user'));
  }

  /** The invoices holding a SKU. */
  getAllInvoicesBySku(sku: string, paginate?: Pagination | null, filter?: QueryFilter | null): Observable<ApiResponse<Invoice[]>> {
    return this.http.post<ApiResponse<Invoice[]>>(api('invoice', 'get-all-invoice-by-sku'), { sku, paginate, filter });
  }

  /** Invoices matching a search text, a filter and a sort. */
  getInvoicesBySearch(searchTerm: string | null | undefined, pagination?: Pagination | null, filter?: QueryFilter | null, sort?: Record<string, 1 | -1> | null): Observable<ApiResponse<Invoice[]>> {
    const params = queryParams([['q', searchTerm], ...pagingParams(pagination)]);
    return this.http.post<ApiResponse<Invoice[]>>(api('invoice', 'get-invoices-by-search'), { filter, sort }, { params });
  }

  /** Marks an invoice shipped. */
  shipInvoiceById(data: Invoice, timeLine: TimelineEntry, orderId: string): Observable<ApiResponse> {
    return this.http.post<ApiResponse>(api('invoice', 'ship-invoice-by-id'), { data, timeLine, orderId });
  }

  /** Cancels an invoice. */
  cancelInvoiceById(data: Invoice, timeLine: TimelineEntry, orderId: string): Observable<ApiResponse> {
    return this.http.post<ApiResponse>(api('invoice', 'cancel-invoice-by-id'), { data, timeLine, orderId });
  }

  /** Marks an invoice delivered. */
  deliverInvoice(data: Invoice, timeLine: TimelineEntry, orderId: string): Observable<ApiResponse> {
    return this.http.post<ApiResponse>(api('invoice', 'deliver-invoice-by-id'), { data, timeLine, orderId });
  }

  /** Records a payment against an invoice. */
  addPayment(data: unknown): Observable<ApiResponse> {
    return this.http.post<ApiResponse>(api('invoice', 'payment-record-by-id'), data);
  }

  /** Writes off part of an invoice. */
  writeOff(data: unknown): Observable<ApiResponse> {
    return this.http.post<ApiResponse>(api('invoice', 'write-off-by-id'), data);
  }
}
