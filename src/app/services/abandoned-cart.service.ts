import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { api } from '../core/utils/api';
import { pagingParams, queryParams } from '../core/utils/query-params';
import type { ApiResponse, Pagination, QueryFilter } from '../models/api';
import type { TimelineEntry } from '../models/order';
import type { AbandonedCart } from '../models/user';

type Sort = Record<string, 1 | -1> | null;

/** Client of the abandoned-cart entries the shop's staff follow up. */
@Injectable({ providedIn: 'root' })
export class AbandonedCartService {
  private readonly http = inject(HttpClient);

  /** Records the line just added to the cart. */
  addItemToUserAbandonedCart(data: AbandonedCart): Observable<ApiResponse> {
    return this.http.post<ApiResponse>(api('abandoned-cart', 'add-to-abandoned-cart'), data);
  }

  /** Drops the entry of a line removed from the cart. */
  deleteBySkuUser(data: { sku: string; totalAmount: number }): Observable<ApiResponse> {
    return this.http.post<ApiResponse>(api('abandoned-cart', 'delete-by-sku-user'), data);
  }

  /** Drops the entries of all lines of a placed order, in one request. */
  deleteByMultipleId(sku: string[]): Observable<ApiResponse> {
    return this.http.post<ApiResponse>(api('abandoned-cart', 'delete-by-multiple-id'), { sku });
  }

  // Back office

  /** One entry by id. */
  getAbandonedCartDetails(id: string): Observable<ApiResponse<AbandonedCart>> {
    return this.http.get<ApiResponse<AbandonedCart>>(api('abandoned-cart', 'get-abandoned-cart-details', id));
  }

  /** All entries, paged, sorted and filtered. */
  getAllAbandonedCartSByAdmin(paginate?: Pagination | null, sort?: Sort, filter?: QueryFilter | null, select?: string | null): Observable<ApiResponse<AbandonedCart[]>> {
    return this.http.post<ApiResponse<AbandonedCart[]>>(api('abandoned-cart', 'get-all-abandoned-cart-by-admin'), { paginate, sort, filter, select });
  }

  /** Entries matching a search text and a filter. */
  getAbandonedCartsBySearch(searchTerm: string | null | undefined, pagination?: Pagination | null, filter?: QueryFilter | null): Observable<ApiResponse<AbandonedCart[]>> {
    const params = queryParams([['q', searchTerm], ...pagingParams(pagination)]);
    return this.http.post<ApiResponse<AbandonedCart[]>>(api('abandoned-cart', 'get-abandoned-cart-by-search'), { filter }, { params });
  }

  /** Sends a confirmation notification. */
  sendNotification(sub: unknown): Observable<ApiResponse> {
    return this.http.post<ApiResponse>(api('abandoned-cart', 'confirm-notification'), sub);
  }

  /** Adds an entry to an abandoned cart's history. */
  addToAbandonedCartTimeLine(data: TimelineEntry, abandonedId: string): Observable<ApiResponse> {
    return this.http.post<ApiResponse>(api('abandoned-cart', 'add-to-abandoned-cart-timeline'), { data, abandonedId });
  }

  /** Saves an entry. */
  updateAbandonedCartById(data: Partial<AbandonedCart> & { _id: string }): Observable<ApiResponse> {
    return this.http.put<ApiResponse>(api('abandoned-cart', 'update-abandoned-cart-by-id'), data);
  }

  /** Changes an entry's status. */
  updateACStatus(id: string, status: number): Observable<ApiResponse> {
    return this.http.post<ApiResponse>(api('abandoned-cart', 'update-AC-status'), { id, status });
  }

  /** Links an entry to an order. */
  updateOrderId(id: string, orderId: string): Observable<ApiResponse> {
    return this.http.post<ApiResponse>(api('abandoned-cart', 'update-AC-orderId'), { id, orderId });
  }

  /** Drops an entry's line by SKU. */
  deleteBySkuAdmin(data: unknown): Observable<ApiResponse> {
    return this.http.post<ApiResponse>(api('abandoned-cart', 'delete-by-sku-admin'), data);
  }

  /** Changes an entry's delivery address. */
  updateDeliveryAddress(orderId: string, address: unknown): Observable<ApiResponse> {
    return this.http.post<ApiResponse>(api('abandoned-cart', 'update-delivery-address'), { orderId, address });
  }

  /** One unit more of an entry's line. */
  incrementCartQuantity(productId: string, id: string): Observable<ApiResponse> {
    return this.http.post<ApiResponse>(api('abandoned-cart', 'increment-abandoned-cart-item-quantity'), { productId, id });
  }

  /** Deletes several entries. */
  deleteManyProducts(ids: unknown): Observable<ApiResponse> {
    return this.http.post<ApiResponse>(api('abandoned-cart', 'delete-many-products'), ids);
  }
}
