import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { KitModalComponent } from '../../../core/kit/kit-modal.component';
import { SheetReopenDirective } from '../../../shared/directives/sheet-reopen.directive';
import { HomeLevelSheetComponent } from '../level-sheet/home-level-sheet.component';
import { HomeOfferSheetComponent } from '../offer-sheet/home-offer-sheet.component';

/**
 * The home page's two bottom sheets. They open only on a tap, so the page creates them in its
 * first idle moment from a bundle of their own, which keeps the modal kit out of its first load.
 */
@Component({
  selector: 'app-home-sheets',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [KitModalComponent, SheetReopenDirective, IonContent, HomeOfferSheetComponent, HomeLevelSheetComponent],
  templateUrl: './home-sheets.component.html',
})
export class HomeSheetsComponent {
  readonly offerOpen = input(false);
  readonly levelOpen = input(false);
  /** The offer sheet has closed, whichever way. */
  readonly offerClosed = output<void>();
  /** The level sheet has closed, whichever way. */
  readonly levelClosed = output<void>();
  /** The level sheet's closing line was tapped. */
  readonly allLevels = output<void>();
}
