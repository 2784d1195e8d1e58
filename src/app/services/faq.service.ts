import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { api } from '../core/utils/api';
import type { ApiResponse } from '../models/api';
import type { Faq } from '../models/help';

/** Client of the help center's questions. */
@Injectable({ providedIn: 'root' })
export class FaqService {
  private readonly http = inject(HttpClient);

  /** Every question, in the back end's order. */
  getFaq(): Observable<ApiResponse<Faq[]>> {
    return this.http.get<ApiResponse<Faq[]>>(api('faq', 'all'));
  }
}
