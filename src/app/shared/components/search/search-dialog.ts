import type { ModalController } from '../../../core/kit/modal-controller';
import { cardPresenter } from '../../../core/utils/modal-pages';
import { SearchComponent } from './search.component';

/**
 * Opens the search dialog as every search box does: an iOS-style card over the current
 * page that the shopper can swipe down to close. Nobody reads its result.
 */
export async function openSearchDialog(modal: ModalController): Promise<void> {
  const presentingElement = await cardPresenter(modal);
  const dialog = await modal.create({ component: SearchComponent, mode: 'ios', presentingElement, canDismiss: true });
  await dialog.present();
}
