import { inject, Injectable } from '@angular/core';
import { NativeBridgeService, PushEvent } from './native-bridge.service';

const PUSH_EVENTS: PushEvent[] = ['registration', 'registrationError', 'pushNotificationReceived', 'pushNotificationActionPerformed'];

/** Push-notification registration on the phone app; nothing in a browser. */
@Injectable({ providedIn: 'root' })
export class FcmService {
  private readonly bridge = inject(NativeBridgeService);

  /** Starts push registration on the native app. */
  initPush(): Promise<void> {
    return this.bridge.getPlatform() === 'web' ? Promise.resolve() : this.registerPush();
  }

  /** Asks for permission, registers when granted, and listens to the push events. */
  async registerPush(): Promise<void> {
    const push = await this.bridge.push();
    const permission = await push.requestPermissions();
    if (permission.receive === 'granted') await push.register();
    // The app shows nothing for push events and keeps no device token.
    for (const event of PUSH_EVENTS) await push.addListener(event, () => undefined);
  }
}
