/*
 * Drives the contact form through its real module and draft, with HTTP answered by the testing
 * controller and the toast service replaced by a spy. Each test gets a valid, logged-in form from
 * `setUp`, submits it, answers the request by hand and then looks at the toast, the button or the
 * draft. The draft is created outside the component, so a test can read what a send left in it.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { ModalController } from '../../../core/kit/modal-controller';
import { environment } from '../../../../environments/environment';
import type { User } from '../../../models/user';
import { UiService } from '../../../services/ui.service';
import { AboutUsModule } from '../about-us.module';
import { ContactDraft } from './contact-draft';
import { ContactFormComponent } from './contact-form.component';

const addUrl = environment.apiBaseLink + '/api/contact/add';

function setUp() {
  // Resolves like the real asynchronous call would, while recording the text, duration, position,
  // icon and colour.
  const opentToster = vi.fn().mockResolvedValue(undefined);
  TestBed.configureTestingModule({
    imports: [AboutUsModule],
    providers: [provideHttpClient(), provideHttpClientTesting(), provideRouter([]), { provide: UiService, useValue: { opentToster } }, { provide: ModalController, useValue: {} }],
  });
  // The module above has to be configured first, since the component is declared there and not
  // standalone.
  const fixture = TestBed.createComponent(ContactFormComponent);
  const draft = new ContactDraft();
  // `draft` and `slug` are required inputs, so they must be set before the first change detection
  // reads them.
  fixture.componentRef.setInput('draft', draft);
  fixture.componentRef.setInput('slug', 'contact-us');
  // Without a customer, `onSubmit` would open the login dialog instead of sending.
  fixture.componentRef.setInput('user', { _id: 'u1' } as User);
  fixture.detectChanges();
  // `setValue` needs all five fields; these pass the validators, so `onSubmit` gets as far as the
  // request.
  draft.form.setValue({ name: 'Rahim', email: 'rahim@example.com', subject: 'Size', phoneNo: '01712-345678', message: 'Hello' });
  draft.addAttachments(['pages/contact-us/a.jpg'], [new File(['x'], 'a.jpg')]);
  return { fixture, draft, http: TestBed.inject(HttpTestingController), opentToster };
}

describe('ContactFormComponent sending', () => {
  it('sends once while a request is out, with the button disabled', () => {
    const { fixture, http } = setUp();
    fixture.componentInstance.onSubmit();
    // Stops at the guard's busy check, because the first request has no answer yet.
    fixture.componentInstance.onSubmit();
    fixture.detectChanges();
    const send = (fixture.nativeElement as HTMLElement).querySelector<HTMLButtonElement>('button.send')!;
    expect(send.disabled).toBe(true);
    // `expectOne` fails on two matching requests, so this line is what proves the single send.
    http.expectOne(addUrl).flush({ success: true, message: 'Sent' });
    fixture.detectChanges();
    expect(send.disabled).toBe(false);
  });

  // The first two replies have error statuses and reach the `error` handler; the third is a 200
  // with `success: false`, which `next` turns down before clearing the draft.
  it.each([
    { name: 'a refusal', reply: { body: { message: 'Try again later', statusCode: 429 }, opts: { status: 429, statusText: 'Too Many' } }, shown: 'Try again later' },
    { name: 'a failure without a message', reply: { body: null, opts: { status: 0, statusText: 'Unknown' } }, shown: 'Something went wrong. Please try again.' },
    { name: 'a reply that says no', reply: { body: { success: false, message: 'Not now' }, opts: { status: 200, statusText: 'OK' } }, shown: 'Not now' },
  ])('$name shows its message and keeps the fields and attachments', ({ reply, shown }) => {
    const { fixture, draft, http, opentToster } = setUp();
    fixture.componentInstance.onSubmit();
    http.expectOne(addUrl).flush(reply.body, reply.opts);
    expect(opentToster).toHaveBeenCalledWith(shown, 3000, 'bottom', 'close', 'danger');
    expect(draft.form.getRawValue().subject).toBe('Size');
    expect(draft.attachmentPaths()).toEqual(['pages/contact-us/a.jpg']);
  });

  it('an accepted send empties the fields and leaves an empty attachment list', () => {
    const { fixture, draft, http, opentToster } = setUp();
    fixture.componentInstance.onSubmit();
    const request = http.expectOne(addUrl);
    // The typed 01712-345678 is expected without its hyphen and with 88 in front: 8801712345678.
    expect(request.request.body).toMatchObject({ phoneNo: '8801712345678', attachments: ['pages/contact-us/a.jpg'], user: 'u1' });
    request.flush({ success: true, message: 'Sent' });
    expect(opentToster).toHaveBeenCalledWith('Sent', 3000, 'bottom', 'checkmark-outline', 'success');
    expect(draft.form.getRawValue().name).toBe('');
    // Empty rather than undefined, because `clearAfterSend` sets a new list.
    expect(draft.attachmentPaths()).toEqual([]);
  });
});
