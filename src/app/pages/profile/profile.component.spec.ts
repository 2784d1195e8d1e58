/*
 * Tests the guest profile's class without rendering its template. Each page request stays open as
 * a subject, so a test decides when and in which order the replies come, while the dialog, toast
 * and router are stubs that record their calls. Every test starts with new stubs and an instance
 * whose ngOnInit has run, so the three page requests are already pending.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { ModalController } from '../../core/kit/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { Subject } from 'rxjs';
import { ApiResponse } from '../../models/api';
import { Page } from '../../models/page';
import { PageService } from '../../services/page.service';
import { UserService } from '../../services/user.service';
import { RegistrationDialogComponent } from '../../shared/dialog-view/registration-dialog/registration-dialog.component';
import { ProfileComponent } from './profile.component';

/**
 * `policies` is protected in the component; the intersection with a public member lets the tests
 * call it.
 */
type Screen = ProfileComponent & { policies(): { name: string; slug?: string; preview: string }[] };

describe('ProfileComponent', () => {
  let loggedIn: boolean;
  let pages: Map<string, Subject<ApiResponse<Page>>>;
  let ending: { data?: unknown; role?: string };
  let create: ReturnType<typeof vi.fn>;
  let toastCreate: ReturnType<typeof vi.fn>;
  let navigate: ReturnType<typeof vi.fn>;
  let screen: Screen;

  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // The user service stub reads this at each call, so a test can change the login state after
    // the component is built.
    loggedIn = false;
    pages = new Map();
    ending = {};
    create = vi.fn(async () => ({
      present: async () => undefined,
      // The login state is set by then, as an accepted login leaves it.
      onDidDismiss: async () => ending,
    }));
    toastCreate = vi.fn(async () => ({ present: async () => undefined }));
    navigate = vi.fn(() => Promise.resolve(true));
    TestBed.configureTestingModule({
      providers: [
        { provide: UserService, useValue: { getUserStatus: () => loggedIn } },
        {
          provide: PageService,
          useValue: {
            getBySlug: (slug: string) => {
              const reply = new Subject<ApiResponse<Page>>();
              // A Map keeps insertion order, so its keys later show the order in which the pages
              // were asked for.
              pages.set(slug, reply);
              return reply;
            },
          },
        },
        { provide: ModalController, useValue: { create, getTop: async () => undefined } },
        { provide: ToastController, useValue: { create: toastCreate } },
        { provide: NavController, useValue: { back: vi.fn() } },
        { provide: Router, useValue: { navigateByUrl: navigate } },
      ],
    });
    // The component calls inject() in its field initialisers, which needs an injection context. No
    // fixture drives it, so ngOnInit is called by hand.
    screen = TestBed.runInInjectionContext(() => new ProfileComponent()) as Screen;
    screen.ngOnInit();
  });

  afterEach(() => TestBed.resetTestingModule());

  const page = (slug: string, name: string, description: string) => ({ success: true, data: { _id: slug, slug, name, type: 'default', description } });

  it('asks for privacy, terms, refund in that order and shows them as privacy, refund, terms, each when its reply comes', () => {
    expect([...pages.keys()]).toEqual(['privacy-policy', 'terms-of-service', 'refund-return-policy']);
    pages.get('terms-of-service')!.next(page('terms-of-service', 'Terms', '<p>t</p>'));
    // A panel whose page has not come keeps its place with an empty name, so Terms stands third
    // although it arrived first.
    expect(screen.policies().map((p) => p.name)).toEqual(['', '', 'Terms']);
    pages.get('refund-return-policy')!.next(page('refund-return-policy', 'Refunds', 'r'.repeat(400)));
    // A failed request leaves its signal at null, so the privacy panel stays empty and the other
    // two are untouched.
    pages.get('privacy-policy')!.error(new Error('offline'));
    expect(screen.policies()).toEqual([
      { name: '', slug: undefined, preview: '' },
      { name: 'Refunds', slug: 'refund-return-policy', preview: 'r'.repeat(300) },
      { name: 'Terms', slug: 'terms-of-service', preview: '<p>t</p>' },
    ]);
  });

  // The greeting needs the confirm role, data of true and a login the app holds. The second row
  // meets the first two and still must not greet.
  it.each([
    { name: 'an accepted login', ending: { data: true, role: 'confirm' }, loggedInAfter: true, greets: true },
    { name: 'a confirm the app holds no login for', ending: { data: true, role: 'confirm' }, loggedInAfter: false, greets: false },
    { name: 'the close button', ending: { data: null, role: 'cancel' }, loggedInAfter: false, greets: false },
    { name: "the kit's own close", ending: { role: 'backdrop' }, loggedInAfter: false, greets: false },
  ])('after $name: toast and home only for a login', async ({ ending: how, loggedInAfter, greets }) => {
    ending = how;
    create.mockImplementationOnce(async () => ({
      present: async () => undefined,
      onDidDismiss: async () => {
        // The login state changes only as the dialog closes: the check at the start has to see a
        // guest, the one after the dialog the new state.
        loggedIn = loggedInAfter;
        return ending;
      },
    }));
    await screen.openRegistrationDialog();
    expect(create).toHaveBeenCalledWith(expect.objectContaining({ component: RegistrationDialogComponent, mode: 'ios' }));
    // The component does not wait for the toast, but its create call runs before the first pause,
    // so it is recorded by now. Comparing the whole call list also rules out a second toast.
    expect(toastCreate.mock.calls).toEqual(greets ? [[{ message: 'You are successfully logged in!!', duration: 2000, position: 'top' }]] : []);
    expect(navigate.mock.calls).toEqual(greets ? [['/']] : []);
  });

  it('opens no dialog for a customer already logged in', async () => {
    loggedIn = true;
    await screen.openRegistrationDialog();
    expect(create).not.toHaveBeenCalled();
  });

  it('shows the app version', () => expect(screen.version).toBe('1.1.5'));
});
