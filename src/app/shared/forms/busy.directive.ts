import { booleanAttribute, computed, Directive, input } from '@angular/core';
import { SubmitGuard } from './submit-guard';

/**
 * A submit control whose request is out: disabled, marked busy for assistive technology, and drawn
 * with a small spinner (`.app-busy` in the global styles), whichever control kit draws the button.
 * Given the form's `SubmitGuard`, it turns while the request is out and stays disabled, without the
 * spinner, while an accepted form closes; given a flag, it turns while the flag is set. The
 * directive owns the control's `disabled`: a control that is also off for another reason (the
 * record it needs has not arrived) says so with `busyOff`.
 */
@Directive({
  selector: '[appBusy]',
  host: {
    '[attr.disabled]': 'state().blocked || busyOff() ? "" : null',
    '[attr.aria-busy]': 'state().sending ? "true" : null',
    '[class.app-busy]': 'state().sending',
  },
})
export class BusyDirective {
  readonly appBusy = input<SubmitGuard | boolean>(false);
  readonly busyOff = input(false, { transform: booleanAttribute });

  protected readonly state = computed(() => {
    const busy = this.appBusy();
    return busy instanceof SubmitGuard ? { sending: busy.sending(), blocked: busy.busy() } : { sending: busy, blocked: busy };
  });
}
