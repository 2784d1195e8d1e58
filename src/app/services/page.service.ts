import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { api } from '../core/utils/api';
import type { ApiResponse } from '../models/api';
import type { Page } from '../models/page';

/** Client of the content pages. */
@Injectable({ providedIn: 'root' })
export class PageService {
  private readonly http = inject(HttpClient);

  /** The content page of a slug. */
  getBySlug(slug: string): Observable<ApiResponse<Page>> {
    return this.http.get<ApiResponse<Page>>(api('page', 'get-by-slug', slug));
  }

  // Back office

  /** Adds a page. */
  addData(data: Omit<Page, '_id'>): Observable<ApiResponse> {
    return this.http.post<ApiResponse>(api('page', 'add-data'), data);
  }

  /** One page by id. */
  getData(id: string): Observable<ApiResponse<Page>> {
    return this.http.get<ApiResponse<Page>>(api('page', 'get-by-id', id));
  }

  /** All pages. */
  getAll(): Observable<ApiResponse<Page[]>> {
    return this.http.get<ApiResponse<Page[]>>(api('page', 'get-all-data'));
  }

  /** Saves a page. */
  updateData(data: Page): Observable<ApiResponse> {
    return this.http.put<ApiResponse>(api('page', 'update-data'), data);
  }

  /** Saves a page by its id. */
  editById(data: Page): Observable<ApiResponse> {
    return this.http.put<ApiResponse>(api('page', 'edit-by-id'), data);
  }

  /** Deletes a page. */
  deleteById(id: string): Observable<ApiResponse> {
    return this.http.delete<ApiResponse>(api('page', 'delete-by-id', id));
  }
}
