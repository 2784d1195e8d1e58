import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { api } from '../core/utils/api';
import type { ApiResponse } from '../models/api';
import type { Tutorial } from '../models/help';

/** Client of the help center's tutorials. */
@Injectable({ providedIn: 'root' })
export class TutorialService {
  private readonly http = inject(HttpClient);

  /** Every tutorial, in the back end's order. */
  getTutorial(): Observable<ApiResponse<Tutorial[]>> {
    return this.http.get<ApiResponse<Tutorial[]>>(api('tutorial', 'all'));
  }
}
