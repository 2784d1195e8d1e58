import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { map, Observable, of } from 'rxjs';
import { api } from '../core/utils/api';
import type { ApiResponse } from '../models/api';
import type { CategoryMenuItem } from '../models/catalog';

/** Client of the category menu; can keep a copy of the whole menu. */
@Injectable({ providedIn: 'root' })
export class MenuService {
  private readonly http = inject(HttpClient);
  private categoryMenu: CategoryMenuItem[] = [];

  /** The menu entries. */
  getAllCategoryMenu(): Observable<ApiResponse<CategoryMenuItem[]>> {
    return this.http.get<ApiResponse<CategoryMenuItem[]>>(api('category-menu', 'get-all-category-menu'));
  }

  /**
   * The menu from the kept copy once one is held, else from the back end (keeping it).
   * A failed request reaches the caller; an empty menu is asked for again next time.
   */
  getAllCategoryMenuNoRepeat(): Observable<ApiResponse<CategoryMenuItem[]>> {
    if (this.categoryMenu.length > 0) return of({ success: true, data: this.categoryMenu });
    return this.getAllCategoryMenu().pipe(
      map((reply) => {
        this.categoryMenu = reply.data ?? [];
        return { ...reply, data: this.categoryMenu };
      }),
    );
  }

  // Back office

  /** Adds a menu entry. */
  addNewCategoryMenu(data: CategoryMenuItem): Observable<ApiResponse> {
    return this.http.post<ApiResponse>(api('category-menu', 'add-new-category-menu'), data);
  }

  /** One menu entry by id. */
  getCategoryMenuById(id: string): Observable<ApiResponse<CategoryMenuItem>> {
    return this.http.get<ApiResponse<CategoryMenuItem>>(api('category-menu', 'get-category-menu-by-id', id));
  }

  /** Deletes a menu entry. */
  deleteCategoryMenuById(id: string): Observable<ApiResponse> {
    return this.http.delete<ApiResponse>(api('category-menu', 'delete-category-menu-by-id', id));
  }

  /** Saves a menu entry. */
  updateCategoryMenu(data: CategoryMenuItem & { _id: string }): Observable<ApiResponse> {
    return this.http.put<ApiResponse>(api('category-menu', 'update-category-menu-item'), data);
  }
}
