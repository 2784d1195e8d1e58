import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { api } from '../core/utils/api';
import { CategoryLookupHeadStart } from '../core/utils/category-head-start';
import { pagingParams, queryParams } from '../core/utils/query-params';
import type { ApiResponse, Pagination, QueryFilter } from '../models/api';
import type { ProductType } from '../models/catalog';

/** Client of the category tree. */
@Injectable({ providedIn: 'root' })
export class ProductTypeService {
  private readonly http = inject(HttpClient);
  private readonly slugHeadStart = inject(CategoryLookupHeadStart);

  /** All categories. */
  getAll(): Observable<ApiResponse<ProductType[]>> {
    return this.http.get<ApiResponse<ProductType[]>>(api('product-type', 'get-all'));
  }

  /** The second-level categories. */
  getAllLevel2(): Observable<ApiResponse<ProductType[]>> {
    return this.http.get<ApiResponse<ProductType[]>>(api('product-type', 'get-all-level-2'));
  }

  /** The categories chosen for the home page. */
  getAllSelectedData(): Observable<ApiResponse<ProductType[]>> {
    return this.http.get<ApiResponse<ProductType[]>>(api('product-type', 'get-all-selected-data'));
  }

  /** One category with its children, price range, filters and SEO texts. */
  getById(id: string): Observable<ApiResponse<ProductType>> {
    return this.http.get<ApiResponse<ProductType>>(api('product-type', 'get-by-id', id));
  }

  /** One category by slug; the reply the app frame started for the same slug, when there is one. */
  getBySlug(slug: string): Observable<ApiResponse<ProductType>> {
    return this.slugHeadStart.take(slug, () => this.slugHeadStart.lookup(slug));
  }

  // Back office

  /** Adds a category. */
  add(data: Omit<ProductType, '_id' | 'children'>): Observable<ApiResponse> {
    return this.http.post<ApiResponse>(api('product-type', 'add'), data);
  }

  /** The parents of a category. */
  getParentTypes(id: string): Observable<ApiResponse<ProductType[]>> {
    return this.http.get<ApiResponse<ProductType[]>>(api('product-type', 'get-parent-product-types', id));
  }

  /** The top-level categories. */
  getAllParentCategory(): Observable<ApiResponse<ProductType[]>> {
    return this.http.get<ApiResponse<ProductType[]>>(api('product-type', 'get-all-category'));
  }

  /** Categories for a report. */
  getAllForReport(): Observable<ApiResponse<ProductType[]>> {
    return this.http.get<ApiResponse<ProductType[]>>(api('product-type', 'get-all-for-report'));
  }

  /** Categories matching a search text and a filter. */
  getSearchProductTypes(searchTerm: string | null | undefined, pagination?: Pagination | null, filter?: QueryFilter | null): Observable<ApiResponse<ProductType[]>> {
    const params = queryParams([['q', searchTerm], ...pagingParams(pagination)]);
    return this.http.post<ApiResponse<ProductType[]>>(api('product-type', 'get-filtered-data'), { filter }, { params });
  }

  /** One category by key. */
  getByKey(key: string): Observable<ApiResponse<ProductType>> {
    return this.http.get<ApiResponse<ProductType>>(api('product-type', 'get-by-key', key));
  }

  /** Saves a category. */
  editById(data: Partial<ProductType> & { _id: string }): Observable<ApiResponse> {
    return this.http.put<ApiResponse>(api('product-type', 'edit-by-id'), data);
  }

  /** Deletes a category. */
  deleteById(id: string): Observable<ApiResponse> {
    return this.http.delete<ApiResponse>(api('product-type', 'delete-by-id', id));
  }
}
