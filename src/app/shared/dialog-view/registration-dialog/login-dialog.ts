import type { ModalController } from '../../../core/kit/modal-controller';
import type { OverlayEventDetail } from '@ionic/core';
import { cardPresenter } from '../../../core/utils/modal-pages';

/**
 * Opens the login dialog as every screen does: an iOS-style card over the page, which the shopper
 * can swipe down to close. Resolves once it has closed, with its value and role ("confirm" after
 * a matched code): an overlay that a screen opens while this card is still leaving, and that is
 * closed before the card is gone, leaves the whole app hidden from screen readers, since the kit
 * counts the leaving card as still open. The dialog's code is fetched on first use, so no screen
 * bundle carries it.
 */
export async function openLoginDialog(modalCtrl: Pick<ModalController, 'create' | 'getTop'>): Promise<OverlayEventDetail<boolean>> {
  const { RegistrationDialogComponent } = await import('./registration-dialog.component');
  const presentingElement = await cardPresenter(modalCtrl);
  const modal = await modalCtrl.create({ component: RegistrationDialogComponent, mode: 'ios', presentingElement, canDismiss: true });
  await modal.present();
  return modal.onDidDismiss<boolean>();
}
