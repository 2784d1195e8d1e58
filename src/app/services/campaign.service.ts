import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { api } from '../core/utils/api';
import { pagingParams, queryParams } from '../core/utils/query-params';
import type { ApiResponse, Pagination, QueryFilter } from '../models/api';
import type { Campaign } from '../models/campaign';

type Sort = Record<string, 1 | -1>;

/** Client of the shop's sales campaigns. */
@Injectable({ providedIn: 'root' })
export class CampaignService {
  private readonly http = inject(HttpClient);

  /** The storefront's campaigns; without a sort the body is an empty object. */
  getAllCampaignByUser(sort?: Sort): Observable<ApiResponse<Campaign[]>> {
    return this.http.post<ApiResponse<Campaign[]>>(api('campaign', 'get-all-by-user'), sort === undefined ? {} : { sort });
  }

  /** One campaign with its products filled in; the id is one path segment whatever it holds. */
  getCampaignById(id: string): Observable<ApiResponse<Campaign>> {
    return this.http.get<ApiResponse<Campaign>>(api('campaign', 'get-by-id', id));
  }

  // Back office

  /** Every campaign under a filter and sort. */
  getAllCampaign(filter?: QueryFilter | null, sort?: Sort | null): Observable<ApiResponse<Campaign[]>> {
    return this.http.post<ApiResponse<Campaign[]>>(api('campaign', 'get-all'), { filter, sort });
  }

  /** Adds a campaign. */
  addCampaign(data: Partial<Campaign>): Observable<ApiResponse> {
    return this.http.post<ApiResponse>(api('campaign', 'add'), data);
  }

  /** Saves a campaign; the record carries its own id. */
  campaignEditById(_id: string, data: Partial<Campaign>): Observable<ApiResponse> {
    return this.http.put<ApiResponse>(api('campaign', 'edit-by-id'), data);
  }

  /** Deletes a campaign. */
  campaignDeleteById(id: string): Observable<ApiResponse> {
    return this.http.delete<ApiResponse>(api('campaign', 'delete-by-id', id));
  }

  /** Campaigns matching a search text, a page at a time when a pagination is given. */
  getFilteredData(searchTerm: string, pagination?: Pagination | null): Observable<ApiResponse<Campaign[]>> {
    const params = queryParams([['q', searchTerm], ...pagingParams(pagination)]);
    return this.http.get<ApiResponse<Campaign[]>>(api('campaign', 'get-filtered-data'), { params });
  }
}
