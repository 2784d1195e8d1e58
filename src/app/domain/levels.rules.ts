/**
 * The shop's customer levels, lowest first, each with the points at which it begins. The home
 * page's level sheet prints its ranges from this table, and the demo back end's levels are checked
 * against it, so the sheet and the levels the points pages show cannot drift apart.
 */
export const LEVELS = [
  { tagname: 'Basic', bengali: 'বেসিক', points: 0 },
  { tagname: 'Advance', bengali: 'এডভ্যান্স', points: 50 },
  { tagname: 'Premium', bengali: 'প্রিমিয়াম', points: 150 },
  { tagname: 'Signature', bengali: 'সিগনেচার', points: 300 },
] as const;

export interface Level {
  tagname: string;
  bengali: string;
  points: number;
}

const BENGALI_DIGITS = '০১২৩৪৫৬৭৮৯';

/** A whole number in Bengali digits ("১৪৯"). */
export function bengaliNumber(n: number): string {
  return String(n).replace(/\d/g, (digit) => BENGALI_DIGITS[Number(digit)]!);
}

/** A Bengali number read back ("১৪৯" as 149); NaN for anything else. */
export function readBengaliNumber(text: string): number {
  const western = text.trim().replace(/[০-৯]/g, (digit) => String(BENGALI_DIGITS.indexOf(digit)));
  return /^\d+$/.test(western) ? Number(western) : NaN;
}

/**
 * Each level's range as the sheet writes it: "০ থেকে ৪৯ পয়েন্টস" up to the next level's start,
 * "৩০০+ পয়েন্টস" for the highest.
 */
export function levelRanges(levels: readonly Level[] = LEVELS): { name: string; range: string }[] {
  return levels.map((level, i) => {
    const next = levels[i + 1];
    const range = next ? `${bengaliNumber(level.points)} থেকে ${bengaliNumber(next.points - 1)} পয়েন্টস` : `${bengaliNumber(level.points)}+ পয়েন্টস`;
    return { name: level.bengali, range };
  });
}
