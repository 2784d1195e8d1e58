/*
 * Holds the expected HTTP traffic of ZilaService as a table of calls, run through the same shared
 * helpers as the other service specs. One sample reply serves the reads and the writes alike, and
 * a separate case covers a failed request.
 */
import { environment } from '../../environments/environment';
import { type HttpCase, itPassesOnEach, itSendsEach, useHttpClient } from '../../testing/http-client-table';
import { ZilaService } from './zila.service';

const base = environment.apiBaseLink + '/api/zila/';

/**
 * Paths are relative to base. An id belongs in the path for reading and deleting, where the space
 * in "z 1" becomes %20, while an edit carries its _id inside the body and keeps a fixed path.
 */
const cases: HttpCase<ZilaService>[] = [
  { name: 'getAllZila', call: (s) => s.getAllZila(), method: 'GET', url: 'get-all-zila' },
  { name: 'addZila', call: (s) => s.addZila({ name: 'Dhaka' }), method: 'POST', url: 'add-zila', body: { name: 'Dhaka' } },
  { name: 'getZilaByzilaId encodes the id', call: (s) => s.getZilaByzilaId('z 1'), method: 'GET', url: 'get-zila-by-zila-id/z%201' },
  { name: 'editZilaData', call: (s) => s.editZilaData({ _id: 'z1', name: 'Dhaka' }), method: 'PUT', url: 'edit-zila-by-zila', body: { _id: 'z1', name: 'Dhaka' } },
  { name: 'deleteZilaByZilaId', call: (s) => s.deleteZilaByZilaId('z1'), method: 'DELETE', url: 'delete-zila-by-id/z1' },
];

describe('ZilaService', () => {
  const client = useHttpClient(ZilaService, base);

  itSendsEach(client, { success: true, data: [{ _id: 'x1', name: 'Dhaka' }] }, cases);

  itPassesOnEach(client, [
    { name: 'passes a refusal on unchanged', call: (s) => s.getAllZila(), url: 'get-all-zila', status: 500, error: { message: 'Server error', statusCode: 500 } },
  ]);
});
