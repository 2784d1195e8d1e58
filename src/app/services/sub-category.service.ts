import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { api } from '../core/utils/api';
import { pagingParams, queryParams } from '../core/utils/query-params';
import type { ApiResponse, Pagination, QueryFilter } from '../models/api';
import type { ProductSubCategory } from '../models/catalog';

/** Client of the product sub-categories. */
@Injectable({ providedIn: 'root' })
export class SubCategoryService {
  private readonly http = inject(HttpClient);

  /** One sub-category by slug; the products list takes its `_id`. */
  getSubCategoryBySubCategorySlug(slug: string): Observable<ApiResponse<ProductSubCategory>> {
    return this.http.get<ApiResponse<ProductSubCategory>>(api('product-sub-category', 'get-sub-category-by-sub-category-slug', slug));
  }

  // Back office

  /** Adds a sub-category. */
  addSubCategory(data: unknown): Observable<ApiResponse> {
    return this.http.post<ApiResponse>(api('product-sub-category', 'add-sub-category'), data);
  }

  /** Adds several sub-categories. */
  insertManySubCategory(data: unknown[]): Observable<ApiResponse> {
    return this.http.post<ApiResponse>(api('product-sub-category', 'add-multiple-sub-category'), data);
  }

  /** All sub-categories, paged when a page is given. */
  getAllSubCategory(pagination?: Pagination | null): Observable<ApiResponse<ProductSubCategory[]>> {
    const params = queryParams(pagingParams(pagination, 'page'));
    return this.http.get<ApiResponse<ProductSubCategory[]>>(api('product-sub-category', 'get-all-sub-categories'), { params });
  }

  /** The sub-categories of a category. */
  getSubCategoryByCategoryId(id: string): Observable<ApiResponse<ProductSubCategory[]>> {
    return this.http.get<ApiResponse<ProductSubCategory[]>>(api('product-sub-category', 'get-sub-category-by-category-id', id));
  }

  /** Saves a sub-category. */
  editSubCategoryData(data: ProductSubCategory): Observable<ApiResponse> {
    return this.http.put<ApiResponse>(api('product-sub-category', 'edit-sub-category-by-sub-category'), data);
  }

  /** One sub-category by id. */
  getSubCategoryBySubCategoryId(id: string): Observable<ApiResponse<ProductSubCategory>> {
    return this.http.get<ApiResponse<ProductSubCategory>>(api('product-sub-category', 'get-sub-category-by-sub-category-id', id));
  }

  /** Sub-categories found by a search segment. */
  getSubCategoryBySearch(id: string): Observable<ApiResponse<ProductSubCategory[]>> {
    return this.http.get<ApiResponse<ProductSubCategory[]>>(api('product-sub-category', 'get-sub-category-by-search', id));
  }

  /** Deletes a sub-category. */
  deleteSubCategory(id: string): Observable<ApiResponse> {
    return this.http.delete<ApiResponse>(api('product-sub-category', 'delete-sub-category-by-id', id));
  }

  /** Sub-categories matching a search text, with the page as the body. */
  getSearchSubCategory(searchTerm: string | null | undefined, pagination?: Pagination | null): Observable<ApiResponse<ProductSubCategory[]>> {
    const params = queryParams([['q', searchTerm], ...pagingParams(pagination)]);
    return this.http.post<ApiResponse<ProductSubCategory[]>>(api('product-sub-category', 'get-sub-categories-by-search'), pagination ?? null, { params });
  }

  /** Sub-categories, paged, sorted and filtered. */
  getSubCategorysByDynamicSort(paginate?: Pagination | null, sort?: Record<string, 1 | -1> | null, filter?: QueryFilter | null): Observable<ApiResponse<ProductSubCategory[]>> {
    return this.http.post<ApiResponse<ProductSubCategory[]>>(api('product-sub-category', 'get-sub-categories-by-dynamic-sort'), { paginate, sort, filter });
  }
}
