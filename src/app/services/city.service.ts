import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { api } from '../core/utils/api';
import { pagingParams, queryParams } from '../core/utils/query-params';
import type { ApiResponse, Pagination, QueryFilter } from '../models/api';
import type { City } from '../models/shipping';

type Sort = Record<string, 1 | -1> | null;

/** Client of the zones within a district. */
@Injectable({ providedIn: 'root' })
export class CityService {
  private readonly http = inject(HttpClient);

  /** The zones of a district. */
  getAllCityByZilaId(zilaId: string): Observable<ApiResponse<City[]>> {
    return this.http.get<ApiResponse<City[]>>(api('city', 'get-city-by-zila-id', zilaId));
  }

  // Back office

  /** Adds a zone. */
  addCity(data: Omit<City, '_id'>): Observable<ApiResponse> {
    return this.http.post<ApiResponse>(api('city', 'add-city'), data);
  }

  /** Zones, paged, filtered and sorted; the search argument is not sent. */
  getAllCity(paginate?: Pagination | null, filter?: QueryFilter | null, sort?: Sort, _search?: unknown): Observable<ApiResponse<City[]>> {
    return this.http.post<ApiResponse<City[]>>(api('city', 'get-all-city'), { paginate, filter, sort });
  }

  /** Zones matching a search text. */
  getSearchData(searchTerm: string | null | undefined, pagination?: Pagination | null, sort?: Sort): Observable<ApiResponse<City[]>> {
    const params = queryParams([['q', searchTerm], ...pagingParams(pagination)]);
    return this.http.post<ApiResponse<City[]>>(api('city', 'get-by-search'), { sort }, { params });
  }

  /** One zone by id. */
  getCityByCitytId(id: string): Observable<ApiResponse<City>> {
    return this.http.get<ApiResponse<City>>(api('city', 'get-city-by-city-id', id));
  }

  /** How many zones a district has. */
  getCityCount(zilaId: string): Observable<ApiResponse> {
    return this.http.get<ApiResponse>(api('city', 'get-city-count', zilaId));
  }

  /** Saves a zone. */
  editCityData(data: City): Observable<ApiResponse> {
    return this.http.put<ApiResponse>(api('city', 'edit-city-by-city'), data);
  }

  /** Deletes a zone. */
  deleteCityByCityId(id: string): Observable<ApiResponse> {
    return this.http.delete<ApiResponse>(api('city', 'delete-city-by-id', id));
  }
}
