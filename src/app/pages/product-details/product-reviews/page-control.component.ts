/*
 * Draws one button per page plus previous and next, and reports the wanted page through an output.
 * It keeps no page of its own: the mark moves only once the parent feeds the new number back into
 * the input.
 */
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';

/** Page numbers for a list shown a page at a time, with the page chosen last marked. */
@Component({
  selector: 'app-page-control',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <nav aria-label="Review pages">
      <button type="button" aria-label="Previous page" [disabled]="current() <= 1" (click)="pageChange.emit(current() - 1)">‹</button>
      @for (page of pages(); track page) {
        <button type="button" [class.active]="page === current()" [attr.aria-current]="page === current() ? 'page' : null" (click)="page !== current() && pageChange.emit(page)">{{ page }}</button>
      }
      <button type="button" aria-label="Next page" [disabled]="current() >= pages().length" (click)="pageChange.emit(current() + 1)">›</button>
    </nav>
  `,
  styles: `
    nav { display: flex; gap: 4px; flex-wrap: wrap; }
    button { min-width: 32px; height: 32px; padding: 0 6px; border: 1px solid #d9d9d9; border-radius: 4px; background: #fff; color: #333; font: inherit; cursor: pointer; }
    button.active { border-color: #0b57d0; color: #0b57d0; font-weight: 600; }
    button:disabled { color: #767676; cursor: not-allowed; background: #f5f5f5; }
  `,
})
export class PageControlComponent {
  readonly current = input(1);
  readonly pageSize = input(5);
  readonly total = input(0);
  readonly pageChange = output<number>();
  /**
   * At least one page always exists, so an empty list still shows button 1 with both arrows
   * disabled. With 11 entries and 5 a page, 2.2 rounds up to 3, giving [1, 2, 3]. The page size
   * must stay above zero, as it is the divisor.
   */
  protected readonly pages = computed(() => Array.from({ length: Math.max(1, Math.ceil(this.total() / this.pageSize())) }, (_, i) => i + 1));
}
