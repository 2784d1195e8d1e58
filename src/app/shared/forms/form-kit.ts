import { BusyDirective } from './busy.directive';
import { CharCountComponent } from './char-count.component';

/** What a form's template uses of the shared form helpers: the busy submit control and the text count. */
export const FORM_KIT = [BusyDirective, CharCountComponent];
