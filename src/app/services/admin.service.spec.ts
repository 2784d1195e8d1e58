/*
 * Checks AdminService in two parts: a table of plain requests, and tests of the login state that
 * the service keeps in memory, in encrypted local storage and in a logout timer. The state tests
 * either log in through a flushed HTTP reply or store a session and restore it, then move a fake
 * clock to see when the logout happens. Router and UiService are replaced by mocks, while
 * StorageService stays real, so storing and reading back are exercised too. Fake timers have to be
 * on before a session starts, since its end is worked out from the current time.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { environment } from '../../environments/environment';
import { type HttpCase, itPassesOnEach, itSendsEach, useHttpClient } from '../../testing/http-client-table';
import { DATABASE_KEY } from '../core/utils/global-variable';
import { AdminService, MAX_TIMER_DELAY_MS } from './admin.service';
import { StorageService } from './storage.service';
import { UiService } from './ui.service';

const base = environment.apiBaseLink + '/api/admin/';
const page = { currentPage: '1', pageSize: '10' };

/**
 * adminLogin has no row because it returns nothing and subscribes by itself; the `login` helper
 * below covers its request. The id 'a/1' must arrive as 'a%2F1', otherwise the slash would split
 * it into two path segments.
 */
const cases: HttpCase<AdminService>[] = [
  { name: 'adminRegistration', call: (s) => s.adminRegistration({ name: 'A' }), method: 'POST', url: 'registration', body: { name: 'A' } },
  { name: 'getFilteredData', call: (s) => s.getFilteredData(null, page, { role: 'x' }), method: 'POST', url: 'get-filtered-data?q=null&pageSize=10&currentPage=1', body: { filter: { role: 'x' } } },
  { name: 'editById', call: (s) => s.editById({ _id: 'a1' }), method: 'PUT', url: 'edit-by-id', body: { _id: 'a1' } },
  { name: 'getAdminShortData', call: (s) => s.getAdminShortData(), method: 'GET', url: 'get-logged-in-admin-info' },
  { name: 'deleteAdminById', call: (s) => s.deleteAdminById('a/1'), method: 'DELETE', url: 'delete-admin-by-id/a%2F1' },
];

