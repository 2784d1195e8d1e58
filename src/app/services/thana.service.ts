import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { api } from '../core/utils/api';
import type { ApiResponse } from '../models/api';
import type { Thana } from '../models/shipping';

/** Client of the areas within a zone. */
@Injectable({ providedIn: 'root' })
export class ThanaService {
  private readonly http = inject(HttpClient);

  /** The areas of a zone. */
  getAllThanasByCityId(id: string): Observable<ApiResponse<Thana[]>> {
    return this.http.get<ApiResponse<Thana[]>>(api('thana', 'get-all-thanas-by-city-id', id));
  }

  // Back office

  /** Adds an area. */
  addThana(data: Omit<Thana, '_id'>): Observable<ApiResponse> {
    return this.http.post<ApiResponse>(api('thana', 'add-thana'), data);
  }

  /** All areas. */
  getAllThana(): Observable<ApiResponse<Thana[]>> {
    return this.http.get<ApiResponse<Thana[]>>(api('thana', 'get-all-thana'));
  }

  /** Areas matching a search text. */
  getAllThanaBySearch(searchTerm: string): Observable<ApiResponse<Thana[]>> {
    return this.http.post<ApiResponse<Thana[]>>(api('thana', 'get-all-thana-by-search'), { search: { searchTerm } });
  }

  /** One area by id. */
  getThanaByThanaId(id: string): Observable<ApiResponse<Thana>> {
    return this.http.get<ApiResponse<Thana>>(api('thana', 'get-thana-by-thana-id', id));
  }

  /** The areas of a district. */
  getAllThanasByZilaId(id: string): Observable<ApiResponse<Thana[]>> {
    return this.http.get<ApiResponse<Thana[]>>(api('thana', 'get-all-thanas-by-zila-id', id));
  }

  /** How many areas there are under an id. */
  getThanaCount(id: string): Observable<ApiResponse> {
    return this.http.get<ApiResponse>(api('thana', 'get-thanas-count', id));
  }

  /** Saves an area. */
  editThanaData(data: Thana): Observable<ApiResponse> {
    return this.http.put<ApiResponse>(api('thana', 'edit-thana-by-thana'), data);
  }

  /** Deletes an area. */
  deleteThanaByThanaId(id: string): Observable<ApiResponse> {
    return this.http.delete<ApiResponse>(api('thana', 'delete-thana-by-id', id));
  }

  /** Deletes every area. */
  deleteAll(): Observable<ApiResponse> {
    return this.http.delete<ApiResponse>(api('thana', 'delete-all'));
  }
}
