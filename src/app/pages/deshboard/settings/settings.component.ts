/*
 * Holds the fixed list of policy links its template draws, with the arrow icon registered by name.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { addIcons } from 'ionicons';
import { chevronForward } from 'ionicons/icons';

addIcons({ chevronForward });

/** Links to the shop's three policy pages. */
@Component({
  selector: 'app-settings',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './settings.component.html',
  styleUrl: './settings.component.scss',
})
export class SettingsComponent {
  /**
   * Text and slug are kept apart, so "Terms of Use" can be reworded while its slug stays
   * terms-of-service.
   */
  protected readonly links = [
    { text: 'Privacy Policy', slug: 'privacy-policy' },
    { text: 'Terms of Use', slug: 'terms-of-service' },
    { text: 'Return Policy', slug: 'refund-return-policy' },
  ];
}
