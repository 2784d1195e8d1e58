import { Provider } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';

/** The modal-page controller, for the bundles whose screens open modal pages. */
export function provideModalPages(): Provider[] {
  return [ModalController];
}
