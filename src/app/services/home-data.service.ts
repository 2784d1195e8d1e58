import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { Observable, shareReplay } from 'rxjs';
import { api } from '../core/utils/api';
import { ApiResponse } from '../models/api';
import { HomeData, HomeDataSelect } from '../models/home-data';

/** What the home tab shows of the document: the phone's banners and sections, their references filled in. */
export const HOME_SCREEN_SELECT: HomeDataSelect = {
  select: 'banners homeSections',
  populate: 'banners.link homeSections.link homeSections.categories',
  web: false,
  mobile: true,
};

/** A head-start reply older than this is not handed out: the screen asks afresh. */
const HEAD_START_MAX_AGE = 30_000;

/** Client of the home-data document: home page, footer and the newest release number. */
@Injectable({ providedIn: 'root' })
export class HomeDataService {
  private readonly http = inject(HttpClient);
  private headStart: { key: string; at: number; reply: Observable<ApiResponse<HomeData>> } | null = null;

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
    const early = this.headStart;
    this.headStart = null;
    if (early && early.key === JSON.stringify(body) && Date.now() - early.at <= HEAD_START_MAX_AGE) return early.reply;
    return this.http.post<ApiResponse<HomeData>>(api('home-data', 'get-data-by-select'), body);
  }

  /**
   * Sends `getDataBySelect` now, before the screen that shows it has loaded, so its reply is
   * on the way while the screen's code still is. If it fails, the screen's ask sends it again.
   * The reply returned is the same one, not another request.
   */
  startDataBySelect(body: HomeDataSelect): Observable<ApiResponse<HomeData>> {
    const reply = this.http.post<ApiResponse<HomeData>>(api('home-data', 'get-data-by-select'), body).pipe(shareReplay(1));
    reply.subscribe({ error: () => undefined });
    this.headStart = { key: JSON.stringify(body), at: Date.now(), reply };
    return reply;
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
