import { plainText, TextKind } from '@domain/plain-text.rules';

const TEXT_INPUTS = new Set(['text', 'search', 'email', 'tel', 'url']);

/** What a field holds: a line in a text input, lines in a text area; null for every other control. */
function kindOf(target: EventTarget | null): TextKind | null {
  if (target instanceof HTMLTextAreaElement) return 'lines';
  if (target instanceof HTMLInputElement && TEXT_INPUTS.has(target.type)) return 'line';
  return null;
}

/** Where the caret stands; e-mail fields have none to ask for. */
function caretOf(field: HTMLInputElement | HTMLTextAreaElement): number | null {
  try {
    return field.selectionStart;
  } catch {
    return null;
  }
}

/** Drops the characters a field's text must not hold, keeping the caret where it was; true when something went. */
function clean(field: HTMLInputElement | HTMLTextAreaElement, kind: TextKind): boolean {
  const value = field.value;
  const plain = plainText(value, kind);
  if (plain === value) return false;
  const caret = caretOf(field);
  field.value = plain;
  if (caret !== null) {
    const at = plainText(value.slice(0, caret), kind).length;
    field.setSelectionRange(at, at);
  }
  return true;
}

/**
 * Every text field of the page drops control and direction characters as they are typed, pasted or
 * dropped, before the form that owns it reads the value: the listener runs in the capture phase, ahead
 * of the field's own. While a keyboard composes (a Bengali input method), the text is left alone
 * until the composition ends. Returns the function that stops it.
 */
export function keepTextFieldsPlain(doc: Document): () => void {
  const fieldOf = (event: Event) => {
    const target = event.composedPath()[0] ?? event.target;
    const kind = kindOf(target);
    return kind ? { field: target as HTMLInputElement | HTMLTextAreaElement, kind } : null;
  };
  const onInput = (event: Event) => {
    if ((event as InputEvent).isComposing) return;
    const found = fieldOf(event);
    if (found) clean(found.field, found.kind);
  };
  // The composed text reached the form already; once cleaned, the form hears it again.
  const onCompositionEnd = (event: Event) => {
    const found = fieldOf(event);
    if (found && clean(found.field, found.kind)) found.field.dispatchEvent(new Event('input', { bubbles: true }));
  };
  doc.addEventListener('input', onInput, true);
  doc.addEventListener('compositionend', onCompositionEnd, true);
  return () => {
    doc.removeEventListener('input', onInput, true);
    doc.removeEventListener('compositionend', onCompositionEnd, true);
  };
}
