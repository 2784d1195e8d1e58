import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { type IconName, ICONS } from './icons';

/**
 * One of the app's icons, drawn as inline SVG from a fixed table of paths (icons.ts): nothing is
 * fetched, parsed or sanitised when it is drawn, and no icon kit is loaded for it.
 *
 *     <app-icon name="cart" />
 *
 * It sits in the text like a letter: 1em square, in the text's colour (`currentColor`), on the
 * baseline, so `font-size` and `color` on it or on its parent size and colour it. It is
 * decorative (hidden from assistive technology): give the control that holds it a label, as in
 * `<button aria-label="Search"><app-icon name="search" /></button>`.
 */
@Component({
  selector: 'app-icon',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<svg [attr.viewBox]="icon().viewBox" width="1em" height="1em" fill="currentColor" aria-hidden="true" focusable="false"><path [attr.d]="icon().d" /></svg>`,
})
export class IconComponent {
  /** Which icon to draw. */
  readonly name = input.required<IconName>();

  protected readonly icon = computed(() => ICONS[this.name()]);
}
