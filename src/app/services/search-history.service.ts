import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { api } from '../core/utils/api';
import { queryParams } from '../core/utils/query-params';
import type { ApiResponse } from '../models/api';

/** One search of one shopper, as the back end keeps it. */
export interface SearchHistoryEntry {
  /** The text as submitted, untrimmed. */
  searchBy: string;
  /** The kind of search; the search dialog always sends 1. */
  type: number;
  /** The customer's `_id`; null for a guest or before the profile has arrived. */
  userId: string | null;
}

/** Client of the shopper's search history behind the search dialog. */
@Injectable({ providedIn: 'root' })
export class SearchHistoryService {
  private readonly http = inject(HttpClient);

  /** The history entries the back end finds for a text (the empty text included). */
  getSearchHistory(searchQuery: string): Observable<ApiResponse<SearchHistoryEntry[]>> {
    const params = queryParams([['search', searchQuery]]);
    return this.http.get<ApiResponse<SearchHistoryEntry[]>>(api('search-history', 'all'), { params });
  }

  /** The history of the customer with this id. */
  getSearchHistoryById(id: string): Observable<ApiResponse<SearchHistoryEntry[]>> {
    const params = queryParams([['id', id]]);
    return this.http.get<ApiResponse<SearchHistoryEntry[]>>(api('search-history', 'all-by-id'), { params });
  }

  /** Records one search. */
  addSearchHistory(data: SearchHistoryEntry): Observable<ApiResponse> {
    return this.http.post<ApiResponse>(api('search-history', 'add'), data);
  }

  /** Deletes the history; the back end knows whose from the session. */
  deleteSearchResult(): Observable<ApiResponse> {
    return this.http.delete<ApiResponse>(api('search-history', 'delete'));
  }
}
