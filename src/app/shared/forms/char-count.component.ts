import { booleanAttribute, ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

/** Single-line fields show their count only from this share of the limit on: most names never get there. */
const NEAR = 0.8;

/**
 * The count under a limited text field, "120/2,000", against the same table the back end checks.
 * A text area shows it always; a single-line field (`near`) only once the text nears the limit.
 * It sits inside the field's label, so it is kept out of the field's spoken name (the field's own
 * `maxlength` is what stops the typing), as the desktop kit's own counter is.
 */
@Component({
  selector: 'app-char-count',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { 'aria-hidden': 'true' },
  template: `@if (shown()) {<span class="count" [class.full]="full()">{{ used() }}/{{ most() }}</span>}`,
  styles: `
    :host { display: block; text-align: end; font-size: 12px; line-height: 1.4; color: #595959; }
    .full { color: #b00020; font-weight: 500; }
  `,
})
export class CharCountComponent {
  readonly text = input<string | null | undefined>('');
  readonly limit = input.required<number>();
  readonly near = input(false, { transform: booleanAttribute });

  private readonly length = computed(() => (this.text() ?? '').length);
  protected readonly shown = computed(() => !this.near() || this.length() >= this.limit() * NEAR);
  protected readonly full = computed(() => this.length() >= this.limit());
  protected readonly used = computed(() => this.length().toLocaleString('en-US'));
  protected readonly most = computed(() => this.limit().toLocaleString('en-US'));
}
