/*
 * Checks that hidden and reordering characters are found and removed while ordinary writing
 * survives. One table drives both plainText and unsafeCharacter, which rest on the same scan, so
 * each row states the cleaned text and the first offending character together. A short second
 * table covers how such a character is named.
 */
import { codePointName, plainText, TextKind, unsafeCharacter } from './plain-text.rules';

describe('plain text', () => {
  // A row without `kind` passes undefined, which selects the default 'line', where tabs and line
  // breaks are unsafe too. `first` is a single character even when several are dropped: the C1 row
  // loses U+0085 and U+009B but reports U+0085.
  it.each<{ name: string; text: string; kind?: TextKind; plain: string; first: string | null }>([
    { name: 'a plain name stays as it is', text: 'Tanvir Ahmed', plain: 'Tanvir Ahmed', first: null },
    { name: 'Bengali with its taka sign stays', text: 'সাদিয়া ইসলাম ৳৫০০', plain: 'সাদিয়া ইসলাম ৳৫০০', first: null },
    { name: 'NUL goes', text: 'Tan\0vir', plain: 'Tanvir', first: '\0' },
    { name: 'a right-to-left override goes', text: 'invoice\u202Efdp.exe', plain: 'invoicefdp.exe', first: '\u202E' },
    { name: 'isolates go', text: '\u2066Rahim\u2069', plain: 'Rahim', first: '\u2066' },
    { name: 'a zero-width space goes', text: 'Ta\u200Bnvir', plain: 'Tanvir', first: '\u200B' },
    { name: 'the byte-order mark goes', text: '\uFEFFDhaka', plain: 'Dhaka', first: '\uFEFF' },
    { name: 'C1 controls go', text: 'Mirpur\u0085 10\u009B', plain: 'Mirpur 10', first: '\u0085' },
    { name: 'a lone high surrogate goes', text: 'ab\uD83Dcd', plain: 'abcd', first: '\uD83D' },
    { name: 'a lone low surrogate goes', text: '\uDE00x', plain: 'x', first: '\uDE00' },
    { name: 'a whole emoji stays', text: 'Thanks 😀', plain: 'Thanks 😀', first: null },
    { name: 'a line break goes from a name', text: 'Tanvir\nAhmed', plain: 'TanvirAhmed', first: '\n' },
    { name: 'a tab goes from a name', text: 'Tanvir\tAhmed', plain: 'TanvirAhmed', first: '\t' },
    { name: 'line breaks and tabs stay in a message', text: 'Hello,\r\n\tthe box was torn.', kind: 'lines', plain: 'Hello,\r\n\tthe box was torn.', first: null },
    { name: 'other controls go from a message', text: 'Hello\n\x1B[31m', kind: 'lines', plain: 'Hello\n[31m', first: '\x1B' },
    { name: 'the Bengali ZWJ of র‍্য stays', text: 'র\u200D্যাব', plain: 'র\u200D্যাব', first: null },
    { name: 'the Bengali ZWNJ after a hasant stays', text: 'ক্\u200Cষ', plain: 'ক্\u200Cষ', first: null },
    { name: 'a joiner between Latin letters goes', text: 'Tan\u200Dvir', plain: 'Tanvir', first: '\u200D' },
    { name: 'an emoji sequence keeps its ZWJ', text: '👩\u200D💻 and 🏳️\u200D🌈', plain: '👩\u200D💻 and 🏳️\u200D🌈', first: null },
    { name: 'a ZWJ hanging after an emoji goes', text: '👍\u200D!', plain: '👍!', first: '\u200D' },
  ])('$name', ({ text, kind, plain, first }) => {
    expect(plainText(text, kind)).toBe(plain);
    expect(unsafeCharacter(text, kind)).toBe(first);
    // Cleaned text must pass the check itself. Joiners are judged by their neighbours in the
    // original text, so this also shows that dropping characters leaves no newly unwanted joiner
    // in these rows.
    expect(unsafeCharacter(plain, kind)).toBeNull();
  });

  // NUL shows the padding to four digits, and the lone surrogate shows that half a pair is named
  // by its own value.
  it.each([
    { char: '\0', name: 'U+0000' },
    { char: '\u202E', name: 'U+202E' },
    { char: '\uD83D', name: 'U+D83D' },
  ])('names $name', ({ char, name }) => expect(codePointName(char)).toBe(name));
});
