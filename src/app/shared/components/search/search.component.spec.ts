/*
 * Drives the search dialog through its rendered template, with HTTP answered by hand and the
 * router, the login status and the modal controller replaced. A test calls `open()`, which starts
 * the first load, then answers that request before it types, clicks or submits. Requests are
 * matched by full URL, so the checks cover the encoding and the number of calls as well as what is
 * shown. A request nobody claimed fails the test at the end, which is how "nothing else was sent"
 * is proved.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting, TestRequest } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { ModalController } from '../../../core/kit/modal-controller';
import { environment } from '../../../../environments/environment';
import { UserService } from '../../../services/user.service';
import { SharedModule } from '../../shared.module';
import { SearchComponent } from './search.component';

const root = environment.apiBaseLink + '/api/';
const entries = (...texts: string[]) => texts.map((searchBy) => ({ searchBy, type: 1, userId: null }));

describe('SearchComponent', () => {
  let fixture: ComponentFixture<SearchComponent>;
  let http: HttpTestingController;
  let dismiss: ReturnType<typeof vi.fn>;
  let navigate: ReturnType<typeof vi.spyOn>;
  // Read through a closure when the component starts, so a test must set it before it calls
  // `open()`.
  let loggedIn: boolean;

  function open(): HTMLElement {
    TestBed.configureTestingModule({
      imports: [SharedModule],
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter([]),
        { provide: UserService, useValue: { getUserStatus: () => loggedIn } },
        { provide: ModalController, useValue: { dismiss } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    fixture = TestBed.createComponent(SearchComponent);
    // The first change detection runs `ngOnInit`, so the history or profile request is already
    // pending when `open()` returns.
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  const box = (el: HTMLElement) => el.querySelector<HTMLInputElement>('input[placeholder="Search here..."]')!;
  const texts = (el: HTMLElement, selector: string) => [...el.querySelectorAll(selector)].map((n) => n.textContent?.trim());
  // Claims exactly one pending request for this text and fails on none or two. The text is encoded
  // as in the real URL: `' saree '` becomes `%20saree%20`, and the empty text leaves `search=`
  // with nothing after it.
  const history = (search: string) => http.expectOne(root + 'search-history/all?search=' + encodeURIComponent(search));
  // Needed after a flush or an event: the component is OnPush, so its signals reach the DOM only
  // with the next change detection.
  async function settle() {
    fixture.detectChanges();
    await fixture.whenStable();
  }
  // Goes through the input event, as a keystroke does, so every call also leaves a suggestion
  // request that the test has to claim.
  async function type(el: HTMLElement, text: string) {
    box(el).value = text;
    box(el).dispatchEvent(new Event('input'));
    await settle();
  }
  async function submit(el: HTMLElement) {
    el.querySelector('form')!.dispatchEvent(new Event('submit', { cancelable: true }));
    await settle();
  }

  beforeEach(() => {
    loggedIn = false;
    dismiss = vi.fn().mockResolvedValue(true);
    // The component logs failures and the replies to recorded searches, which would clutter the
    // test output.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  // Fails on requests still unclaimed. One taken with `expectOne` counts as claimed even if it is
  // never answered, as with the recorded searches below.
  afterEach(() => http.verify());

  it('shows a guest the history the back end keeps for the empty text, with one request', async () => {
    const el = open();
    history('').flush({ success: true, data: entries('saree', 'panjabi') });
    await settle();
    expect(texts(el, 'h2')).toEqual(['Search History']);
    expect(texts(el, '.tag')).toEqual(['saree', 'panjabi']);
  });

  it("asks for a customer's profile, then that customer's history, and nothing else", async () => {
    loggedIn = true;
    const el = open();
    http.expectOne(root + 'user/logged-in-user-data').flush({ success: true, data: { _id: 'u&1' } });
    // The `&` in the id has to arrive as `%26`; left bare it would end the `id` parameter and ask
    // for the history of `u`.
    http.expectOne(root + 'search-history/all-by-id?id=u%261').flush({ success: true, data: entries('lungi') });
    await settle();
    expect(texts(el, '.tag')).toEqual(['lungi']);
  });

  it('shows suggestions while typing and the history again when none come back', async () => {
    const el = open();
    history('').flush({ success: true, data: entries('saree') });
    await type(el, 'pa');
    history('pa').flush({ success: true, data: entries('panjabi', 'pajama') });
    await settle();
    expect(texts(el, '.suggestions button')).toEqual(['panjabi', 'pajama']);
    expect(el.querySelector('.history')).toBeNull();

    await type(el, 'pax');
    // A reply without `data` counts as an empty list. It clears the suggestions only, because the
    // tags are kept apart from them and still hold the first reply.
    history('pax').flush({ success: true });
    await settle();
    expect(el.querySelector('.suggestions')).toBeNull();
    expect(texts(el, '.tag')).toEqual(['saree']);
  });

  it('sends one request per input event and shows only the reply to the latest text', async () => {
    const el = open();
    history('').flush({ success: true, data: [] });
    await type(el, 'p');
    await type(el, 'pa');
    // The replies are given in reverse order. `p` took turn 1 and `pa` turn 2, so when the reply
    // to `p` comes last its turn no longer matches and `polo` is dropped.
    const older = history('p');
    history('pa').flush({ success: true, data: entries('panjabi') });
    older.flush({ success: true, data: entries('polo') });
    await settle();
    expect(texts(el, '.suggestions button')).toEqual(['panjabi']);
  });

  it('fills the box from a tag without a request, and searches that text on submit', async () => {
    const el = open();
    history('').flush({ success: true, data: entries('saree & blouse #2') });
    await settle();
    (el.querySelector('.tag') as HTMLButtonElement).click();
    await settle();
    expect(box(el).value).toBe('saree & blouse #2');
    // Choosing a tag sets the text directly, without the input event that asks for suggestions.
    http.expectNone(() => true);

    await submit(el);
    // The recorded text and the query parameter are the raw string; turning `&` and `#` into URL
    // form is left to the router.
    expect(http.expectOne(root + 'search-history/add').request.body).toEqual({ searchBy: 'saree & blouse #2', type: 1, userId: null });
    expect(navigate).toHaveBeenCalledWith(['/product-search'], { queryParams: { search: 'saree & blouse #2' } });
    expect(dismiss).toHaveBeenCalledWith(undefined, 'cancel');
  });

  it("records a customer's search untrimmed, with the customer's id", async () => {
    loggedIn = true;
    const el = open();
    http.expectOne(root + 'user/logged-in-user-data').flush({ success: true, data: { _id: 'u1' } });
    http.expectOne(root + 'search-history/all-by-id?id=u1').flush({ success: true, data: [] });
    await type(el, ' saree ');
    history(' saree ').flush({ success: true, data: [] });
    await submit(el);
    // Trimming only decides whether the text is blank, so the spaces stay in what is recorded and
    // searched. The id is the one kept from the profile reply, which therefore has to be answered
    // before the submit.
    expect(http.expectOne(root + 'search-history/add').request.body).toEqual({ searchBy: ' saree ', type: 1, userId: 'u1' });
    expect(navigate).toHaveBeenCalledWith(['/product-search'], { queryParams: { search: ' saree ' } });
  });

  it('neither records nor searches an empty box, and stays open', async () => {
    const el = open();
    history('').flush({ success: true, data: [] });
    await submit(el);
    // An empty text stops `handleSearch` before it navigates, and closing comes after navigating,
    // so the dialog stays open as well.
    http.expectNone(root + 'search-history/add');
    expect(navigate).not.toHaveBeenCalled();
    expect(dismiss).not.toHaveBeenCalled();
  });

  it('opens the results for blanks alone without recording them', async () => {
    const el = open();
    history('').flush({ success: true, data: [] });
    await type(el, '   ');
    history('   ').flush({ success: true, data: [] });
    await submit(el);
    // Three blanks trim to nothing, so no record is sent, but the text itself is not empty and the
    // search goes ahead.
    http.expectNone(root + 'search-history/add');
    expect(navigate).toHaveBeenCalledWith(['/product-search'], { queryParams: { search: '   ' } });
    expect(dismiss).toHaveBeenCalledWith(undefined, 'cancel');
  });

  it('deletes the history and loads it again with the text in the box', async () => {
    const el = open();
    history('').flush({ success: true, data: entries('saree') });
    await type(el, 'zz');
    history('zz').flush({ success: true, data: [] });
    (el.querySelector('button[aria-label="Delete search history"]') as HTMLButtonElement).click();
    const del = http.expectOne(root + 'search-history/delete');
    expect(del.request.method).toBe('DELETE');
    del.flush({ success: true });
    // The reload takes the same path as the opening load, which reads the box. It asks for `zz`
    // here, not for the empty text of the first request.
    history('zz').flush({ success: true, data: [] });
    await settle();
    expect(texts(el, '.tag')).toEqual([]);
    expect(texts(el, 'h2')).toEqual(['Search History']);
  });

  // An HTTP error and a reply with `success: false` take different branches, and neither loads the
  // history again. A reload would show up as an unclaimed request.
  it.each([
    { name: 'a failed delete', fail: (r: TestRequest) => r.flush({ message: 'down' }, { status: 500, statusText: 'Error' }) },
    { name: 'a refused delete', fail: (r: TestRequest) => r.flush({ success: false }) },
  ])('$name keeps the tags', async ({ fail }) => {
    const el = open();
    history('').flush({ success: true, data: entries('saree') });
    (el.querySelector('button[aria-label="Delete search history"]') as HTMLButtonElement).click();
    fail(http.expectOne(root + 'search-history/delete'));
    await settle();
    expect(texts(el, '.tag')).toEqual(['saree']);
  });

  it('closes from the back arrow without a request', async () => {
    const el = open();
    history('').flush({ success: true, data: [] });
    (el.querySelector('ion-button[aria-label="Back"]') as HTMLElement).click();
    expect(dismiss).toHaveBeenCalledWith(undefined, 'cancel');
  });

  it('puts the focus in the box shortly after opening', async () => {
    // The fake clock has to be in place before `open()`, since the focus timer is set during the
    // first render.
    vi.useFakeTimers();
    try {
      const el = open();
      history('').flush({ success: true, data: [] });
      expect(document.activeElement).not.toBe(box(el));
      document.body.appendChild(el);
      vi.advanceTimersByTime(300);
      expect(document.activeElement).toBe(box(el));
    } finally {
      // Runs even when an expectation fails, so the tests that wait on real timers are not left
      // with a stopped clock.
      vi.useRealTimers();
    }
  });
});
