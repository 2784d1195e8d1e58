/*
 * Checks the requests of the search history client, mainly how free text typed by a shopper ends
 * up in the query string.
 */
import { environment } from '../../environments/environment';
import { type HttpCase, itSendsEach, useHttpClient } from '../../testing/http-client-table';
import { SearchHistoryService } from './search-history.service';

const root = environment.apiBaseLink + '/api/search-history/';

/**
 * The text must stay one value: a raw & would begin another parameter, # would end the query, and
 * + may be read as a space. The empty text still sends its parameter, and the trailing blank in
 * 'saree ' shows that the body is not trimmed.
 */
const cases: HttpCase<SearchHistoryService>[] = [
  { name: 'all with a text', call: (s) => s.getSearchHistory('panjabi'), method: 'GET', url: 'all?search=panjabi' },
  { name: 'all with the empty text', call: (s) => s.getSearchHistory(''), method: 'GET', url: 'all?search=' },
  { name: 'all keeps reserved characters inside the value', call: (s) => s.getSearchHistory('a&b=c #1 +50%'), method: 'GET', url: 'all?search=a%26b%3Dc%20%231%20%2B50%25' },
  { name: 'all-by-id', call: (s) => s.getSearchHistoryById('u1&x=y'), method: 'GET', url: 'all-by-id?id=u1%26x%3Dy' },
  { name: 'add', call: (s) => s.addSearchHistory({ searchBy: 'saree ', type: 1, userId: null }), method: 'POST', url: 'add', body: { searchBy: 'saree ', type: 1, userId: null } },
  { name: 'delete names nobody', call: (s) => s.deleteSearchResult(), method: 'DELETE', url: 'delete' },
];

describe('SearchHistoryService', () => {
  const client = useHttpClient(SearchHistoryService, root);

  itSendsEach(client, { success: true, data: [] }, cases);
});
