import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { map, Observable, of } from 'rxjs';
import { api } from '../core/utils/api';
import { pagingParams, queryParams } from '../core/utils/query-params';
import type { ApiResponse, Pagination, QueryFilter } from '../models/api';
import type { ProductCategory } from '../models/catalog';

/** Client of the product categories; can keep a copy of the whole list. */
@Injectable({ providedIn: 'root' })
export class CategoryService {
  private readonly http = inject(HttpClient);
  private categories: ProductCategory[] = [];

  /** One category by slug; the products list takes its `_id`. */
  getCategoryByCategorySlug(slug: string): Observable<ApiResponse<ProductCategory>> {
    return this.http.get<ApiResponse<ProductCategory>>(api('product-category', 'get-category-by-category-slug', slug));
  }

  /** All categories; `select` only when given. */
  getAllCategory(select?: string | null): Observable<ApiResponse<ProductCategory[]>> {
    const params = queryParams(select ? [['select', select]] : []);
    return this.http.get<ApiResponse<ProductCategory[]>>(api('product-category', 'get-all-categories'), { params });
  }

  /**
   * The categories from the kept copy once one is held, else from the back end (keeping it).
   * A failed request reaches the caller; an empty list is asked for again next time.
   */
  getAllCategoryNoRepeat(select?: string | null): Observable<ApiResponse<ProductCategory[]>> {
    if (this.categories.length > 0) return of({ success: true, data: this.categories });
    return this.getAllCategory(select).pipe(
      map((reply) => {
        this.categories = reply.data ?? [];
        return { ...reply, data: this.categories };
      }),
    );
  }

  // Back office

  /** Adds a category. */
  addCategory(data: unknown): Observable<ApiResponse> {
    return this.http.post<ApiResponse>(api('product-category', 'add-category'), data);
  }

  /** Adds several categories. */
  insertManyCategory(data: unknown[]): Observable<ApiResponse> {
    return this.http.post<ApiResponse>(api('product-category', 'add-multiple-category'), data);
  }

  /** Categories, paged, sorted and filtered. */
  getCategorysByDynamicSort(paginate?: Pagination | null, sort?: Record<string, 1 | -1> | null, filter?: QueryFilter | null): Observable<ApiResponse<ProductCategory[]>> {
    return this.http.post<ApiResponse<ProductCategory[]>>(api('product-category', 'get-categories-by-dynamic-sort'), { paginate, sort, filter });
  }

  /** One category by id. */
  getCategoryByCategoryId(id: string): Observable<ApiResponse<ProductCategory>> {
    return this.http.get<ApiResponse<ProductCategory>>(api('product-category', 'get-category-by-category-id', id));
  }

  /** Saves a category. */
  editCategoryData(data: ProductCategory): Observable<ApiResponse> {
    return this.http.put<ApiResponse>(api('product-category', 'edit-category-by-category'), data);
  }

  /** Categories matching a search text and a filter. */
  getCategoriesBySearch(searchTerm: string | null | undefined, pagination?: Pagination | null, filter?: QueryFilter | null): Observable<ApiResponse<ProductCategory[]>> {
    const params = queryParams([['q', searchTerm], ...pagingParams(pagination)]);
    return this.http.post<ApiResponse<ProductCategory[]>>(api('product-category', 'get-categories-by-search'), { filter }, { params });
  }

  /** Deletes a category. */
  deleteCategory(id: string): Observable<ApiResponse> {
    return this.http.delete<ApiResponse>(api('product-category', 'delete-category-by-id', id));
  }

  /** Categories matching a search text, with the page as the body. */
  getSearchCategories(searchTerm: string | null | undefined, pagination?: Pagination | null): Observable<ApiResponse<ProductCategory[]>> {
    const params = queryParams([['q', searchTerm], ...pagingParams(pagination)]);
    return this.http.post<ApiResponse<ProductCategory[]>>(api('product-category', 'get-categories-by-search'), pagination ?? null, { params });
  }
}
