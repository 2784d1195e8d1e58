/**
 * Plain text as names, addresses and messages hold it: what people read on screens, in SMS and in
 * the shop's own tools. Control characters, direction overrides and isolates, zero-width characters,
 * the byte-order mark and lone surrogates never belong there: they hide or reorder what others see
 * ("Rahim" shown for a name stored as something else). The app's text fields drop them as they are
 * typed or pasted, and the demo back end refuses a request that still carries one.
 */

/** A single line (a name, a subject) or text that may span lines (a message, a street address). */
export type TextKind = 'line' | 'lines';

// C0 and C1 controls but tab, line feed and carriage return; the Arabic letter mark, the zero-width
// characters and left-to-right and right-to-left marks; embeddings, overrides and isolates; the
// byte-order mark. In a `u` expression the surrogate range matches lone surrogates only.
// eslint-disable-next-line no-control-regex -- finding control characters is what it is for
const HIDDEN = /[\0-\x08\x0B\x0C\x0E-\x1F\x7F-\x9F\u061C\u200B-\u200F\u202A-\u202E\u2066-\u2069\uFEFF\uD800-\uDFFF]/u;
const LINE_BREAKS = /[\t\n\r]/u;

const ZWNJ = '\u200C';
const ZWJ = '\u200D';
const BENGALI = /^[\u0980-\u09FF]$/u;
const EMOJI_PART = /^(?:\p{Extended_Pictographic}|\p{Emoji_Modifier}|\uFE0F)$/u;
const EMOJI = /^\p{Extended_Pictographic}$/u;

function isUnsafe(char: string, kind: TextKind): boolean {
  return HIDDEN.test(char) || (kind === 'line' && LINE_BREAKS.test(char));
}

/**
 * The two joiners are part of writing in places: Bengali spells some conjuncts with them (র‍্য) and
 * emoji sequences join with ZWJ (👩‍💻). They stay there and nowhere else.
 */
function isWantedJoiner(char: string, before: string | undefined, after: string | undefined): boolean {
  if (char !== ZWNJ && char !== ZWJ) return false;
  if (before !== undefined && BENGALI.test(before)) return true;
  return char === ZWJ && before !== undefined && after !== undefined && EMOJI_PART.test(before) && EMOJI.test(after);
}

/** Each character whose place the text must not keep, with its position among the code points. */
function* unsafeCharacters(text: string, kind: TextKind): Generator<{ index: number; char: string }> {
  const chars = Array.from(text);
  for (let i = 0; i < chars.length; i++) {
    const char = chars[i]!;
    if (isUnsafe(char, kind) && !isWantedJoiner(char, chars[i - 1], chars[i + 1])) yield { index: i, char };
  }
}

/** The first character the text must not hold, or null when it is plain. */
export function unsafeCharacter(text: string, kind: TextKind = 'line'): string | null {
  for (const { char } of unsafeCharacters(text, kind)) return char;
  return null;
}

/** The text without the characters it must not hold; plain text comes back unchanged. */
export function plainText(text: string, kind: TextKind = 'line'): string {
  const drop = new Set(Array.from(unsafeCharacters(text, kind), ({ index }) => index));
  if (drop.size === 0) return text;
  return Array.from(text)
    .filter((_, i) => !drop.has(i))
    .join('');
}

/** How a character is named in a message: U+202E. */
export function codePointName(char: string): string {
  return 'U+' + (char.codePointAt(0) ?? 0).toString(16).toUpperCase().padStart(4, '0');
}
