import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { api } from '../core/utils/api';
import { pagingParams, queryParams } from '../core/utils/query-params';
import type { ApiResponse, Pagination, QueryFilter } from '../models/api';
import type { ProductReturn, TimelineEntry } from '../models/order';

/** Client of the return requests. */
@Injectable({ providedIn: 'root' })
export class ReturnService {
  private readonly http = inject(HttpClient);

  /** Places a return with its first history entry; the reply carries `returnId`. */
  placeReturn(returnRecord: ProductReturn, timelineItem: TimelineEntry): Observable<ApiResponse> {
    return this.http.post<ApiResponse>(api('return', 'place-return'), { data: returnRecord, timelineItem });
  }

  /** One return by its number. */
  getReturnById(id: string): Observable<ApiResponse<ProductReturn>> {
    return this.http.get<ApiResponse<ProductReturn>>(api('return', 'get-return-by-id', id));
  }

  /** A customer's returns. */
  getReturnByUserId(userId: string): Observable<ApiResponse<ProductReturn[]>> {
    return this.http.get<ApiResponse<ProductReturn[]>>(api('return', 'get-all-returns-by-userId', userId));
  }

  // Back office

  /** The returns of an order. */
  getAllReturnsByOrderNo(id: string): Observable<ApiResponse<ProductReturn[]>> {
    return this.http.get<ApiResponse<ProductReturn[]>>(api('return', 'get-all-returns-by-orderNo', id));
  }

  /** All returns, paged, sorted and filtered. */
  getAllReturns(paginate?: Pagination | null, sort?: Record<string, 1 | -1> | null, filter?: QueryFilter | null): Observable<ApiResponse<ProductReturn[]>> {
    return this.http.post<ApiResponse<ProductReturn[]>>(api('return', 'get-all-returns'), { paginate, sort, filter });
  }

  /** Returns matching a search text. */
  getSearchData(searchTerm: string | null | undefined, pagination?: Pagination | null, sort?: Record<string, 1 | -1> | null): Observable<ApiResponse<ProductReturn[]>> {
    const params = queryParams([['q', searchTerm], ...pagingParams(pagination)]);
    return this.http.post<ApiResponse<ProductReturn[]>>(api('return', 'get-return-by-search'), { sort }, { params });
  }

  /** Saves a return with a history entry. */
  updateReturnById(id: string, data: ProductReturn, timelineItem: TimelineEntry, otherInfo?: unknown): Observable<ApiResponse> {
    return this.http.put<ApiResponse>(api('return', 'update-return-by-id', id), { data, timelineItem, otherInfo });
  }

  /** Records the goods of a return as received. */
  recieveReturnById(data: unknown): Observable<ApiResponse> {
    return this.http.put<ApiResponse>(api('return', 'recieve-return-by-id'), data);
  }

  /** Deletes a return. */
  deleteReturnById(id: string): Observable<ApiResponse> {
    return this.http.delete<ApiResponse>(api('return', 'delete-return-by-id', id));
  }

  /** The returns of an invoice. */
  getReturnByInvoiceId(id: string): Observable<ApiResponse<ProductReturn[]>> {
    return this.http.get<ApiResponse<ProductReturn[]>>(api('return', 'get-all-returns-by-invoiceId', id));
  }

  /** The returns holding a SKU. */
  getAllReturnsBySku(sku: string, paginate?: Pagination | null, filter?: QueryFilter | null): Observable<ApiResponse<ProductReturn[]>> {
    return this.http.post<ApiResponse<ProductReturn[]>>(api('return', 'get-all-return-by-sku'), { sku, paginate, filter });
  }
}
