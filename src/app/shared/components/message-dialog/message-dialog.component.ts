/*
 * Shows one message under a fixed "Error!" heading and closes through Material's directive. The
 * text is interpolated, so any markup in it appears literally. The opener must supply the data
 * object, since the template reads its message directly.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { MAT_DIALOG_DATA } from '@angular/material/dialog';

export interface MessageDialogData {
  message: string;
}

/** An error message with a single "Ok". */
@Component({
  selector: 'app-message-dialog',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <h2 mat-dialog-title>Error!</h2>
    <mat-dialog-content>{{ data.message }}</mat-dialog-content>
    <mat-dialog-actions align="end">
      <button mat-flat-button [mat-dialog-close]="''">Ok</button>
    </mat-dialog-actions>
  `,
})
export class MessageDialogComponent {
  protected readonly data = inject<MessageDialogData>(MAT_DIALOG_DATA);
}
