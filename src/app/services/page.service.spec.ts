/*
 * Checks the requests the content page client sends, from a table of calls and expected requests,
 * and that a refused request reaches the caller with its status and body intact.
 */
import { environment } from '../../environments/environment';
import { type HttpCase, itPassesOnEach, itSendsEach, useHttpClient } from '../../testing/http-client-table';
import { PageService } from './page.service';

const base = environment.apiBaseLink + '/api/page/';
/**
 * Sent as it is by the add and both save cases. addData's type leaves _id out, yet this object is
 * accepted because TypeScript rejects extra fields only on literals passed directly, so _id is
 * part of the expected body there too.
 */
const page = { _id: 'pg1', name: 'Privacy Policy', slug: 'privacy-policy', type: 'default', description: '<p>x</p>' };

/**
 * The slug 'refund & return' must arrive as refund%20%26%20return, one path segment.
 */
const cases: HttpCase<PageService>[] = [
  { name: 'getBySlug encodes the slug', call: (s) => s.getBySlug('refund & return'), method: 'GET', url: 'get-by-slug/refund%20%26%20return' },
  { name: 'addData', call: (s) => s.addData(page), method: 'POST', url: 'add-data', body: page },
  { name: 'getData', call: (s) => s.getData('pg1'), method: 'GET', url: 'get-by-id/pg1' },
  { name: 'getAll', call: (s) => s.getAll(), method: 'GET', url: 'get-all-data' },
  { name: 'updateData', call: (s) => s.updateData(page), method: 'PUT', url: 'update-data', body: page },
  { name: 'editById', call: (s) => s.editById(page), method: 'PUT', url: 'edit-by-id', body: page },
  { name: 'deleteById', call: (s) => s.deleteById('pg1'), method: 'DELETE', url: 'delete-by-id/pg1' },
];

describe('PageService', () => {
  const client = useHttpClient(PageService, base);

  itSendsEach(client, { success: true, message: 'Sent' }, cases);

  itPassesOnEach(client, [
    { name: 'passes a refusal on unchanged', call: (s) => s.getBySlug('nope'), url: 'get-by-slug/nope', status: 403, error: { message: 'Not your number', statusCode: 403 } },
  ]);
});
