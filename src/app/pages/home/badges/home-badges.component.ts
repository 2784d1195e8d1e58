import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import type { BadgeLines } from '../home.rules';

/**
 * The badge window of a collection tile: one line seen at a time. With a best-seller line the
 * stack turns in a 7-second loop; without one it stands still on its first line.
 */
@Component({
  selector: 'app-home-badges',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './home-badges.component.html',
  styleUrl: './home-badges.component.scss',
})
export class HomeBadgesComponent {
  readonly badges = input.required<BadgeLines>();
}
