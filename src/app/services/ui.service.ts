import { HttpClient } from '@angular/common/http';
import { inject, Injectable, Injector } from '@angular/core';
import { Observable } from 'rxjs';
import { environment } from '../../environments/environment';
import type { SnackBarKind, ToastPosition } from './feedback-kit';

export type { ToastPosition } from './feedback-kit';

const loadKit = () => import('./feedback-kit');

/** Snack bars, icon toasts and kit messages with the caller's own texts. */
@Injectable({ providedIn: 'root' })
export class UiService {
  private readonly injector = inject(Injector);
  private readonly http = inject(HttpClient);

  /** A green snack bar for 2 s. */
  success(text: string): void {
    this.snackBar(text, 'success-new');
  }

  /** An amber snack bar for 2 s. */
  warn(text: string): void {
    this.snackBar(text, 'warn');
  }

  /** A red snack bar for 2 s. */
  wrong(text: string): void {
    this.snackBar(text, 'wrong');
  }

  /** A toast with an icon and a close button; resolves once it is on screen. */
  async opentToster(text: string, duration: number, position: ToastPosition, icon: string, color: string): Promise<void> {
    const kit = await loadKit();
    await kit.presentIconToast(this.injector, text, duration, position, icon, color);
  }

  /** A desktop-kit message of the given kind ("error", "success", "info", "warning"). */
  createMessage(kind: string, text: unknown): void {
    void loadKit().then((kit) => kit.showKitMessage(this.injector, kind, String(text)));
  }

  /** A desktop-kit notification (top right, 4.5 s) of the given kind with a title and a text. */
  createNotification(kind: 'success' | 'error' | 'info' | 'warning', title: string, text = ''): void {
    void loadKit().then((kit) => kit.showKitNotification(this.injector, kind, title, text));
  }

  /** Posts a push subscription record to the back end. */
  sendNotification(subscription: unknown): Observable<unknown> {
    return this.http.post(environment.apiBaseLink + '/subscribe', subscription);
  }

  private snackBar(text: string, kind: SnackBarKind): void {
    void loadKit().then((kit) => kit.openSnackBar(this.injector, text, kind));
  }
}
