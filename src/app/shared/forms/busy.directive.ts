import { booleanAttribute, Directive, input } from '@angular/core';

/**
 * A submit control whose request is out: disabled, marked busy for assistive technology, and drawn
 * with a small spinner (`.app-busy` in the global styles), whichever control kit draws the button.
 * The directive owns the control's `disabled`: a control that is also off for another reason (the
 * record it needs has not arrived) says so with `busyOff`, which disables it without the spinner.
 */
@Directive({
  selector: '[appBusy]',
  host: {
    '[attr.disabled]': 'appBusy() || busyOff() ? "" : null',
    '[attr.aria-busy]': 'appBusy() ? "true" : null',
    '[class.app-busy]': 'appBusy()',
  },
})
export class BusyDirective {
  readonly appBusy = input(false, { transform: booleanAttribute });
  readonly busyOff = input(false, { transform: booleanAttribute });
}
