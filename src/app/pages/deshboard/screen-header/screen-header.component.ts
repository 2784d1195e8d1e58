import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';
import { GoBackDirective } from '../../../shared/directives/go-back.directive';

addIcons({ arrowBack });

/** A screen's header row inside its content: a back arrow, the centred title, and at the right what the screen puts there (an action button) or nothing. */
@Component({
  selector: 'app-screen-header',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [RouterLink, IonIcon, GoBackDirective],
  template: `
    @if (backLink(); as link) {
      <a class="back" [routerLink]="link" [attr.aria-label]="backLabel()"><ion-icon name="arrow-back" aria-hidden="true" /></a>
    } @else {
      <button type="button" class="back" [attr.aria-label]="backLabel()" appGoBack><ion-icon name="arrow-back" aria-hidden="true" /></button>
    }
    <h1>{{ title() }}</h1>
    <ng-content />
  `,
  styleUrl: './screen-header.component.scss',
})
export class ScreenHeaderComponent {
  readonly title = input.required<string>();
  /** A fixed address for the arrow; without one the arrow goes one step back through the history. */
  readonly backLink = input<string | null>(null);
  readonly backLabel = input('Back');
}
