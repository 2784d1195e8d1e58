import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { ModalController } from '../../../core/kit/modal-controller';
import { addIcons } from 'ionicons';
import { search } from 'ionicons/icons';

addIcons({ search });

/**
 * The search bar at the top of the product and category pages: a box that is only a prompt and
 * a search button, both of which open the search dialog (its code loads on the first press).
 */
@Component({
  selector: 'app-search-prompt',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon],
  template: `
    <input class="search-box" type="text" placeholder="Search product" aria-label="Search product" readonly (click)="open()" (keydown.enter)="open()" />
    <button class="search-button" type="button" aria-label="Search" (click)="open()">
      <ion-icon name="search" aria-hidden="true" />
    </button>
  `,
  styleUrl: './search-prompt.component.scss',
})
export class SearchPromptComponent {
  private readonly modal = inject(ModalController);

  protected async open(): Promise<void> {
    const { openSearchDialog } = await import('./search-dialog');
    await openSearchDialog(this.modal);
  }
}
