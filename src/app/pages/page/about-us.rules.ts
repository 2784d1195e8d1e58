import type { Page } from '../../models/page';

export type ContactLine =
  | { kind: 'address'; text: string }
  | { kind: 'email'; text: string }
  | { kind: 'phone'; text: string }
  | { kind: 'support'; text: string };

const filled = (text: string | null | undefined): text is string => typeof text === 'string' && text.trim() !== '';

/** The contact card's detail lines: only the fields that are set, in their fixed order. */
export function contactLines(page: Pick<Page, 'address' | 'email' | 'phoneNo' | 'customerSupport'>): ContactLine[] {
  const lines: ContactLine[] = [];
  if (filled(page.address)) lines.push({ kind: 'address', text: page.address });
  if (filled(page.email)) lines.push({ kind: 'email', text: page.email });
  if (filled(page.phoneNo)) lines.push({ kind: 'phone', text: page.phoneNo });
  if (filled(page.customerSupport)) lines.push({ kind: 'support', text: page.customerSupport });
  return lines;
}

/** Whether a text field of the page is set (the opening hours, the first paragraph). */
export const isSet = filled;

/** The panels of a questions page that start open. */
export function openPanels(page: Pick<Page, 'faqArray'>): boolean[] {
  return (page.faqArray ?? []).map((entry) => entry.active === true);
}
