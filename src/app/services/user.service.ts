import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { Router } from '@angular/router';
import { Observable, Subject, catchError, map, of } from 'rxjs';
import { environment } from '../../environments/environment';
import { api } from '../core/utils/api';
import { DATABASE_KEY } from '../core/utils/global-variable';
import { ApiResponse } from '../models/api';
import { Notification } from '../models/notification';
import { LoginBody, LoginOutcome, PhoneCheckReply, RegistrationBody } from '../models/session';
import { ReloadService } from './reload.service';
import { StorageService } from './storage.service';
import { UiService } from './ui.service';

/** The customer's login: token, logged-in flag and the stored session; plus the `user/` operations. */
@Injectable({ providedIn: 'root' })
export class UserService {
  private readonly http = inject(HttpClient);
  private readonly router = inject(Router);
  private readonly storage = inject(StorageService);
  private readonly reload = inject(ReloadService);
  private readonly ui = inject(UiService);

  private token: string | null = null;
  private isUser = false;
  private readonly status = new Subject<boolean>();

  /** Registers a new customer; an accepted reply with a token logs them in. */
  userRegistration(data: RegistrationBody, _redirectFrom?: string): Observable<LoginOutcome> {
    return this.http.post<ApiResponse>(api('user', 'registration'), data).pipe(
      map((res) => {
        if (res.success) {
          this.startSession(res);
          return 'accepted' as const;
        }
        this.ui.wrong(res.message ?? '');
        return this.endAttempt('refused');
      }),
      catchError(() => of(this.endAttempt('failed'))),
    );
  }

  /** Logs in with the phone number and the one-time code the customer typed. */
  userLogin(data: LoginBody): Observable<LoginOutcome> {
    return this.http.put<ApiResponse>(api('user', 'login'), data).pipe(
      map((res) => {
        if (res.success) {
          this.startSession(res);
          return 'accepted' as const;
        }
        return this.endAttempt('refused');
      }),
      catchError(() => of(this.endAttempt('failed'))),
    );
  }

  /** Restores a stored, unexpired login at start; no message, no User event. */
  autoUserLoggedIn(): void {
    const token = this.storage.getDataFromEncryptLocal(DATABASE_KEY.loginToken);
    const expiry = this.storage.getDataFromEncryptLocal(DATABASE_KEY.loggInSession);
    if (typeof token !== 'string' || !token || typeof expiry !== 'string') return;
    const ends = Date.parse(expiry);
    if (Number.isNaN(ends) || ends - Date.now() <= 0) return;
    this.token = token;
    this.setFlag(true);
  }

  /** Ends the login on this device and goes home. */
  userLogOut(): void {
    this.token = null;
    this.setFlag(false);
    this.storage.removeDataFromEncryptLocal(DATABASE_KEY.loginToken);
    this.storage.removeDataFromEncryptLocal(DATABASE_KEY.loggInSession);
    void this.router.navigateByUrl(environment.appBaseUrl);
  }

  /** Whether a customer is logged in. */
  getUserStatus(): boolean {
    return this.isUser;
  }

  /** The bearer token, while one is held. */
  getUserToken(): string | null {
    return this.token;
  }

  /** Each change of the logged-in flag. */
  getUserStatusListener(): Observable<boolean> {
    return this.status.asObservable();
  }

  /** Whether an account exists for the number, and whether it may log in. */
  checkAndGetUserByPhone(phone: string): Observable<PhoneCheckReply> {
    return this.http.get<PhoneCheckReply>(api('user', 'check-user-by-phone', phone));
  }

  /** Adds a notice to the customer's account. */
  addNotification(notification: Omit<Notification, '_id'>, userId: string): Observable<ApiResponse> {
    return this.http.put<ApiResponse>(api('user', 'add-notification', userId), notification);
  }

  /** The logged-in customer's notices. */
  getNotifications(): Observable<ApiResponse<Notification[]>> {
    return this.http.get<ApiResponse<Notification[]>>(api('user', 'get-notifications', ''));
  }

  /** Deletes one notice. */
  deleteNotification(id: string): Observable<ApiResponse> {
    return this.http.delete<ApiResponse>(api('user', 'delete-notification', id));
  }

