import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { api } from '../core/utils/api';
import { ApiResponse } from '../models/api';
import { HomeData, HomeDataSelect } from '../models/home-data';

/** Client of the home-data document: home page, footer and the newest release number. */
@Injectable({ providedIn: 'root' })
export class HomeDataService {
  private readonly http = inject(HttpClient);

  /** The newest release number, in `version` at the reply's top level. */
  getUpdateVersion(): Observable<ApiResponse> {
    return this.http.get<ApiResponse>(api('home-data', 'get-new-update-version'));
  }

  /** The whole document. */
  getData(): Observable<ApiResponse<HomeData>> {
    return this.http.get<ApiResponse<HomeData>>(api('home-data', 'get-all-data'));
  }

  /** The selected fields, with the named references filled in. */
  getDataBySelect(body: HomeDataSelect): Observable<ApiResponse<HomeData>> {
    return this.http.post<ApiResponse<HomeData>>(api('home-data', 'get-data-by-select'), body);
  }

  /** Creates the document. */
  addData(data: HomeData): Observable<ApiResponse> {
    return this.http.post<ApiResponse>(api('home-data', 'add-data'), data);
  }

  /** Replaces the document. */
  updateData(data: HomeData): Observable<ApiResponse> {
    return this.http.put<ApiResponse>(api('home-data', 'update-data'), data);
  }
}
