import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { api } from '../core/utils/api';
import { pagingParams, queryParams } from '../core/utils/query-params';
import type { ApiResponse, Pagination, QueryFilter } from '../models/api';
import type { Brand } from '../models/catalog';

/** Client of the product brands. */
@Injectable({ providedIn: 'root' })
export class BrandService {
  private readonly http = inject(HttpClient);

  /** All of them; a search text goes as `q` only when given. */
  getAll(searchText?: string | null): Observable<ApiResponse<Brand[]>> {
    const params = queryParams(searchText ? [['q', searchText]] : []);
    return this.http.get<ApiResponse<Brand[]>>(api('brand', 'get-all'), { params });
  }

  // Back office

  /** Adds one. */
  add(data: Omit<Brand, '_id'>): Observable<ApiResponse> {
    return this.http.post<ApiResponse>(api('brand', 'add'), data);
  }

  /** The featured brands. */
  getAllFeatured(): Observable<ApiResponse<Brand[]>> {
    return this.http.get<ApiResponse<Brand[]>>(api('brand', 'get-all-featured'));
  }

  /** Those matching a search text and a filter. */
  getSearchBrands(searchTerm: string | null | undefined, pagination?: Pagination | null, filter?: QueryFilter | null): Observable<ApiResponse<Brand[]>> {
    const params = queryParams([['q', searchTerm], ...pagingParams(pagination)]);
    return this.http.post<ApiResponse<Brand[]>>(api('brand', 'get-filtered-data'), { filter }, { params });
  }

  /** One by id. */
  getById(id: string): Observable<ApiResponse<Brand>> {
    return this.http.get<ApiResponse<Brand>>(api('brand', 'get-by-id', id));
  }

  /** Saves one. */
  editById(data: Brand): Observable<ApiResponse> {
    return this.http.put<ApiResponse>(api('brand', 'edit-by-id'), data);
  }

  /** Deletes one. */
  deleteById(id: string): Observable<ApiResponse> {
    return this.http.delete<ApiResponse>(api('brand', 'delete-by-id', id));
  }
}
