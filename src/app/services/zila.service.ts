import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { api } from '../core/utils/api';
import type { ApiResponse } from '../models/api';
import type { Zila } from '../models/shipping';

/** Client of the districts, the top level of an address. */
@Injectable({ providedIn: 'root' })
export class ZilaService {
  private readonly http = inject(HttpClient);

  /** All districts, in the back end's order. */
  getAllZila(): Observable<ApiResponse<Zila[]>> {
    return this.http.get<ApiResponse<Zila[]>>(api('zila', 'get-all-zila'));
  }

  // Back office

  /** Adds a district. */
  addZila(data: Omit<Zila, '_id'>): Observable<ApiResponse> {
    return this.http.post<ApiResponse>(api('zila', 'add-zila'), data);
  }

  /** One district by id. */
  getZilaByzilaId(id: string): Observable<ApiResponse<Zila>> {
    return this.http.get<ApiResponse<Zila>>(api('zila', 'get-zila-by-zila-id', id));
  }

  /** Saves a district. */
  editZilaData(data: Zila): Observable<ApiResponse> {
    return this.http.put<ApiResponse>(api('zila', 'edit-zila-by-zila'), data);
  }

  /** Deletes a district. */
  deleteZilaByZilaId(id: string): Observable<ApiResponse> {
    return this.http.delete<ApiResponse>(api('zila', 'delete-zila-by-id', id));
  }
}
