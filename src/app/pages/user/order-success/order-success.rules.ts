import { cutName } from '@domain/format.rules';

/** A line name as the confirmation rows show it: past 15 characters, its first 22, and "..." where that cut it. */
export const lineName = (name: string | null | undefined): string => cutName(name, 15, 22);

/** How a failed order load reads: the order is not the customer's to see, or something else broke. */
export function loadFailure(status: number | undefined): 'missing' | 'failed' {
  return status === 403 || status === 404 ? 'missing' : 'failed';
}
