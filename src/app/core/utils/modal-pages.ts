import { Provider } from '@angular/core';
import { ModalController } from '../kit/modal-controller';

/** The modal-page controller, for the bundles whose screens open modal pages. */
export function provideModalPages(): Provider[] {
  return [ModalController];
}

/**
 * The element a card-style modal page slides over, which is what lets the shopper swipe it
 * down to close: the topmost open modal, else the app's page outlet.
 */
export async function cardPresenter(modalCtrl: Pick<ModalController, 'getTop'>): Promise<HTMLElement | undefined> {
  return (await modalCtrl.getTop()) ?? document.querySelector<HTMLElement>('ion-router-outlet') ?? undefined;
}
