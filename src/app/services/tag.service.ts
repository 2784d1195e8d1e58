import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { api } from '../core/utils/api';
import type { ApiResponse } from '../models/api';
import type { Tag } from '../models/tag';

/** Client of the loyalty levels. */
@Injectable({ providedIn: 'root' })
export class TagService {
  private readonly http = inject(HttpClient);

  /** Adds a level (back office). */
  addTag(data: Omit<Tag, '_id'>): Observable<ApiResponse> {
    return this.http.post<ApiResponse>(api('tag', 'add-new-tag'), data);
  }

  /** Every level, lowest first. */
  getAllTags(): Observable<ApiResponse<Tag[]>> {
    return this.http.get<ApiResponse<Tag[]>>(api('tag', 'get-all-tags'));
  }

  /** Deletes a level (back office). */
  deleteTag(id: string): Observable<ApiResponse> {
    return this.http.delete<ApiResponse>(api('tag', 'delete-tag', id));
  }

  /** Saves a level (back office); the record travels under `tag`. */
  editTag(tag: Tag): Observable<ApiResponse> {
    return this.http.put<ApiResponse>(api('tag', 'edit-tag'), { tag });
  }
}
