/*
 * Types into real fields attached to the page and compares two things: the text a field ends up
 * holding, and the values the field's own input listener read. Each test starts the document's
 * listeners and adds an empty form, and both are undone afterwards because the document outlives a
 * single test. The field under test is put into that form from a piece of markup.
 */
import { keepTextFieldsPlain } from './plain-text-fields';

describe('keepTextFieldsPlain', () => {
  let stop: () => void;
  let form: HTMLFormElement;

  beforeEach(() => {
    stop = keepTextFieldsPlain(document);
    form = document.createElement('form');
    document.body.appendChild(form);
  });
  afterEach(() => {
    stop();
    form.remove();
  });

  /** A field of the form and the values its own input listener read, as a form control would. */
  function field(html: string): { el: HTMLInputElement | HTMLTextAreaElement; heard: string[] } {
    form.innerHTML = html;
    const el = form.firstElementChild as HTMLInputElement | HTMLTextAreaElement;
    const heard: string[] = [];
    // This listener sits on the field itself, so it runs after the document's capture listener and
    // records text that has already been cleaned.
    el.addEventListener('input', () => heard.push(el.value));
    return { el, heard };
  }

  function type(el: HTMLInputElement | HTMLTextAreaElement, value: string, init: InputEventInit = {}): void {
    // Setting `value` from script fires no event, so the input event has to be sent by hand.
    el.value = value;
    el.dispatchEvent(new InputEvent('input', { bubbles: true, ...init }));
  }

  it.each([
    { name: 'a text input drops a direction override and a line break', html: '<input type="text">', typed: 'Ra\u202Ehim\n', kept: 'Rahim' },
    { name: 'an e-mail input drops a zero-width space', html: '<input type="email">', typed: 'mim\u200B@example.com', kept: 'mim@example.com' },
    { name: 'a text area keeps its line breaks and drops NUL', html: '<textarea></textarea>', typed: 'Box torn\n\0Please help', kept: 'Box torn\nPlease help' },
    { name: 'a text input keeps Bengali with its joiner', html: '<input>', typed: 'র\u200D্যাব', kept: 'র\u200D্যাব' },
  ])('$name before the form reads it', ({ html, typed, kept }) => {
    const { el, heard } = field(html);
    type(el, typed);
    expect([el.value, heard]).toEqual([kept, [kept]]);
  });

  it('keeps the caret where it was, less what went before it', () => {
    const { el } = field('<input type="text">');
    el.value = 'Ta\u200Bnvir Ahmed';
    // Offset 7 is just after "Tanvir" with its hidden character. The seven characters before the
    // caret clean to six, so the caret must land on 6.
    el.setSelectionRange(7, 7);
    el.dispatchEvent(new InputEvent('input', { bubbles: true }));
    expect([el.value, el.selectionStart]).toEqual(['Tanvir Ahmed', 6]);
  });

  it('leaves number fields alone', () => {
    const { el, heard } = field('<input type="number">');
    type(el, '5');
    expect(heard).toEqual(['5']);
  });

  it('waits for a composition to end, then lets the form hear the cleaned text', () => {
    const { el, heard } = field('<input type="text">');
    // The form hears the raw text first. Ending the composition cleans the field and sends a
    // second input event, hence the check on the last value heard.
    type(el, 'সা\u200Bদিয়া', { isComposing: true });
    expect(el.value).toBe('সা\u200Bদিয়া');
    el.dispatchEvent(new CompositionEvent('compositionend', { bubbles: true }));
    expect([el.value, heard.at(-1)]).toEqual(['সাদিয়া', 'সাদিয়া']);
  });
});
