import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';

/** The sheets' picture row: a button that opens the picker (images only, several at once), its hint, and the thumbnails with their crosses. */
@Component({
  selector: 'app-picture-strip',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="upload">
      <button type="button" class="btn" (click)="picker.click()">{{ label() }}</button>
      <span class="hint">{{ hint() }}</span>
      <input #picker class="visually-hidden" type="file" multiple accept="image/*" tabindex="-1" aria-hidden="true" (change)="picked.emit($event)" />
    </div>
    @if (pictures().length) {
      <ul class="thumbs" [attr.aria-label]="label() + ': pictures'">
        @for (src of pictures(); track $index) {
          <li>
            <img [src]="src" [alt]="'Picture ' + ($index + 1)" />
            <button type="button" class="remove" [attr.aria-label]="'Remove picture ' + ($index + 1)" (click)="removed.emit($index)">✕</button>
          </li>
        }
      </ul>
    }
  `,
  styleUrl: '../../pages/deshboard/my-orders/_order-sheet.scss',
  host: { class: 'picture-strip' },
})
export class PictureStripComponent {
  readonly label = input.required<string>();
  readonly hint = input('');
  /** The addresses to show: previews read from the files, or stored pictures. */
  readonly pictures = input<readonly string[]>([]);
  /** One pick of the file picker. */
  readonly picked = output<Event>();
  readonly removed = output<number>();
}
