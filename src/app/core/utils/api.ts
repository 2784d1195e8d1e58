import { environment } from '../../../environments/environment';

/**
 * The address of a back-end operation: `apiBaseLink/api/` + the segments, each
 * percent-encoded so that an id, slug or SKU can never change the address's structure.
 * `api('order', 'get-order-details', id)`; a trailing `''` keeps a final "/".
 */
export function api(resource: string, ...segments: (string | number)[]): string {
  return [environment.apiBaseLink + '/api', resource, ...segments.map((s) => encodeURIComponent(String(s)))].join('/');
}

/** Whether a request is a back-end operation (and so may carry the customer's token). */
export function isApiRequest(url: string): boolean {
  return url.startsWith(environment.apiBaseLink + '/api/');
}

/**
 * Text of a query value that is always sent: a null goes as "null" and a missing
 * value as "undefined", as the back end expects.
 */
export function queryText(value: unknown): string {
  if (value === null) return 'null';
  if (value === undefined) return 'undefined';
  return String(value);
}