describe('AdminService', () => {
  const navigateByUrl = vi.fn();
  const createMessage = vi.fn();

  // Storage is cleared so that a session saved by one test can't be restored in the next.
  // mockReset also drops the mock's return value, so the resolved promise has to be set again
  // afterwards: the service calls .catch on the result of navigateByUrl, which would throw on
  // undefined.
  beforeEach(() => {
    localStorage.clear();
    navigateByUrl.mockReset().mockResolvedValue(true);
    createMessage.mockReset();
  });

  // Each mock offers just the one method AdminService calls on it; a further Router or UiService
  // call in the service needs an addition here.
  const client = useHttpClient(AdminService, base, [
    { provide: Router, useValue: { navigateByUrl } },
    { provide: UiService, useValue: { createMessage } },
  ]);
  // Runs after failed tests as well, so a fake clock doesn't leak into the next test.
  afterEach(() => vi.useRealTimers());

  itSendsEach(client, { success: true, data: { name: 'A' } }, cases);

  itPassesOnEach(client, [
    { name: 'passes a refusal on unchanged', call: (s) => s.getAdminShortData(), url: 'get-logged-in-admin-info', status: 401, error: { message: 'Unauthorised', statusCode: 401 } },
  ]);

  // Plays a whole login: sends the request, checks it and answers with `reply`. The flush runs the
  // service's reply handler before it returns, so callers can check state, storage and navigation
  // straight away.
  function login(reply: object): void {
    client.service.adminLogin({ username: 'boss', password: 'pw' });
    const req = client.http.expectOne(base + 'login');
    expect(req.request.method).toBe('PUT');
    expect(req.request.body).toStrictEqual({ username: 'boss', password: 'pw' });
    req.flush(reply);
  }

  // With the clock fixed at 10:00, expiredIn of 3600 seconds gives an expiredDate of 11:00. The
  // raw storage text is searched for the token to show that it isn't kept in plain form.
  it('keeps a login that holds a token, stores it enciphered and goes to the back office', () => {
    vi.useFakeTimers({ now: new Date('2024-05-01T10:00:00.000Z') });
    login({ success: true, message: 'Welcome', token: 'adm-tok', role: 'editor', expiredIn: 3600 });
    expect(client.service.getAdminStatus()).toBe(true);
    expect(client.service.getAdminToken()).toBe('adm-tok');
    expect(client.service.getAdminRole()).toBe('editor');
    expect(client.service.getAdminData()).toStrictEqual({ token: 'adm-tok', expiredDate: '2024-05-01T11:00:00.000Z', role: 'editor' });
    expect(localStorage.getItem(DATABASE_KEY.encryptAdminLogin)).not.toContain('adm-tok');
    expect(createMessage).toHaveBeenCalledWith('success', 'Welcome');
    expect(navigateByUrl).toHaveBeenCalledWith(environment.adminBaseUrl);
  });

  // An undefined `message` means that no message may appear at all: a success reply without a
  // token returns before the message step, so its 'ok' is not shown. A refused login returns
  // earlier still, after showing the error.
  it.each([
    { name: 'success without a token', reply: { success: true, message: 'ok' }, message: undefined },
    { name: 'a refused login', reply: { success: false, message: 'Wrong password' }, message: ['error', 'Wrong password'] },
  ])('$name sets no flag, stores nothing and does not navigate', ({ reply, message }) => {
    login(reply);
    expect(client.service.getAdminStatus()).toBe(false);
    expect(client.service.getAdminData()).toBeNull();
    expect(navigateByUrl).not.toHaveBeenCalled();
    if (message) expect(createMessage).toHaveBeenCalledWith(...message);
    else expect(createMessage).not.toHaveBeenCalled();
  });

  it('leaves the login state alone when the login request fails', () => {
    client.service.adminLogin({});
    client.http.expectOne(base + 'login').error(new ProgressEvent('error'));
    expect(client.service.getAdminStatus()).toBe(false);
  });

  // 30 days are 2,592,000,000 ms, more than the limit of 2,147,483,647. The first second would
  // expose a timer that fires at once. The next step brings the total to 1000 + (MAX - 1001) = MAX
  // - 1, where the session still holds, and one more millisecond ends it.
  it('clamps a session longer than the longest timer instead of logging out at once', () => {
    vi.useFakeTimers();
    login({ success: true, message: 'Welcome', token: 't', role: 'r', expiredIn: 30 * 24 * 3600 });
    vi.advanceTimersByTime(1000);
    expect(client.service.getAdminStatus()).toBe(true);
    vi.advanceTimersByTime(MAX_TIMER_DELAY_MS - 1001);
    expect(client.service.getAdminStatus()).toBe(true);
    vi.advanceTimersByTime(1);
    expect(client.service.getAdminStatus()).toBe(false);
  });

  // saveAdminData writes to storage only, so the flag and token seen here come from
  // autoAdminLoggedIn. It finds 600,000 ms left; the checks on either side of that moment pin the
  // logout to the exact millisecond.
  it('restores a session with ten minutes left and logs out after them', () => {
    vi.useFakeTimers({ now: new Date('2024-05-01T10:00:00.000Z') });
    client.service.saveAdminData('stored', new Date('2024-05-01T10:10:00.000Z'), 'editor');
    client.service.autoAdminLoggedIn();
    expect(client.service.getAdminStatus()).toBe(true);
    expect(client.service.getAdminToken()).toBe('stored');
    vi.advanceTimersByTime(10 * 60 * 1000 - 1);
    expect(client.service.getAdminStatus()).toBe(true);
    vi.advanceTimersByTime(1);
    expect(client.service.getAdminStatus()).toBe(false);
    expect(client.service.getAdminToken()).toBeNull();
    expect(client.service.getAdminRole()).toBeNull();
    // Logging out has to empty storage as well as memory, or the next autoAdminLoggedIn could
    // bring the session back.
    expect(TestBed.inject(StorageService).getDataFromEncryptLocal(DATABASE_KEY.encryptAdminLogin)).toBeNull();
    expect(navigateByUrl).toHaveBeenCalledWith(environment.adminLoginUrl);
  });

  // The time left is minus one hour, so autoAdminLoggedIn returns before it sets any state or
  // timer, and it doesn't clear the stored entry.
  it('ignores an ended session and keeps it stored', () => {
    vi.useFakeTimers({ now: new Date('2024-05-01T10:00:00.000Z') });
    client.service.saveAdminData('old', new Date('2024-05-01T09:00:00.000Z'), 'editor');
    client.service.autoAdminLoggedIn();
    expect(client.service.getAdminStatus()).toBe(false);
    expect(client.service.getAdminData()?.token).toBe('old');
  });

  // At 61 seconds the login's own 60-second timer would have fired; only the 600-second one may
  // still be pending. If setSessionTimer didn't clear the earlier timer, the user would be logged
  // out early.
  it('a second timer replaces the first', () => {
    vi.useFakeTimers();
    login({ success: true, token: 't', expiredIn: 60 });
    client.service.setSessionTimer(600);
    vi.advanceTimersByTime(61_000);
    expect(client.service.getAdminStatus()).toBe(true);
  });

  // Logout must cope with no timer and no stored entry, since nothing in it checks for a session
  // first.
  it('logs out without a session and still goes to the login', () => {
    client.service.adminLogOut();
    expect(localStorage.getItem(DATABASE_KEY.encryptAdminLogin)).toBeNull();
    expect(navigateByUrl).toHaveBeenCalledWith(environment.adminLoginUrl);
  });
});
