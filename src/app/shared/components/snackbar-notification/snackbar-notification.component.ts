/*
 * Reads the string from `MAT_SNACK_BAR_DATA` once, when the bar is created, and prints it by
 * interpolation, so markup in it appears as plain characters.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { MAT_SNACK_BAR_DATA } from '@angular/material/snack-bar';

/** What every snack bar shows: the caller's text. */
@Component({
  selector: 'app-snackbar-notification',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<span class="snackbar-text">{{ text }}</span>`,
})
export class SnackbarNotificationComponent {
  protected readonly text = inject<string>(MAT_SNACK_BAR_DATA);
}
