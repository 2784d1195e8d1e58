/*
 * Drives the review form class directly, without rendering its template, against a mocked HTTP
 * backend. Each test builds a form, fills it through the handlers the template would call, then
 * answers the upload and the review request by hand. The modal and the message service are mocks,
 * so closing the form and telling the customer can be checked as calls.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '../../../core/kit/modal-controller';
import { environment } from '../../../../environments/environment';
import type { Invoice } from '../../../models/order';
import type { Product } from '../../../models/product';
import { UiService } from '../../../services/ui.service';
import { ReviewFormComponent } from './review-form.component';

const api = (path: string) => environment.apiBaseLink + '/api/' + path;
const ADD = api('review/add-single-review-by-product');
/**
 * The last path segment is the order number of the chosen invoice, which the form uses as the
 * upload key.
 */
const UPLOAD = api('upload/multi-image-original/orders/KRV-1');
const product = { _id: 'p1', sku: 'PNJ101', hasVariant: true } as Product;
/**
 * The looked-up SKU PNJ101-01 stands second on purpose: its index 1 shows that the line is
 * searched for, not assumed to be the first.
 */
const invoices = [{ invoiceId: 'INV-1', orderNumber: 'KRV-1', products: [{ sku: 'PNJ101-02' }, { sku: 'PNJ101-01' }] }] as Invoice[];
const picture = () => new File(['x'], 'a.png', { type: 'image/png' });

describe('ReviewFormComponent', () => {
  let http: HttpTestingController;
  let dismiss: ReturnType<typeof vi.fn>;
  let message: ReturnType<typeof vi.fn>;

  function create() {
    dismiss = vi.fn(async () => true);
    message = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: ModalController, useValue: { dismiss } },
        { provide: AlertController, useValue: {} },
        { provide: UiService, useValue: { createMessage: message } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    // The class calls inject() in its field initialisers, so it can only be constructed inside an
    // injection context.
    const form = TestBed.runInInjectionContext(() => new ReviewFormComponent());
    // No template binds the inputs here, so they are assigned by hand before any handler reads
    // them.
    Object.assign(form, { invoice: invoices, product, lookupSku: 'PNJ101-01', userId: 'u1' });
    return form;
  }

  /** A complete form for invoice INV-1, with one picture on its way. */
  function fillIn(form: ReviewFormComponent) {
    form.rate(4);
    form.dataFormReview.controls.message.setValue('Good');
    // The invoice has to come before the picture: the upload reads the order number when it
    // starts, and without a choice the key would be the text "null".
    form.patchOrderId({ target: { value: 'INV-1' } } as never);
    form.fileChangeEvent({ target: { files: [picture()], value: 'a.png' } } as never);
  }

  // Fails a test that leaves a request unexpected, such as a review sent too early.
  afterEach(() => http.verify());

  it('waits for its pictures, then sends the product’s own SKU and the line of the bought combination', () => {
    const form = create();
    fillIn(form);
    // One upload is still counted as on its way, so this call returns before validation and sends
    // nothing.
    form.confirm();
    http.expectNone(ADD);
    http.expectOne(UPLOAD).flush({ downloadUrls: ['orders/KRV-1/a.png'], message: '1 image(s) uploaded successfully' });
    form.confirm();
    const sent = http.expectOne(ADD);
    // The invoices were looked up by PNJ101-01, yet both `sku` fields carry the product's PNJ101;
    // the combination shows only in `reviewIndex`.
    expect(sent.request.body).toMatchObject({ sku: 'PNJ101', reviewIndex: 1, invoiceId: 'INV-1', review: { rating: 4, sku: 'PNJ101', orderNo: 'KRV-1', attachments: ['orders/KRV-1/a.png'], user: 'u1', status: 1 } });
    sent.flush({ success: true, message: 'Thank you! Your review has been added' });
    expect(dismiss).toHaveBeenCalledWith(null, 'confirm');
    expect(form.url()).toEqual([]);
  });

  // Both ways of failing are covered: a 200 reply that says no, and HTTP errors with and without a
  // text of their own.
  it.each([
    { name: 'a reply with success false', answer: (r: ReturnType<HttpTestingController['expectOne']>) => r.flush({ success: false, message: 'You have already reviewed this item' }), text: 'You have already reviewed this item' },
    { name: 'a refusal', answer: (r: ReturnType<HttpTestingController['expectOne']>) => r.flush({ message: 'Choose the invoice of your purchase' }, { status: 400, statusText: 'Bad Request' }), text: 'Choose the invoice of your purchase' },
    { name: 'a refusal without a message', answer: (r: ReturnType<HttpTestingController['expectOne']>) => r.flush(null, { status: 500, statusText: 'Server Error' }), text: expect.stringContaining('500') },
  ])('shows $name as an error, keeps the form open with its text and drops the pictures', ({ answer, text }) => {
    const form = create();
    fillIn(form);
    http.expectOne(UPLOAD).flush({ downloadUrls: ['orders/KRV-1/a.png'] });
    form.confirm();
    answer(http.expectOne(ADD));
    // The finished upload has already reported through the same mock, so only the last call is
    // compared.
    expect(message).toHaveBeenLastCalledWith('error', text);
    expect(dismiss).not.toHaveBeenCalled();
    expect([form.url(), form.dataFormReview.controls.message.value]).toEqual([[], 'Good']);
  });

  it('counts a cleared rating as missing and sends nothing', () => {
    const form = create();
    form.rate(3);
    // Pressing the chosen star again sets the rating to 0, which the control's minimum of 1
    // rejects.
    form.rate(3);
    form.dataFormReview.controls.message.setValue('Good');
    form.confirm();
    expect(message).toHaveBeenCalledWith('warning', 'Please Complete All the Fields');
    http.expectNone(ADD);
  });

  it('drops an upload that answers after the form has closed', () => {
    const form = create();
    fillIn(form);
    const upload = http.expectOne(UPLOAD);
    // Resetting the test module destroys its injector, which runs the form's onDestroy callback
    // and unsubscribes the pending upload.
    TestBed.resetTestingModule();
    expect(upload.cancelled).toBe(true);
    expect(form.url()).toEqual([]);
  });
});
