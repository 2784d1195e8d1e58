/*
 * Drives UserService through login, registration, restore at start and logout against a fake HTTP
 * back end, then checks the session left behind: status flag, token, stored entries, messages and
 * refresh events. Storage, router and reload service are the real ones; only UiService is
 * replaced, by spies. Logins go through one helper that answers the request at once, so a test can
 * assert on the next line.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { environment } from '../../environments/environment';
import { DATABASE_KEY } from '../core/utils/global-variable';
import { LoginOutcome } from '../models/session';
import { ReloadService } from './reload.service';
import { StorageService } from './storage.service';
import { UiService } from './ui.service';
import { UserService } from './user.service';

const base = environment.apiBaseLink + '/api/user';

describe('UserService session', () => {
  let user: UserService;
  let backend: HttpTestingController;
  let storage: StorageService;
  let ui: { success: ReturnType<typeof vi.fn>; wrong: ReturnType<typeof vi.fn> };
  let userEvents: number;

  beforeEach(() => {
    // Cleared before anything is injected, so no service can start from a session that another
    // test stored.
    localStorage.clear();
    ui = { success: vi.fn(), wrong: vi.fn() };
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), provideRouter([]), { provide: UiService, useValue: ui }],
    });
    user = TestBed.inject(UserService);
    backend = TestBed.inject(HttpTestingController);
    storage = TestBed.inject(StorageService);
    userEvents = 0;
    // Subscribed before the test acts, so an event sent during login is counted: 1 after an
    // accepted login, 0 after a restore.
    TestBed.inject(ReloadService).refreshUser$.subscribe(() => userEvents++);
  });

  // verify() fails a test that leaves a request unanswered, so restore and logout are also held to
  // sending none.
  afterEach(() => {
    backend.verify();
    // Restored here and not in the test that fakes the clock, because a failed expectation there
    // would skip its remaining lines.
    vi.useRealTimers();
  });

  // Subscribing comes first, since HttpClient sends nothing until then and expectOne would find no
  // request. The reply is delivered synchronously, so outcome is set on return, or undefined if
  // the login emitted nothing.
  function login(reply: object | 'network-failure'): LoginOutcome | undefined {
    let outcome: LoginOutcome | undefined;
    user.userLogin({ username: '01712345678', otp: '1234' }).subscribe((o) => (outcome = o));
    const req = backend.expectOne(`${base}/login`);
    expect(req.request.method).toBe('PUT');
    // Status 0 is how HttpClient reports a request that got no response. The service has to turn
    // it into a "failed" value, as the subscription above has no error callback.
    if (reply === 'network-failure') req.error(new ProgressEvent('error'), { status: 0 });
    else req.flush(reply);
    return outcome;
  }

  it('starts a session on an accepted login: token, flag, stored expiry, snack bar, User event', () => {
    // Only Date is faked, so real timers keep running. expiredIn counts seconds: 09:15:00 plus
    // 3600 s gives the stored 10:15:00.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2024-03-07T09:15:00.000Z'));
    expect(login({ success: true, token: 'tok-1', expiredIn: 3600 })).toBe('accepted');
    expect(user.getUserStatus()).toBe(true);
    expect(user.getUserToken()).toBe('tok-1');
    expect(storage.getDataFromEncryptLocal(DATABASE_KEY.loggInSession)).toBe('2024-03-07T10:15:00.000Z');
    expect(storage.getDataFromEncryptLocal(DATABASE_KEY.loginToken)).toBe('tok-1');
    expect(ui.success).toHaveBeenCalledWith('Welcome! Login Success.');
    expect(userEvents).toBe(1);
  });

  it.each([
    { name: 'refused', reply: { success: false, message: 'Incorrect OTP' }, outcome: 'refused' },
    { name: 'failed', reply: 'network-failure' as const, outcome: 'failed' },
  ])('a $name login leaves an existing session exactly as it was', ({ reply, outcome }) => {
    // Puts a real session in place first, so the second login has something it could wrongly
    // overwrite.
    login({ success: true, token: 'tok-1', expiredIn: 3600 });
    expect(login(reply)).toBe(outcome);
    expect(user.getUserStatus()).toBe(true);
    expect(user.getUserToken()).toBe('tok-1');
    expect(storage.getDataFromEncryptLocal(DATABASE_KEY.loginToken)).toBe('tok-1');
  });

  it('a refused login of a guest stays a guest and announces it', () => {
    const statuses: boolean[] = [];
    user.getUserStatusListener().subscribe((s) => statuses.push(s));
    expect(login({ success: false })).toBe('refused');
    expect(user.getUserStatus()).toBe(false);
    // Exactly one false may arrive over the whole test; a value replayed on subscribing plus the
    // announcement would make two.
    expect(statuses).toEqual([false]);
    expect(ui.success).not.toHaveBeenCalled();
  });

  it('an accepted reply without a token changes nothing', () => {
    login({ success: true });
    expect(user.getUserStatus()).toBe(false);
    expect(userEvents).toBe(0);
  });

  it('shows the back end\'s message for a refused registration', () => {
    // The empty subscribe is what sends the request; the message is shown by the service, not by
    // the caller.
    user.userRegistration({ username: '01712345678', otp: '1234' }).subscribe();
    backend.expectOne(`${base}/registration`).flush({ success: false, message: 'Phone number already registered' });
    expect(ui.wrong).toHaveBeenCalledWith('Phone number already registered');
  });

  describe('restore at start', () => {
    // Writes the same two encrypted entries as a login, without going through UserService. A
    // negative offset puts the expiry in the past.
    function stored(expiresInMs: number) {
      storage.addDataToEncryptLocal('tok-stored', DATABASE_KEY.loginToken);
      storage.addDataToEncryptLocal(new Date(Date.now() + expiresInMs).toISOString(), DATABASE_KEY.loggInSession);
    }

    it.each([
      { name: 'a minute ahead: logged in', ms: 60_000, loggedIn: true },
      { name: 'a millisecond past: guest', ms: -1, loggedIn: false },
    ])('$name', ({ ms, loggedIn }) => {
      stored(ms);
      user.autoUserLoggedIn();
      expect(user.getUserStatus()).toBe(loggedIn);
      expect(user.getUserToken()).toBe(loggedIn ? 'tok-stored' : null);
      // Unlike a login, a restore is silent: no welcome message and no User event, even when the
      // session is valid.
      expect(ui.success).not.toHaveBeenCalled();
      expect(userEvents).toBe(0);
      // Expired values stay until a login replaces them or a logout removes them.
      expect(storage.getDataFromEncryptLocal(DATABASE_KEY.loginToken)).toBe('tok-stored');
    });

    // Each setup runs inside its test, after beforeEach has assigned storage. "soon" decrypts
    // properly but is no date, so it must not count as an expiry still ahead.
    it.each([
      { name: 'nothing stored', setup: () => undefined },
      { name: 'a plain-text token', setup: () => localStorage.setItem(DATABASE_KEY.loginToken, 'tok') },
      { name: 'an unreadable expiry', setup: () => { storage.addDataToEncryptLocal('tok', DATABASE_KEY.loginToken); storage.addDataToEncryptLocal('soon', DATABASE_KEY.loggInSession); } },
    ])('starts a guest with $name', ({ setup }) => {
      setup();
      user.autoUserLoggedIn();
      expect(user.getUserStatus()).toBe(false);
    });
  });

  it('logout drops the token, removes the stored login and goes home', () => {
    // Stubbed before the logout so that no real navigation starts; the router here has no routes.
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    login({ success: true, token: 'tok-1', expiredIn: 3600 });
    user.userLogOut();
    expect(user.getUserStatus()).toBe(false);
    expect(user.getUserToken()).toBeNull();
    // Reads localStorage directly to prove that the entries are gone, not merely overwritten with
    // an encrypted blank.
    expect(localStorage.getItem(DATABASE_KEY.loginToken)).toBeNull();
    expect(localStorage.getItem(DATABASE_KEY.loggInSession)).toBeNull();
    expect(navigate).toHaveBeenCalledWith('/');
  });
});
