/*
 * Runs the tab shell's class without drawing its template, with its services replaced by small
 * stubs. Each cart fetch hands out a new Subject kept in replies, so a test decides when and how a
 * fetch ends, and replies[1] is always the second fetch. The login stub reads the shared loggedIn
 * at call time: a test changes it, then fires the reload bus to make the shell notice.
 */
import { Location } from '@angular/common';
import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular/platform';
import { Subject } from 'rxjs';
import { CartService } from '../services/cart.service';
import { FcmService } from '../services/fcm.service';
import { ReloadService } from '../services/reload.service';
import { UserService } from '../services/user.service';
import { PagesPage } from './pages.page';

/**
 * Both members are protected in PagesPage, so the tests read them through this type.
 */
type Shell = PagesPage & { badge(): number; isUserAuth(): boolean };

describe('PagesPage badge and login state', () => {
  let loggedIn: boolean;
  let replies: Subject<{ data?: unknown[] }>[];
  let back: (() => void) | undefined;
  let location: { back: ReturnType<typeof vi.fn> };

  function createShell(): { shell: Shell; bus: ReloadService } {
    loggedIn = loggedIn ?? false;
    replies = [];
    location = { back: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        { provide: UserService, useValue: { getUserStatus: () => loggedIn } },
        { provide: CartService, useValue: { getCartItemList: () => { const s = new Subject<{ data?: unknown[] }>(); replies.push(s); return s; } } },
        { provide: FcmService, useValue: { initPush: () => Promise.resolve() } },
        { provide: Location, useValue: location },
        { provide: Platform, useValue: { backButton: { subscribeWithPriority: (p: number, h: () => void) => { expect(p).toBe(10); back = h; return { unsubscribe() {} }; } } } },
      ],
    });
    // PagesPage calls inject() while it is constructed, which needs an injection context. No
    // fixture runs the lifecycle, so ngOnInit is called by hand.
    const shell = TestBed.runInInjectionContext(() => new PagesPage()) as Shell;
    shell.ngOnInit();
    return { shell, bus: TestBed.inject(ReloadService) };
  }

  // The first line holds 5 units, so lines(3) has 7 units but must count as 3.
  const lines = (n: number) => Array.from({ length: n }, (_, i) => ({ _id: 'l' + i, selectedQty: i === 0 ? 5 : 1 }));

  beforeEach(() => (loggedIn = false));

  it('counts lines, not quantities, for a logged-in customer at start', () => {
    // Set before createShell, because ngOnInit reads the login at once.
    loggedIn = true;
    const { shell } = createShell();
    replies[0].next({ data: lines(3) });
    expect(shell.badge()).toBe(3);
  });

  it('fetches nothing for a guest, and ignores Cart events while a guest', () => {
    const { bus } = createShell();
    bus.needRefreshCart$();
    expect(replies).toHaveLength(0);
  });

  it('counts again on login and clears the count on logout', () => {
    const { shell, bus } = createShell();
    loggedIn = true;
    bus.needRefreshUser$();
    expect(shell.isUserAuth()).toBe(true);
    replies[0].next({ data: lines(2) });
    expect(shell.badge()).toBe(2);

    loggedIn = false;
    bus.needRefreshUser$();
    expect(shell.isUserAuth()).toBe(false);
    expect(shell.badge()).toBe(0);
    bus.needRefreshCart$();
    // The one fetch is the login's; the Cart event after logout adds none.
    expect(replies).toHaveLength(1);
  });

  it('keeps the last count when a fetch fails, and counts a reply without a list as none', () => {
    loggedIn = true;
    const { shell, bus } = createShell();
    replies[0].next({ data: lines(4) });
    bus.needRefreshCart$();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    replies[1].error(new Error('offline'));
    // The error handler only logs, so the four lines from the first reply stay.
    expect(shell.badge()).toBe(4);
    bus.needRefreshCart$();
    replies[2].next({});
    expect(shell.badge()).toBe(0);
  });

  it('goes one step back on the hardware back button', () => {
    createShell();
    back?.();
    expect(location.back).toHaveBeenCalledOnce();
  });
});
