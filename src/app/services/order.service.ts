import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { api } from '../core/utils/api';
import { pagingParams, queryParams } from '../core/utils/query-params';
import type { ApiResponse, ListQuery, Pagination, QueryFilter } from '../models/api';
import type { NewOrder, Order, OrderedItem, TimelineEntry } from '../models/order';

/** What the payment operations record against an order. */
export interface OrderPayment {
  orderId: string;
  paidAmount?: number;
  paymentStatus: number;
  selectedSkus: string[];
  shippingChargePaid?: boolean;
}

/** Client of the back end's orders. */
@Injectable({ providedIn: 'root' })
export class OrderService {
  private readonly http = inject(HttpClient);
  private filterVariable: unknown = null;

  /** Places an order; the reply carries its `orderId`. */
  placeOrder(order: NewOrder): Observable<ApiResponse> {
    return this.http.post<ApiResponse>(api('order', 'place-order'), order);
  }

  /** The customer's orders, optionally searched, by status and paged; the customer is the token's. */
  getAllOrdersByUser(searchTerm: string | null | undefined, pagination?: Pagination | null, _id?: string | null, status?: number | null): Observable<ApiResponse<Order[]>> {
    const params = queryParams([['q', searchTerm], ['status', status], ...pagingParams(pagination)]);
    return this.http.get<ApiResponse<Order[]>>(api('order', 'get-all-orders-by-user'), { params });
  }

  /** The customer's cancelled orders; the arguments are not sent. */
  getAllCanceledOrdersByUser(_pagination?: Pagination | null, _select?: string | null, _id?: string | null): Observable<ApiResponse<Order[]>> {
    return this.http.get<ApiResponse<Order[]>>(api('order', 'get-all-canceled-orders-by-user'));
  }

  /** One of the customer's orders by its number, with its products filled in. */
  getOrderByUser(orderId: string): Observable<ApiResponse<Order>> {
    return this.http.get<ApiResponse<Order>>(api('order', 'get-order-by-user', orderId));
  }

  /** An order with its products and refunds filled in, by number or `_id`. */
  getOrderDetails(id: string): Observable<ApiResponse<Order>> {
    return this.http.get<ApiResponse<Order>>(api('order', 'get-order-details', id));
  }

  /** An order by its number, for its history. */
  getOrderDetailsByOrderId(orderId: string): Observable<ApiResponse<Order>> {
    return this.http.get<ApiResponse<Order>>(api('order', 'get-order-details-by-orderId', orderId));
  }

  /** Saves an order as loaded, with a cancelled line marked. */
  updateOrderById(order: Order): Observable<ApiResponse> {
    return this.http.put<ApiResponse>(api('order', 'update-order-by-id'), order);
  }

  /** Adds an entry to an order's history. */
  addToOrderTimeline(entry: TimelineEntry, orderId: string): Observable<ApiResponse> {
    return this.http.post<ApiResponse>(api('order', 'add-to-order-timeline'), { data: entry, orderId });
  }

  /** Adds an entry to one line's history. */
  updateProductOrderTimeline(entry: TimelineEntry, sku: string, orderId: string): Observable<ApiResponse> {
    return this.http.put<ApiResponse>(api('order', 'add-to-product-timeline'), { data: entry, sku, orderId });
  }

  /** Places a temporary order; the reply carries `orderTempId`. */
  placeTempOrder(order: Omit<NewOrder, 'campaignId' | 'adjustmentAmount'>): Observable<ApiResponse> {
    return this.http.post<ApiResponse>(api('order', 'place-temp-order'), order);
  }

  /** Records a payment against an order's lines. */
  payPayment(payment: OrderPayment): Observable<ApiResponse> {
    return this.http.post<ApiResponse>(api('order', 'pay-payment'), payment);
  }

  /** Updates the payment state of an order's lines. */
  payPaymentUpdate(payment: Omit<OrderPayment, 'paidAmount' | 'shippingChargePaid'>): Observable<ApiResponse> {
    return this.http.post<ApiResponse>(api('order', 'pay-payment-update'), payment);
  }

  // Back office

  /** Edits an order. */
  editOrder(data: Order): Observable<ApiResponse> {
    return this.http.post<ApiResponse>(api('order', 'edit-order'), data);
  }

  /** Turns a temporary order into an order. */
  placeOrderByTempId(tempId: string, paidAmount: number): Observable<ApiResponse> {
    return this.http.post<ApiResponse>(api('order', 'place-order-by-tempId'), { tempId, paidAmount });
  }

  /** Edits a placed order with its lines and a history entry. */
  editPlaceOrder(order: Order, items: OrderedItem[], timelineItem: TimelineEntry): Observable<ApiResponse> {
    return this.http.post<ApiResponse>(api('order', 'edit-place-order'), { order, items, timelineItem });
  }

  /** Updates an order. */
  updateOrder(data: Order): Observable<ApiResponse> {
    return this.http.post<ApiResponse>(api('order', 'update-order'), data);
  }

  /** Places an order request. */
  placeOrderRequest(data: NewOrder): Observable<ApiResponse> {
    return this.http.post<ApiResponse>(api('order', 'place-order-request'), data);
  }

  /** Links a payment session key to a transaction. */
  updateOrderSessionKey(transactionId: string, sessionKey: string): Observable<ApiResponse> {
    return this.http.post<ApiResponse>(api('order', 'update-session-key', transactionId, sessionKey), {});
  }

