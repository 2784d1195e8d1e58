/*
 * Pins down two ContactService requests, sending a message and listing messages for an
 * administrator, and checks that a refusal is passed on. The same `message` serves as argument and
 * expected body, so a field changed on the way would show.
 */
import { environment } from '../../environments/environment';
import { ContactStatus } from '../enum/contact-status';
import { type HttpCase, itPassesOnEach, itSendsEach, useHttpClient } from '../../testing/http-client-table';
import { ContactService } from './contact.service';

const base = environment.apiBaseLink + '/api/contact/';
/**
 * `as const` keeps the literal type 0; without it `read` would widen to number.
 */
const message = { name: 'Rahim', email: 'rahim@example.com', subject: 'Size', phoneNo: '01712345678', message: 'Hello', status: ContactStatus.PENDING, read: 0 as const, user: 'u1' };

const cases: HttpCase<ContactService>[] = [
  { name: 'add posts the message as given', call: (s) => s.add(message), method: 'POST', url: 'add', body: message },
  {
    name: 'getAllContactsByAdmin sends its four keys',
    // The two nulls are expected in the body as null, not left out.
    call: (s) => s.getAllContactsByAdmin({ currentPage: '1', pageSize: '10' }, { createdAt: -1 }, null, null),
    method: 'POST',
    url: 'get-all-contacts-by-admin',
    body: { paginate: { currentPage: '1', pageSize: '10' }, sort: { createdAt: -1 }, filter: null, select: null },
  },
];

describe('ContactService', () => {
  const client = useHttpClient(ContactService, base);
  itSendsEach(client, { success: true, message: 'Message sent' }, cases);
  itPassesOnEach(client, [
    { name: 'passes a refusal on unchanged', call: (s) => s.add(message), url: 'add', status: 429, error: { message: 'Try again later', statusCode: 429 } },
  ]);
});
