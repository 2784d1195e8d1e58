import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { api } from '../core/utils/api';
import { pagingParams, queryParams } from '../core/utils/query-params';
import type { ApiResponse, Pagination, QueryFilter } from '../models/api';
import type { Collection } from '../models/catalog';
import type { Product } from '../models/product';

/** Client of the rule-defined product groups. */
@Injectable({ providedIn: 'root' })
export class CollectionService {
  private readonly http = inject(HttpClient);

  /** All collections; a search text goes as `q` only when given. */
  getAll(searchText?: string | null): Observable<ApiResponse<Collection[]>> {
    const params = queryParams(searchText ? [['q', searchText]] : []);
    return this.http.get<ApiResponse<Collection[]>>(api('collection', 'get-all'), { params });
  }

  /** One collection by slug. */
  getBySlug(slug: string): Observable<ApiResponse<Collection>> {
    return this.http.get<ApiResponse<Collection>>(api('collection', 'get-by-slug', slug));
  }

  /** Prepares the products filter of a collection. */
  getCollectionFilterBySlug(slug: string): Observable<ApiResponse> {
    return this.http.get<ApiResponse>(api('collection', 'get-collection-filter-by-slug', slug));
  }

  /** One page of a collection's products. */
  getProductsBySlug(slug: string, paginate: Pagination | null): Observable<ApiResponse<Product[]>> {
    return this.http.post<ApiResponse<Product[]>>(api('collection', 'get-products-by-slug'), { slug, paginate });
  }

  /**
   * A collection's products under the screen's filter and sort. The back end applies the named
   * collection's own rules itself, so a filter can narrow the collection but never widen it.
   */
  getAllProductsByCollectionFilter(
    paginate: Pagination | null,
    filter?: QueryFilter | null,
    sort?: Record<string, 1 | -1> | null,
    slug?: string,
  ): Observable<ApiResponse<Product[]>> {
    return this.http.post<ApiResponse<Product[]>>(api('collection', 'get-products-by-collection-filter'), { slug, paginate, filter, sort });
  }

  // Back office

  /** Adds a collection. */
  add(data: Omit<Collection, '_id'>): Observable<ApiResponse> {
    return this.http.post<ApiResponse>(api('collection', 'add'), data);
  }

  /** The collections shown to shoppers. */
  getAllByUser(): Observable<ApiResponse<Collection[]>> {
    return this.http.get<ApiResponse<Collection[]>>(api('collection', 'get-all-by-user'));
  }

  /** Collections matching a search text and a filter. */
  getSearchCollections(searchTerm: string | null | undefined, pagination?: Pagination | null, filter?: QueryFilter | null): Observable<ApiResponse<Collection[]>> {
    const params = queryParams([['q', searchTerm], ...pagingParams(pagination)]);
    return this.http.post<ApiResponse<Collection[]>>(api('collection', 'get-filtered-data'), { filter }, { params });
  }

  /** One collection by id. */
  getById(id: string): Observable<ApiResponse<Collection>> {
    return this.http.get<ApiResponse<Collection>>(api('collection', 'get-by-id', id));
  }

  /** Saves a collection. */
  editById(data: Collection): Observable<ApiResponse> {
    return this.http.put<ApiResponse>(api('collection', 'edit-by-id'), data);
  }

  /** Deletes a collection. */
  deleteById(id: string): Observable<ApiResponse> {
    return this.http.delete<ApiResponse>(api('collection', 'delete-by-id', id));
  }
}
