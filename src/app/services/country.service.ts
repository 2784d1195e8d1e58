import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { api } from '../core/utils/api';
import { pagingParams, queryParams } from '../core/utils/query-params';
import type { ApiResponse, Pagination, QueryFilter } from '../models/api';
import type { Country } from '../models/catalog';

/** Client of the countries of origin. */
@Injectable({ providedIn: 'root' })
export class CountryService {
  private readonly http = inject(HttpClient);

  /** All of them; a search text goes as `q` only when given. */
  getAll(searchText?: string | null): Observable<ApiResponse<Country[]>> {
    const params = queryParams(searchText ? [['q', searchText]] : []);
    return this.http.get<ApiResponse<Country[]>>(api('country', 'get-all'), { params });
  }

  // Back office

  /** Adds one. */
  add(data: Omit<Country, '_id'>): Observable<ApiResponse> {
    return this.http.post<ApiResponse>(api('country', 'add'), data);
  }

  /** Those matching a search text and a filter. */
  getSearchCountrys(searchTerm: string | null | undefined, pagination?: Pagination | null, filter?: QueryFilter | null): Observable<ApiResponse<Country[]>> {
    const params = queryParams([['q', searchTerm], ...pagingParams(pagination)]);
    return this.http.post<ApiResponse<Country[]>>(api('country', 'get-filtered-data'), { filter }, { params });
  }

  /** One by id. */
  getById(id: string): Observable<ApiResponse<Country>> {
    return this.http.get<ApiResponse<Country>>(api('country', 'get-by-id', id));
  }

  /** Saves one. */
  editById(data: Country): Observable<ApiResponse> {
    return this.http.put<ApiResponse>(api('country', 'edit-by-id'), data);
  }

  /** Deletes one. */
  deleteById(id: string): Observable<ApiResponse> {
    return this.http.delete<ApiResponse>(api('country', 'delete-by-id', id));
  }
}
