import { Injectable } from '@angular/core';
import { Capacitor, PluginListenerHandle } from '@capacitor/core';
import { App } from '@capacitor/app';
import { Observable, Subject } from 'rxjs';
import { environment } from '../../environments/environment';

/** What the push service can answer and report. */
export interface PushBridge {
  requestPermissions(): Promise<{ receive: string }>;
  register(): Promise<void>;
  addListener(event: PushEvent, handler: (payload: unknown) => void): Promise<PluginListenerHandle>;
}

export type PushEvent = 'registration' | 'registrationError' | 'pushNotificationReceived' | 'pushNotificationActionPerformed';

/** Test hooks the browser-test build puts on `window`, standing in for the phone's bridge. */
export interface BridgeTestHooks {
  appUrlOpen(url: string): void;
  backButton(): void;
}

declare global {
  interface Window {
    korvelBridge?: BridgeTestHooks;
  }
}

/**
 * The phone app's native bridge. In a browser the bridge is absent and its events
 * never come, but the app runs the same code: it listens to the same streams.
 */
@Injectable({ providedIn: 'root' })
export class NativeBridgeService {
  private readonly urlOpen = new Subject<string>();

  /** Addresses that opened the app (deep links). */
  readonly appUrlOpen$: Observable<string> = this.urlOpen.asObservable();

  constructor() {
    if (Capacitor.isNativePlatform()) {
      // The hardware back button needs no listener here: the bridge raises "backbutton" on the
      // document, which the mobile kit hands to its handlers by priority.
      void App.addListener('appUrlOpen', (e) => this.urlOpen.next(e.url));
    }
    if (environment.bridgeTestHooks) {
      window.korvelBridge = {
        appUrlOpen: (url) => this.urlOpen.next(url),
        backButton: () => document.dispatchEvent(new Event('backbutton')),
      };
    }
  }

  /** "web", "android" or "ios". */
  getPlatform(): string {
    return Capacitor.getPlatform();
  }

  /** The push-notification plugin, loaded only where it can work. */
  async push(): Promise<PushBridge> {
    const { PushNotifications } = await import('@capacitor/push-notifications');
    return PushNotifications as unknown as PushBridge;
  }
}
