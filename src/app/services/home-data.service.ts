import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { api } from '../core/utils/api';
import { HeadStart } from '../core/utils/head-start';
import { ApiResponse } from '../models/api';
import { HomeData, HomeDataSelect } from '../models/home-data';

/** What the home tab shows of the document: the phone's banners and sections, their references filled in. */
export const HOME_SCREEN_SELECT: HomeDataSelect = {
  select: 'banners homeSections',
  populate: 'banners.link homeSections.link homeSections.categories',
  web: false,
  mobile: true,
};

/** Client of the home-data document: home page, footer and the newest release number. */
@Injectable({ providedIn: 'root' })
export class HomeDataService {
  private readonly http = inject(HttpClient);
  private readonly headStart = new HeadStart<ApiResponse<HomeData>>();

  /** The newest release number, in `version` at the reply's top level. */
  getUpdateVersion(): Observable<ApiResponse> {
    return this.http.get<ApiResponse>(api('home-data', 'get-new-update-version'));
  }

  /** The whole document. */
  getData(): Observable<ApiResponse<HomeData>> {
    return this.http.get<ApiResponse<HomeData>>(api('home-data', 'get-all-data'));
  }

  /**
   * The selected fields, with the named references filled in. The first ask for what
   * `startDataBySelect` has started takes that reply, however far it has got.
   */
  getDataBySelect(body: HomeDataSelect): Observable<ApiResponse<HomeData>> {
    return this.headStart.take(JSON.stringify(body), () => this.request(body));
  }

  /**
   * Sends `getDataBySelect` now, before the screen that shows it has loaded, so its reply is
   * on the way while the screen's code still is. If it fails, the screen's ask sends it again.
   * The reply returned is the same one, not another request.
   */
  startDataBySelect(body: HomeDataSelect): Observable<ApiResponse<HomeData>> {
    return this.headStart.start(JSON.stringify(body), this.request(body));
  }

  private request(body: HomeDataSelect): Observable<ApiResponse<HomeData>> {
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
