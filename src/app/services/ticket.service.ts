import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { api } from '../core/utils/api';
import { pagingParams, queryParams } from '../core/utils/query-params';
import type { ApiResponse, Pagination, QueryFilter } from '../models/api';
import type { Ticket, TicketMessage } from '../models/review';

type Sort = Record<string, 1 | -1> | null;

/** A ticket as the customer opens it. */
export type NewTicket = Pick<Ticket, 'issueType' | 'orderNo' | 'userId' | 'productsSku' | 'attachments' | 'message' | 'status' | 'createdByType' | 'read'>;

/** An order line a ticket can be about. */
export interface TicketOrderLine {
  sku: string;
  name: string;
}

/** Client of the support tickets and their conversations. */
@Injectable({ providedIn: 'root' })
export class TicketService {
  private readonly http = inject(HttpClient);

  /** Opens a ticket; the reply carries `ticketNo` and `ticketId`. */
  add(data: NewTicket): Observable<ApiResponse> {
    return this.http.post<ApiResponse>(api('ticket', 'add'), data);
  }

  /** The customer's tickets; with a search text, the filtered list instead. */
  getAllByUser(searchTerm?: string | null): Observable<ApiResponse<Ticket[]>> {
    if (searchTerm) return this.getSearchTickets(searchTerm);
    return this.http.get<ApiResponse<Ticket[]>>(api('ticket', 'get-all-by-user'));
  }

  /** One ticket with its conversation. */
  getById(id: string): Observable<ApiResponse<Ticket>> {
    return this.http.get<ApiResponse<Ticket>>(api('ticket', 'get-by-id', id));
  }

  /** Adds a message to a ticket's conversation. */
  addMessage(data: TicketMessage, id: string): Observable<ApiResponse> {
    return this.http.put<ApiResponse>(api('ticket', 'add-message', id), data);
  }

  /** The lines of an order, by its number, for the ticket forms. */
  getAllProductByOrderId(id: string): Observable<ApiResponse<TicketOrderLine[]>> {
    return this.http.get<ApiResponse<TicketOrderLine[]>>(api('ticket', 'get-all-products-by-order-id', id));
  }

  // Back office

  /** Tickets matching a search text. */
  getSearchData(searchTerm: string | null | undefined, pagination?: Pagination | null, sort?: Sort): Observable<ApiResponse<Ticket[]>> {
    return this.search('get-ticket-by-search', searchTerm, pagination, sort);
  }

  /** The customer's tickets matching a search text. */
  getSearchDataByUser(searchTerm: string | null | undefined, pagination?: Pagination | null, sort?: Sort): Observable<ApiResponse<Ticket[]>> {
    return this.search('get-ticket-by-search-by-user', searchTerm, pagination, sort);
  }

  /** All tickets, paged, sorted and filtered. */
  getAllTicketsByAdmin(paginate?: Pagination | null, sort?: Sort, filter?: QueryFilter | null, select?: string | null): Observable<ApiResponse<Ticket[]>> {
    return this.http.post<ApiResponse<Ticket[]>>(api('ticket', 'get-all-tickets-by-admin'), { paginate, sort, filter, select });
  }

  /** Tickets matching a search text and a filter. */
  getSearchTickets(searchTerm: string | null | undefined, pagination?: Pagination | null, filter?: QueryFilter | null): Observable<ApiResponse<Ticket[]>> {
    const params = queryParams([['q', searchTerm], ...pagingParams(pagination)]);
    return this.http.post<ApiResponse<Ticket[]>>(api('ticket', 'get-filtered-data'), { filter }, { params });
  }

  /** Saves a ticket. */
  editById(data: Partial<Ticket> & { _id: string }): Observable<ApiResponse> {
    return this.http.put<ApiResponse>(api('ticket', 'edit-by-id'), data);
  }

  /** Closes a ticket. */
  markAsClose(id: string): Observable<ApiResponse> {
    return this.http.put<ApiResponse>(api('ticket', 'mark-as-close'), { id });
  }

  /** Marks a ticket read by the staff. */
  markAsRead(id: string): Observable<ApiResponse> {
    return this.http.put<ApiResponse>(api('ticket', 'mark-as-read'), { id });
  }

  /** Marks a ticket read by the customer. */
  markAsCustomerRead(id: string): Observable<ApiResponse> {
    return this.http.put<ApiResponse>(api('ticket', 'mark-as-customer-read'), { id });
  }

  /** Changes a ticket's status. */
  updateStatus(id: string, status: number): Observable<ApiResponse> {
    return this.http.put<ApiResponse>(api('ticket', 'update-status'), { id, status });
  }

  /** Deletes a ticket. */
  deleteById(id: string): Observable<ApiResponse> {
    return this.http.delete<ApiResponse>(api('ticket', 'delete-by-id', id));
  }

  /** Saves several tickets. */
  updateMultipleTicketById(data: unknown): Observable<ApiResponse> {
    return this.http.post<ApiResponse>(api('ticket', 'update-multiple-ticket-by-id'), data);
  }

  private search(path: string, searchTerm: string | null | undefined, pagination?: Pagination | null, sort?: Sort): Observable<ApiResponse<Ticket[]>> {
    const params = queryParams([['q', searchTerm], ...pagingParams(pagination)]);
    return this.http.post<ApiResponse<Ticket[]>>(api('ticket', path), { sort }, { params });
  }
}
