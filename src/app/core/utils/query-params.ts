import { HttpParameterCodec, HttpParams } from '@angular/common/http';
import { Pagination } from '../../models/api';
import { queryText } from './api';

/** Encodes every reserved character, so a value stays one value ("&", "=", "+" included). */
class StrictCodec implements HttpParameterCodec {
  encodeKey(key: string) { return encodeURIComponent(key); }
  encodeValue(value: string) { return encodeURIComponent(value); }
  decodeKey(key: string) { return decodeURIComponent(key); }
  decodeValue(value: string) { return decodeURIComponent(value); }
}

const codec = new StrictCodec();

/** Query parameters in the given order; values always go out as text ("null"/"undefined" included). */
export function queryParams(entries: [string, unknown][]): HttpParams {
  return entries.reduce((p, [k, v]) => p.append(k, queryText(v)), new HttpParams({ encoder: codec }));
}

/** Paging parameters, only when a page is given: `pageSize`, then `currentPage` (or `page`). */
export function pagingParams(paginate: Pagination | null | undefined, pageKey: 'currentPage' | 'page' = 'currentPage'): [string, unknown][] {
  return paginate ? [['pageSize', paginate.pageSize], [pageKey, paginate.currentPage]] : [];
}
