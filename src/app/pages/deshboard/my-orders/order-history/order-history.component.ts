/*
 * Draws its input and nothing else: there is no state, request or sorting here, so the caller
 * decides the order, as the order details do by passing a reversed copy for newest first. With
 * OnPush a new array has to be passed for a change to show; pushing into the old one leaves the
 * signal input unchanged. Rows are tracked by position because entries carry no key used here.
 */
import { DatePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import type { TimelineEntry } from '../../../../models/order';

/** A status history as the order screens draw it: a dot, the title, the message and the date of each entry, in the order given. */
@Component({
  selector: 'app-order-history',
  imports: [DatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ol class="history" aria-label="History">
      @for (entry of entries(); track $index) {
        <li>
          <span class="dot" aria-hidden="true"></span>
          <div>
            <strong class="title">{{ entry.title }}</strong>
            <p class="message">{{ entry.message }}</p>
            <time>{{ entry.date | date: 'mediumDate' }}, {{ entry.date | date: 'shortTime' }}</time>
          </div>
        </li>
      }
    </ol>
  `,
  styles: `
    .history { list-style: none; padding: 0; margin: 0; }
    li { display: flex; gap: 10px; padding-bottom: 14px; }
    .dot { width: 12px; height: 12px; border-radius: 50%; background: #800000; margin-top: 4px; flex: none; }
    .title { color: #800000; font-weight: 500; }
    .message { margin: 2px 0; font-size: 12px; color: #444; }
    time { font-size: 12px; color: #555; }
  `,
})
export class OrderHistoryComponent {
  /**
   * Unset, it draws an empty list.
   */
  readonly entries = input<readonly TimelineEntry[]>([]);
}
