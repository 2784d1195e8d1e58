import { Directive, ElementRef, inject } from '@angular/core';
import { digitsToInsert } from '../registration.rules';

// Keys that edit or move rather than type; they always pass.
const EDITING_KEYS = new Set([
  'Backspace', 'Delete', 'Tab', 'Escape', 'Enter', 'Home', 'End',
  'ArrowLeft', 'ArrowRight', 'ArrowUp', 'ArrowDown', 'Clear', 'Copy', 'Paste', 'Cut',
]);
const SHORTCUT_KEYS = new Set(['a', 'c', 'v', 'x']);

/**
 * Lets only digits into a text field: other keys are refused, and a pasted or dropped
 * text keeps its digits, cut to the room left under the field's `maxlength`.
 */
@Directive({
  selector: 'input[appDigitOnly]',
  standalone: false,
  host: {
    '(keydown)': 'onKeyDown($event)',
    '(beforeinput)': 'onBeforeInput($event)',
    '(paste)': 'onPaste($event)',
    '(drop)': 'onDrop($event)',
  },
})
export class DigitOnlyDirective {
  private readonly input = inject<ElementRef<HTMLInputElement>>(ElementRef).nativeElement;

  protected onKeyDown(e: KeyboardEvent): void {
    if (EDITING_KEYS.has(e.key) || /^F\d{1,2}$/.test(e.key)) return;
    if ((e.ctrlKey || e.metaKey) && SHORTCUT_KEYS.has(e.key.toLowerCase())) return;
    if (e.key.length === 1 && /[0-9]/.test(e.key) && !e.ctrlKey && !e.metaKey && !e.altKey) return;
    e.preventDefault();
  }

  // Soft keyboards often report no usable key on keydown; the text they insert is checked here.
  protected onBeforeInput(e: InputEvent): void {
    if ((e.inputType === 'insertText' || e.inputType === 'insertCompositionText') && e.data && /\D/.test(e.data)) e.preventDefault();
  }

  protected onPaste(e: ClipboardEvent): void {
    e.preventDefault();
    this.insert(e.clipboardData?.getData('text/plain') ?? '');
  }

  protected onDrop(e: DragEvent): void {
    e.preventDefault();
    this.input.focus();
    this.insert(e.dataTransfer?.getData('text/plain') ?? '');
  }

  private insert(text: string): void {
    const el = this.input;
    const start = el.selectionStart ?? el.value.length;
    const end = el.selectionEnd ?? el.value.length;
    const limit = el.maxLength >= 0 ? el.maxLength : Infinity;
    const digits = digitsToInsert(text, limit - (el.value.length - (end - start)));
    if (!digits) return;
    el.setRangeText(digits, start, end, 'end');
    // Tell the form control, as typing would.
    el.dispatchEvent(new Event('input', { bubbles: true }));
  }
}
