import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { Router } from '@angular/router';
import { Observable } from 'rxjs';
import { environment } from '../../environments/environment';
import { api } from '../core/utils/api';
import { DATABASE_KEY } from '../core/utils/global-variable';
import { pagingParams, queryParams } from '../core/utils/query-params';
import type { ApiResponse, Pagination, QueryFilter } from '../models/api';
import { StorageService } from './storage.service';
import { UiService } from './ui.service';

/** The administrator's stored session. */
export interface AdminSession {
  token: string;
  /** ISO 8601 text. */
  expiredDate: string;
  role: unknown;
}

/** Reply of the administrator login. */
export type AdminLoginReply = ApiResponse & { role?: unknown };

/** The longest delay a browser timer keeps; a longer one would fire at once. */
export const MAX_TIMER_DELAY_MS = 2_147_483_647;

/** Client of the administrators, with the administrator's own login state. */
@Injectable({ providedIn: 'root' })
export class AdminService {
  private readonly http = inject(HttpClient);
  private readonly storage = inject(StorageService);
  private readonly router = inject(Router);
  private readonly ui = inject(UiService);
  private token: string | null = null;
  private role: unknown = null;
  private loggedIn = false;
  private logoutTimer: ReturnType<typeof setTimeout> | null = null;

  /** Registers a new administrator. */
  adminRegistration(adminRegData: unknown): Observable<ApiResponse> {
    return this.http.post<ApiResponse>(api('admin', 'registration'), adminRegData);
  }

  /** Logs an administrator in and keeps the session; the reply is handled here. */
  adminLogin(data: unknown): void {
    this.http.put<AdminLoginReply>(api('admin', 'login'), data).subscribe({
      next: (reply) => this.onLoginReply(reply),
      // The error interceptor has logged it; the login state stays as it was.
      error: () => undefined,
    });
  }

  /** Administrators matching a search text and a filter. */
  getFilteredData(searchTerm: string | null | undefined, pagination?: Pagination | null, filter?: QueryFilter | null): Observable<ApiResponse> {
    const params = queryParams([['q', searchTerm], ...pagingParams(pagination)]);
    return this.http.post<ApiResponse>(api('admin', 'get-filtered-data'), { filter }, { params });
  }

  /** Saves an administrator. */
  editById(data: unknown): Observable<ApiResponse> {
    return this.http.put<ApiResponse>(api('admin', 'edit-by-id'), data);
  }

  /** The logged-in administrator. */
  getAdminShortData(): Observable<ApiResponse> {
    return this.http.get<ApiResponse>(api('admin', 'get-logged-in-admin-info'));
  }

  /** Deletes an administrator. */
  deleteAdminById(id: string): Observable<ApiResponse> {
    return this.http.delete<ApiResponse>(api('admin', 'delete-admin-by-id', id));
  }

  /** Restores a stored session that has not ended yet. */
  autoAdminLoggedIn(): void {
    const session = this.getAdminData();
    if (!session) return;
    const remaining = new Date(session.expiredDate).getTime() - Date.now();
    if (!(remaining > 0)) return;
    this.token = session.token;
    this.role = session.role;
    this.loggedIn = true;
    this.setSessionTimer(remaining / 1000);
  }

  /** Ends the session and goes to the administrator login. */
  adminLogOut(): void {
    this.token = null;
    this.role = null;
    this.loggedIn = false;
    this.clearAdminData();
    this.clearTimer();
    this.router.navigateByUrl(environment.adminLoginUrl).catch((e: unknown) => console.error(e));
  }

  /** Logs out after `duration` seconds (at most the longest delay a browser timer keeps). */
  setSessionTimer(duration: number): void {
    this.clearTimer();
    const delay = Math.min(Math.max(duration * 1000, 0), MAX_TIMER_DELAY_MS);
    this.logoutTimer = setTimeout(() => this.adminLogOut(), delay);
  }

  /** Stores the session, enciphered. */
  saveAdminData(token: string, expiredDate: Date, role: unknown): void {
    const session: AdminSession = { token, expiredDate: expiredDate.toISOString(), role };
    this.storage.addDataToEncryptLocal(session, DATABASE_KEY.encryptAdminLogin);
  }

  /** Removes the stored session. */
  clearAdminData(): void {
    this.storage.removeDataFromEncryptLocal(DATABASE_KEY.encryptAdminLogin);
  }

  /** The stored session, or null. */
  getAdminData(): AdminSession | null {
    const stored = this.storage.getDataFromEncryptLocal<AdminSession>(DATABASE_KEY.encryptAdminLogin);
    if (typeof stored !== 'object' || stored === null) return null;
    return typeof stored.token === 'string' && typeof stored.expiredDate === 'string' ? stored : null;
  }

  /** The administrator's token, or null. */
  getAdminToken(): string | null {
    return this.token;
  }

  /** The administrator's role, or null. */
  getAdminRole(): unknown {
    return this.role;
  }

  /** Whether an administrator is logged in. */
  getAdminStatus(): boolean {
    return this.loggedIn;
  }

  private onLoginReply(reply: AdminLoginReply): void {
    if (!reply.success) {
      this.ui.createMessage('error', reply.message);
      return;
    }
    this.token = reply.token ?? null;
    this.role = reply.role ?? null;
    if (!reply.token) return;
    const seconds = Number(reply.expiredIn);
    this.loggedIn = true;
    this.setSessionTimer(seconds);
    this.saveAdminData(reply.token, new Date(Date.now() + seconds * 1000), reply.role ?? null);
    this.ui.createMessage('success', reply.message);
    this.router.navigateByUrl(environment.adminBaseUrl).catch((e: unknown) => console.error(e));
  }

  private clearTimer(): void {
    if (this.logoutTimer !== null) clearTimeout(this.logoutTimer);
    this.logoutTimer = null;
  }
}
