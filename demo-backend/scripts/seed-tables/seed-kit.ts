// What the seed tables and their generator share: record keys and the shop's clock.

/** A record key: "66", the kind of record in two hex digits, then its number. */
export const oid = (kind: number, n: number) => '66' + kind.toString(16).padStart(2, '0') + n.toString(16).padStart(20, '0');

/** Dhaka wall-clock time ("2026-11-02 10:15") as UTC ISO text. */
export const dhaka = (text: string, plusDays = 0) =>
  new Date(Date.parse(text.replace(' ', 'T') + ':00+06:00') + plusDays * 86_400_000).toISOString();

/** The shop's staff member who confirms, ships and invoices the seeded orders. */
export const STAFF = 'Shirin Akter';