  /** A customer's orders by the customer's id. */
  getAllOrdersByUserId(id: string): Observable<ApiResponse<Order[]>> {
    return this.http.get<ApiResponse<Order[]>>(api('order', 'get-all-orders-by-userId', id));
  }

  /** A customer's orders by order number. */
  getAllOrdersByUserOrderId(id: string, select?: string | null): Observable<ApiResponse<Order[]>> {
    const params = queryParams([['id', id], ...optional('select', select)]);
    return this.http.get<ApiResponse<Order[]>>(api('order', 'get-orders-by-user-orderId'), { params });
  }

  /** A customer's orders, for the back office. */
  getAllOrdersofyUserByAdmin(userId: string, pagination?: Pagination | null, select?: string | null): Observable<ApiResponse<Order[]>> {
    const params = queryParams([['userId', userId], ...pagingParams(pagination, 'page'), ...optional('select', select)]);
    return this.http.get<ApiResponse<Order[]>>(api('order', 'get-all-orders-of-user-by-admin'), { params });
  }

  /** An order request by id. */
  getrequestOrderDetails(id: string): Observable<ApiResponse<Order>> {
    return this.http.get<ApiResponse<Order>>(api('order', 'get-request-order-details', id));
  }

  /** Deletes an order. */
  deleteOrderByAdmin(id: string): Observable<ApiResponse> {
    return this.http.delete<ApiResponse>(api('order', 'delete-order-by-admin', id));
  }

  /** The customer's transactions. */
  getAllTransactionByUser(pagination?: Pagination | null, select?: string | null): Observable<ApiResponse> {
    const params = queryParams([...pagingParams(pagination, 'page'), ...optional('select', select)]);
    return this.http.get<ApiResponse>(api('order', 'get-all-transactions-by-user'), { params });
  }

  /** All orders matching a list query. */
  getAllOrdersByAdmin(query: ListQuery): Observable<ApiResponse<Order[]>> {
    return this.http.post<ApiResponse<Order[]>>(api('order', 'get-all-orders-by-admin'), query);
  }

  /** Orders matching a search text and a filter. */
  getOrdersBySearch(searchTerm: string | null | undefined, pagination?: Pagination | null, filter?: QueryFilter | null): Observable<ApiResponse<Order[]>> {
    const params = queryParams([['q', searchTerm], ...pagingParams(pagination)]);
    return this.http.post<ApiResponse<Order[]>>(api('order', 'get-order-by-search'), { filter }, { params });
  }

  /** The orders with the given ids. */
  getSelectedOrderDetails(selectedIds: string[]): Observable<ApiResponse<Order[]>> {
    return this.http.post<ApiResponse<Order[]>>(api('order', 'get-selected-order-details'), { selectedIds });
  }

  /** The orders holding a SKU. */
  getAllOrdersBySku(sku: string, paginate?: Pagination | null, filter?: QueryFilter | null): Observable<ApiResponse<Order[]>> {
    return this.http.post<ApiResponse<Order[]>>(api('order', 'get-all-orders-by-sku'), { sku, paginate, filter });
  }

  /** Changes the status of an order. */
  changeOrderStatus(data: unknown): Observable<ApiResponse> {
    return this.http.put<ApiResponse>(api('order', 'change-order-status'), data);
  }

  /** Saves an order from the back office. */
  updateOrderByIdByAdmin(data: Order): Observable<ApiResponse> {
    return this.http.put<ApiResponse>(api('order', 'change-order-status'), data);
  }

  /** All transactions. */
  getAllTransactionByAdmin(pagination?: Pagination | null, select?: string | null): Observable<ApiResponse> {
    const params = queryParams([...pagingParams(pagination, 'page'), ...optional('select', select)]);
    return this.http.get<ApiResponse>(api('order', 'get-all-transaction-by-admin'), { params });
  }

  /** Sends a test SMS through the gateway. */
  testSslSmsApi(): Observable<ApiResponse> {
    return this.http.get<ApiResponse>(api('order', 'sent-test-ssl-message'));
  }

  /** Saves several orders. */
  updateMultipleOrderById(data: unknown): Observable<ApiResponse> {
    return this.http.post<ApiResponse>(api('order', 'update-multiple-order-by-id'), data);
  }

  /** Saves an order request. */
  updateRequestOrderById(data: Order): Observable<ApiResponse> {
    return this.http.put<ApiResponse>(api('order', 'update-request-order-by-id'), data);
  }

  /** Sends a push notification. */
  sendNotification(sub: unknown, message: string): Observable<ApiResponse> {
    return this.http.post<ApiResponse>(api('order', 'send-notification'), { sub, message });
  }

  /** Tags an order. */
  updateTag(orderId: string, tag: unknown): Observable<ApiResponse> {
    return this.http.post<ApiResponse>(api('order', 'update-tag'), { orderId, tag });
  }

  /** Changes an order's delivery address. */
  updateDeliveryAddress(orderId: string, address: unknown): Observable<ApiResponse> {
    return this.http.post<ApiResponse>(api('order', 'update-delivery-address'), { orderId, address });
  }

  /** Keeps a value for the next `getFilterVariable`. */
  setFilterVariable(value: unknown): void {
    this.filterVariable = value;
  }

  /** The kept value, emptying the slot. */
  getFilterVariable(): unknown {
    const value = this.filterVariable;
    this.filterVariable = null;
    return value;
  }

  /** Empties the slot. */
  clearFilterVariable(): void {
    this.filterVariable = null;
  }
}

function optional(key: string, value: unknown): [string, unknown][] {
  return value === null || value === undefined || value === '' ? [] : [[key, value]];
}