  /** Deletes all the customer's notices. */
  deleteAllNotification(): Observable<ApiResponse> {
    return this.http.delete<ApiResponse>(api('user', 'delete-all-notification'));
  }

  /** Takes back the pending points of a cancelled order line. */
  minusPendingPointByUser(id: string, points: number, orderId: string): Observable<ApiResponse> {
    return this.http.put<ApiResponse>(api('user', 'minus-pending-point-by-user'), { id, points, orderId });
  }

  /** Gives back the redeemed points of a cancelled order line. */
  plusAvailablePoint(id: string, points: number): Observable<ApiResponse> {
    return this.http.put<ApiResponse>(api('user', 'plus-available-point'), { id, points });
  }

  /** Registers a customer while an order is created. */
  userRegistrationFromCreateOrder(data: RegistrationBody): Observable<ApiResponse> {
    return this.http.post<ApiResponse>(api('user', 'registration'), data);
  }

  /** Changes a password. */
  updatePassword(data: unknown): Observable<ApiResponse> {
    return this.http.post<ApiResponse>(api('user', 'update-password'), data);
  }

  /** Sets a customer's loyalty level. */
  updateTag(userId: string, tag: unknown): Observable<ApiResponse> {
    return this.http.post<ApiResponse>(api('user', 'update-tag'), { userId, tag });
  }

  /** Sets a customer's account status. */
  updateStatus(userId: string, status: number): Observable<ApiResponse> {
    return this.http.post<ApiResponse>(api('user', 'update-status'), { userId, status });
  }

  /** Deletes a customer. */
  deleteUser(userId: string): Observable<ApiResponse> {
    return this.http.delete<ApiResponse>(api('user', 'delete-user', userId));
  }

  /** Marks all notices read or unread. */
  resetNotifications(read: boolean): Observable<ApiResponse> {
    return this.http.put<ApiResponse>(api('user', 'update-all-notification'), { read });
  }

  /** Adds pending points. */
  plusPendingPoint(id: string, points: number): Observable<ApiResponse> {
    return this.http.put<ApiResponse>(api('user', 'plus-pending-point'), { id, points });
  }

  /** Takes pending points of an order. */
  minusPendingPoint(id: string, points: number, orderId: string): Observable<ApiResponse> {
    return this.http.put<ApiResponse>(api('user', 'minus-pending-point'), { id, points, orderId });
  }

  /** Adds redeemed points. */
  plusRedeemedPoint(id: string, points: number): Observable<ApiResponse> {
    return this.http.put<ApiResponse>(api('user', 'plus-redeemed-point'), { id, points });
  }

  /** Takes redeemed points. */
  minusRedeemedPoint(id: string, points: number): Observable<ApiResponse> {
    return this.http.put<ApiResponse>(api('user', 'minus-redeemed-point'), { id, points });
  }

  /** Takes available points. */
  minusAvailablePoint(id: string, points: number): Observable<ApiResponse> {
    return this.http.put<ApiResponse>(api('user', 'minus-available-point'), { id, points });
  }

  /** Sets a customer's points. */
  editPoints(id: string, points: number): Observable<ApiResponse> {
    return this.http.put<ApiResponse>(api('user', 'edit-points'), { id, points });
  }

  /** Deletes every customer. */
  deleteAll(): Observable<ApiResponse> {
    return this.http.delete<ApiResponse>(api('user', 'delete-all-users'));
  }

  private startSession(res: ApiResponse): void {
    if (!res.token) return;
    this.token = res.token;
    this.setFlag(true);
    const expiry = new Date(Date.now() + (res.expiredIn ?? 0) * 1000).toISOString();
    this.storage.addDataToEncryptLocal(res.token, DATABASE_KEY.loginToken);
    this.storage.addDataToEncryptLocal(expiry, DATABASE_KEY.loggInSession);
    this.ui.success('Welcome! Login Success.');
    this.reload.needRefreshUser$();
  }

  /**
   * A refused or failed attempt leaves an existing session exactly as it was: dropping
   * only the flag would show a guest while every request still carried the token.
   */
  private endAttempt(outcome: 'refused' | 'failed'): LoginOutcome {
    if (!this.token) this.setFlag(false);
    return outcome;
  }

  private setFlag(value: boolean): void {
    this.isUser = value;
    this.status.next(value);
  }
}
