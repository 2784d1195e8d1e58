/** What one of the five places of a rating shows. */
export type StarKind = 'full' | 'half' | 'empty';

/**
 * The five places of a rating out of five: its whole stars, a half star where the one-decimal
 * figure passes them (4.2 and 4.5 alike), and empty places for the rest. A missing or unreadable
 * rating is five empty places; one above five is five whole stars.
 */
export function starKinds(rating: number | null | undefined): StarKind[] {
  const value = typeof rating === 'number' && Number.isFinite(rating) ? Math.min(5, Math.max(0, rating)) : 0;
  const full = Math.floor(value);
  const half = Number(value.toFixed(1)) > full;
  return Array.from({ length: 5 }, (_, i) => (i < full ? 'full' : i === full && half ? 'half' : 'empty'));
}

/** Pressing a star chooses it; pressing the chosen star again leaves no star. */
export function pressStar(rating: number, star: number): number {
  return rating === star ? 0 : star;
}
