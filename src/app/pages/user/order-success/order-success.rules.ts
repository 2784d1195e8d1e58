/** A line name as the confirmation rows show it: past 15 characters, its first 22 and "...". */
export function lineName(name: string | null | undefined): string {
  const text = name ?? '';
  return text.length > 15 ? text.slice(0, 22) + '...' : text;
}

/** How a failed order load reads: the order is not the customer's to see, or something else broke. */
export function loadFailure(status: number | undefined): 'missing' | 'failed' {
  return status === 403 || status === 404 ? 'missing' : 'failed';
}
