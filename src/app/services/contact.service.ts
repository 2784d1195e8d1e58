import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { api } from '../core/utils/api';
import type { ApiResponse, Pagination, QueryFilter } from '../models/api';
import type { ContactMessage } from '../models/contact';

/** Client of the messages customers send the shop. */
@Injectable({ providedIn: 'root' })
export class ContactService {
  private readonly http = inject(HttpClient);

  /** Sends one contact message. */
  add(data: ContactMessage): Observable<ApiResponse> {
    return this.http.post<ApiResponse>(api('contact', 'add'), data);
  }

  // Back office

  /** Every contact message under a list query. */
  getAllContactsByAdmin(paginate: Pagination | null, sort: Record<string, 1 | -1> | null, filter: QueryFilter | null, select: string | null): Observable<ApiResponse<ContactMessage[]>> {
    return this.http.post<ApiResponse<ContactMessage[]>>(api('contact', 'get-all-contacts-by-admin'), { paginate, sort, filter, select });
  }
}
