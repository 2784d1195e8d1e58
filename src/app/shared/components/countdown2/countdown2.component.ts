import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { countdownTo } from '../countdown/countdown-timer';
import type { DeadlineInput } from '../countdown/countdown.rules';

/** A compact countdown in days, hours and minutes, without a title. */
@Component({
  selector: 'app-countdown2',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @let f = figures();
    <span class="countdown2">
      <span><b>{{ f.days }}</b>D</span>
      <span><b>{{ f.hours }}</b>H</span>
      <span><b>{{ f.minutes }}</b>M</span>
    </span>
  `,
  styles: `
    .countdown2 { display: inline-flex; gap: 4px; color: #d32f2f; font-size: 12px; }
  `,
})
export class CountdownComponent2 {
  /** Accepted for the screens that pass one; this countdown shows no title. */
  readonly title = input('Countdown');
  readonly deadline = input<DeadlineInput>(undefined);
  protected readonly figures = countdownTo(this.deadline);
}
