/*
 * Checks the campaign list and the single-campaign screen by what they render, with the campaign
 * service running over a mocked HTTP backend. A test calls setUp, creates one of the components,
 * answers its request and reads the page through CSS selectors. Change detection is run by hand
 * after a reply, since the DOM does not follow the signals before that. Both screens number their
 * requests, so each has a test that answers two of them in reverse order.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, ParamMap, provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { BehaviorSubject } from 'rxjs';
import { environment } from '../../../environments/environment';
import { FacebookService } from '../../services/facebook.service';
import { UiService } from '../../services/ui.service';
import { CampaignComponent } from './campaign.component';
import { CampaignModule } from './campaign.module';
import { DetailsComponent } from './details/details.component';

const base = environment.apiBaseLink + '/api/campaign/';
const HOUR = 3_600_000;
/**
 * Times are offsets in milliseconds from the real clock, which the screens read: (-HOUR, HOUR) is
 * a campaign halfway through two hours, (HOUR, 2 * HOUR) one that starts in an hour. `extra` is
 * spread last so that it can override a field, even with undefined.
 */
const campaign = (name: string, startsIn: number, endsIn: number, extra: object = {}) => ({
  _id: name.toLowerCase(),
  name,
  startDate: new Date(Date.now() + startsIn).toISOString(),
  endDate: new Date(Date.now() + endsIn).toISOString(),
  banner: 'campaigns/x.svg',
  description: '<p>Hello</p>',
  inactive: false,
  products: [],
  ...extra,
});

/**
 * The route is a BehaviorSubject, so the details screen gets an id as soon as it subscribes, and a
 * later next gives the same instance another one. The default is built anew on each call, so tests
 * do not share it.
 */
function setUp(params = new BehaviorSubject<ParamMap>(convertToParamMap({ id: 'eid' }))) {
  const createMessage = vi.fn();
  TestBed.configureTestingModule({
    imports: [CampaignModule],
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideRouter([]),
      { provide: ActivatedRoute, useValue: { paramMap: params } },
      { provide: FacebookService, useValue: { trackPageView: vi.fn() } },
      { provide: NavController, useValue: { back: vi.fn() } },
      { provide: UiService, useValue: { createMessage } },
    ],
  });
  return { http: TestBed.inject(HttpTestingController), params, createMessage };
}

/**
 * Gives one entry per match in page order, and an empty list for no match, so a comparison checks
 * count and order as well as wording.
 */
const text = (el: HTMLElement, selector: string) => [...el.querySelectorAll(selector)].map((n) => n.textContent?.trim());

describe('CampaignComponent', () => {
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it('shows a loading state, then one card per campaign with its label and countdown', async () => {
    const { http } = setUp();
    const fixture = TestBed.createComponent(CampaignComponent);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    // No reply has come yet, so the list is unknown rather than empty: the screen has to say it is
    // loading and must not claim there is no campaign.
    expect(el.querySelector('[role="status"]')).not.toBeNull();
    expect(el.textContent).not.toContain('There is no campaign');
    http.expectOne(base + 'get-all-by-user').flush({ success: true, data: [campaign('Eid', -HOUR, HOUR), campaign('Boishakh', HOUR, 2 * HOUR, { inactive: undefined })] });
    fixture.detectChanges();
    expect(text(el, '.name')).toEqual(['Eid', 'Boishakh']);
    // Two cards but one label: Boishakh has no boolean `inactive`, which gives it no label, while
    // its countdown works from the dates and still appears.
    expect(text(el, '.label')).toEqual(['Active']);
    expect(text(el, 'app-countdown .title')).toEqual(['Ends In', 'Starts In']);
  });

  // `message` is the full list of calls expected on the message service: none for an empty list,
  // one with the server's own words for a failure.
  it.each([
    { name: 'an empty list', reply: (r: ReturnType<HttpTestingController['expectOne']>) => r.flush({ success: true, data: [] }), message: [] },
    {
      name: 'a failed load',
      reply: (r: ReturnType<HttpTestingController['expectOne']>) => r.flush({ message: 'down' }, { status: 500, statusText: 'Error' }),
      message: [['error', 'down']],
    },
  ])('$name shows "There is no campaign", a failure with its reason', ({ reply, message }) => {
    const { http, createMessage } = setUp();
    const fixture = TestBed.createComponent(CampaignComponent);
    fixture.detectChanges();
    reply(http.expectOne(base + 'get-all-by-user'));
    fixture.detectChanges();
    // After the failure `campaigns` is still undefined, which the cards treat as an empty list;
    // `loaded` is true in both cases and ends the loading state.
    expect(text(fixture.nativeElement, '.empty')).toEqual(['There is no campaign']);
    expect(createMessage.mock.calls).toEqual(message);
  });

  it('of two list requests, only the later reply is shown, whatever order they answer in', () => {
    const { http } = setUp();
    const fixture = TestBed.createComponent(CampaignComponent);
    fixture.detectChanges();
    // Creating the screen has already sent the first request; this call sends a second and raises
    // the turn from 1 to 2.
    fixture.componentInstance.getAllCampaigns();
    const [first, second] = http.match(base + 'get-all-by-user');
    second!.flush({ success: true, data: [campaign('Later', -HOUR, HOUR)] });
    // Sent first but answered last: this reply carries turn 1 while the screen stands at 2, so it
    // must leave the list alone.
    first!.flush({ success: true, data: [campaign('Earlier', -HOUR, HOUR)] });
    fixture.detectChanges();
    expect(text(fixture.nativeElement, '.name')).toEqual(['Later']);
  });
});

describe('DetailsComponent', () => {
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it('loads again for a new id and shows only the later id\'s campaign', () => {
    const { http, params } = setUp();
    const fixture = TestBed.createComponent(DetailsComponent);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelector('[role="status"]')).not.toBeNull();
    expect(el.textContent).not.toContain('No Name');
    expect(el.textContent).not.toContain('Products');
    const first = http.expectOne(base + 'get-by-id/eid');
    // The slash has to reach the server as %2F; left as it is, it would split the id into two path
    // segments.
    params.next(convertToParamMap({ id: 'a/b' }));
    const second = http.expectOne(base + 'get-by-id/a%2Fb');
    second.flush({ success: true, data: campaign('Second', -HOUR, HOUR) });
    // The reply for the earlier id comes in after the later one's and must not replace it.
    first.flush({ success: true, data: campaign('First', -HOUR, HOUR) });
    fixture.detectChanges();
    expect(text(el, 'ion-title')).toEqual(['Second']);
    // The campaign began an hour ago, so the heading shows even though its product list is empty.
    expect(text(el, '.heading')).toEqual(['Products']);
  });

  // A successful reply without data and a refused request end in the same state, so the shopper
  // reads the same text for both.
  it.each([
    { name: 'a reply without a campaign', status: 200, body: { success: true } },
    { name: 'a failed load', status: 404, body: { message: 'Campaign not found' } },
  ])('$name shows "There is no campaign"', ({ status, body }) => {
    const { http } = setUp();
    const fixture = TestBed.createComponent(DetailsComponent);
    fixture.detectChanges();
    // The mock refuses a status other than 200 without a status text; its wording plays no part in
    // the test.
    http.expectOne(base + 'get-by-id/eid').flush(body, { status, statusText: 'x' });
    fixture.detectChanges();
    expect(text(fixture.nativeElement, '.empty')).toEqual(['There is no campaign']);
    expect(fixture.nativeElement.textContent).not.toContain('Products');
  });
});
