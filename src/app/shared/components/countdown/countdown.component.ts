/*
 * Turns a deadline input into four boxes of figures. The input signal goes to countdownTo, which
 * returns a signal of the time left; the template reads it once per render, so a tick or a new
 * deadline refreshes this OnPush component without further code here.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { countdownTo } from './countdown-timer';
import type { DeadlineInput } from './countdown.rules';

/** A titled countdown in days, hours, minutes and seconds. */
@Component({
  selector: 'app-countdown',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @let f = figures();
    <div class="countdown">
      <div class="title">{{ title() }}</div>
      <div class="boxes">
        <div class="box"><b>{{ f.days }}</b><span>Day</span></div>
        <div class="box"><b>{{ f.hours }}</b><span>Hrs</span></div>
        <div class="box"><b>{{ f.minutes }}</b><span>Min</span></div>
        <div class="box"><b>{{ f.seconds }}</b><span>Sec</span></div>
      </div>
    </div>
  `,
  styles: `
    .title { font-size: 12px; margin-bottom: 4px; }
    .boxes { display: flex; gap: 6px; }
    .box {
      display: flex; flex-direction: column; align-items: center; justify-content: center;
      width: 44px; height: 44px; border: 1px solid currentColor; border-radius: 4px; font-size: 11px; line-height: 14px;
    }
    .box b { font-size: 15px; line-height: 18px; }
  `,
})
export class CountdownComponent {
  readonly title = input('Countdown');
  /**
   * While unset, the boxes show zeros and no timer runs.
   */
  readonly deadline = input<DeadlineInput>(undefined);
  /**
   * Must stay below deadline, because fields are initialised in order and this one passes that
   * input on.
   */
  protected readonly figures = countdownTo(this.deadline);
}
