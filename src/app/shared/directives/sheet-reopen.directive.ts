import { afterNextRender, Directive, ElementRef, inject } from '@angular/core';

type Modal = HTMLIonModalElement;

/**
 * Lets an inline sheet be opened again while its dismissal is still running. The kit would
 * present it once that dismissal ends, but its did-dismiss event would still reach the screen
 * after the new opening, and the screen would take its sheet for closed (its contents cleared, its
 * open state off) while it shows again. Here the opening waits until the dismissal has ended, and
 * that dismissal's did-dismiss is kept from the screen, whose state already says "open".
 */
// eslint-disable-next-line @angular-eslint/directive-selector -- it belongs on every kit sheet, unmarked
@Directive({ selector: 'ion-modal' })
export class SheetReopenDirective {
  constructor() {
    const el = inject<ElementRef<Modal>>(ElementRef).nativeElement;
    afterNextRender(() => watch(el));
  }
}

function watch(el: Modal): void {
  const kit = Object.getPrototypeOf(el) as Modal;
  let dismissal: Promise<boolean> | null = null;
  /** Between a dismissal's will- and did-dismiss events. */
  let leaving = false;
  /** Opened again before the running dismissal's did-dismiss. */
  let reopened = false;

  // Every dismissal (a tap beside, a swipe, the open binding turning off) goes through the element's
  // own method, as do the kit's presentations on the open binding.
  el.dismiss = (data?: unknown, role?: string) => {
    const running = kit.dismiss.call(el, data, role);
    dismissal = running;
    void running.finally(() => {
      if (dismissal === running) dismissal = null;
    });
    return running;
  };
  el.present = async () => {
    const running = dismissal;
    if (!running) return kit.present.call(el);
    if (leaving) reopened = true;
    await running.catch(() => false);
    return kit.present.call(el);
  };
  el.addEventListener('ionModalWillDismiss', () => (leaving = true));
  el.addEventListener(
    'didDismiss',
    (event) => {
      leaving = false;
      if (!reopened) return;
      reopened = false;
      event.stopImmediatePropagation();
    },
    { capture: true },
  );
}
