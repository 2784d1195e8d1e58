import type { ModalController } from '../../../core/kit/modal-controller';
import type { OverlayEventDetail } from '@ionic/core';
import { cardPresenter } from '../../../core/utils/modal-pages';

/**
 * Opens the login dialog as every screen does: an iOS-style card over the page, which the shopper
 * can swipe down to close. Resolves as it starts to close, with its value and role ("confirm" after
 * a matched code). The dialog's code is fetched on first use, so no screen bundle carries it.
 */
export async function openLoginDialog(modalCtrl: Pick<ModalController, 'create' | 'getTop'>): Promise<OverlayEventDetail<boolean>> {
  const { RegistrationDialogComponent } = await import('./registration-dialog.component');
  const presentingElement = await cardPresenter(modalCtrl);
  const modal = await modalCtrl.create({ component: RegistrationDialogComponent, mode: 'ios', presentingElement, canDismiss: true });
  await modal.present();
  return modal.onWillDismiss<boolean>();
}
