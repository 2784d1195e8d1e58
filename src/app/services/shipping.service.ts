import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { api } from '../core/utils/api';
import type { ApiResponse } from '../models/api';
import type { ShippingMethod, ShippingProfile } from '../models/shipping';

/** Client of the shipping methods and their rate profiles. */
@Injectable({ providedIn: 'root' })
export class ShippingService {
  private readonly http = inject(HttpClient);

  /** All shipping methods. */
  getAll(): Observable<ApiResponse<ShippingMethod[]>> {
    return this.http.get<ApiResponse<ShippingMethod[]>>(api('shipping', 'get-all'));
  }

  /** One shipping profile with its zone rates. */
  getProfileById(id: string): Observable<ApiResponse<ShippingProfile>> {
    return this.http.get<ApiResponse<ShippingProfile>>(api('shipping', 'get-profile-by-id', id));
  }

  // Back office

  /** Adds a shipping method. */
  add(data: Omit<ShippingMethod, '_id'>): Observable<ApiResponse> {
    return this.http.post<ApiResponse>(api('shipping', 'add'), data);
  }

  /** Adds a shipping profile. */
  addProfile(data: Omit<ShippingProfile, '_id'>): Observable<ApiResponse> {
    return this.http.post<ApiResponse>(api('shipping', 'add-profile'), data);
  }

  /** All shipping profiles. */
  getAllProfile(): Observable<ApiResponse<ShippingProfile[]>> {
    return this.http.get<ApiResponse<ShippingProfile[]>>(api('shipping', 'get-all-profile'));
  }

  /** One shipping method by id. */
  getById(id: string): Observable<ApiResponse<ShippingMethod>> {
    return this.http.get<ApiResponse<ShippingMethod>>(api('shipping', 'get-by-id', id));
  }

  /** Saves a shipping method. */
  editData(data: ShippingMethod): Observable<ApiResponse> {
    return this.http.put<ApiResponse>(api('shipping', 'edit'), data);
  }

  /** Saves a shipping profile. */
  editProfile(data: ShippingProfile): Observable<ApiResponse> {
    return this.http.put<ApiResponse>(api('shipping', 'edit-profile'), data);
  }

  /** Deletes a shipping method. */
  deleteById(id: string): Observable<ApiResponse> {
    return this.http.delete<ApiResponse>(api('shipping', 'delete-by-id', id));
  }

  /** Deletes a shipping profile. */
  deleteProfileById(id: string): Observable<ApiResponse> {
    return this.http.delete<ApiResponse>(api('shipping', 'delete-profile-by-id', id));
  }
}
