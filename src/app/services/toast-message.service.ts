import { inject, Injectable, Injector } from '@angular/core';
import type { ToastPosition } from './feedback-kit';

/** Plain short toasts (1.5 s unless told, no icon, no button). */
@Injectable({ providedIn: 'root' })
export class ToastMessageService {
  private readonly injector = inject(Injector);

  /** Shows the text at the position (a screen's own toasts are shorter); resolves once the toast is on screen. */
  async presentToast(position: ToastPosition, text: string, duration = 1500): Promise<void> {
    const kit = await import('./feedback-kit');
    await kit.presentPlainToast(this.injector, position, text, duration);
  }
}
