/*
 * Checks the bKash client: the three requests it posts, the payment request it builds, the grant
 * token it stores, and the test an address must pass before the app leaves for it. Opening a page
 * and telling the customer go through injected replacements that record their calls, while token
 * storage is real. The refusal tests set a token first, so that finding none afterwards proves it
 * was dropped.
 */
import { TestBed } from '@angular/core/testing';
import { environment } from '../../environments/environment';
import { type HttpCase, itPassesOnEach, itSendsEach, useHttpClient } from '../../testing/http-client-table';
import { DATABASE_KEY } from '../core/utils/global-variable';
import { BKASH_PAGE_REFUSED, BkashService, bkashPaymentRequest, isBkashPaymentPage, PAYMENT_PAGE_OPENER } from './bkash.service';
import { StorageService } from './storage.service';
import { UiService } from './ui.service';

const base = environment.apiBaseLink + '/api/bkash/';
/**
 * Built once and shared by the `create` row and the builder test below, so both see the same
 * values.
 */
const request = bkashPaymentRequest('KV-1001', '8801712345678', 350);

const cases: HttpCase<BkashService>[] = [
  { name: 'grant posts an empty object', call: (s) => s.grant(), method: 'POST', url: 'grant', body: {} },
  { name: 'create sends the request, the token and the lines', call: (s) => s.create(request, 'tok', 'A', ['S1', 'S2']), method: 'POST', url: 'create', body: { data: request, token: 'tok', type: 'A', selectedSkus: ['S1', 'S2'] } },
  { name: 'execute sends the data and the token', call: (s) => s.execute({ paymentID: 'p1' }, 'tok'), method: 'POST', url: 'execute', body: { data: { paymentID: 'p1' }, token: 'tok' } },
];

describe('BkashService', () => {
  // Collects the addresses the service would have opened; it is a constant, so it is emptied in
  // place before each test.
  const opened: string[] = [];
  const wrong = vi.fn();

  beforeEach(() => {
    localStorage.clear();
    opened.length = 0;
    wrong.mockReset();
  });

  // Replacing the opener keeps document.location.assign from being called during the tests.
  const client = useHttpClient(BkashService, base, [
    { provide: PAYMENT_PAGE_OPENER, useValue: (address: string) => opened.push(address) },
    { provide: UiService, useValue: { wrong } },
  ]);
  itSendsEach(client, { success: true, token: 'grant-1', data: { bkashURL: 'https://tokenized.pay.bka.sh/x' } }, cases);

  itPassesOnEach(client, [
    { name: 'passes a failed grant on unchanged', call: (s) => s.grant(), url: 'grant', status: 502, error: { message: 'Gateway down', statusCode: 502 } },
  ]);

  // The strict comparison also fails on an extra key, so a field added to the builder has to be
  // added here.
  it('builds the request with the order number twice and the callback address', () => {
    expect(request).toStrictEqual({
      mode: '0011',
      payerReference: '8801712345678',
      callbackURL: environment.baseLink + '/payment',
      orderNo: 'KV-1001',
      amount: 350,
      currency: 'BDT',
      intent: 'sale',
      merchantInvoiceNumber: 'KV-1001',
    });
  });

  // getToken reads storage and not the field in memory, so getting 'second' shows that the stored
  // value was overwritten.
  it('keeps the grant token enciphered and a second attempt replaces it', () => {
    client.service.setToken('first');
    client.service.setToken('second');
    expect(client.service.getToken()).toBe('second');
    const raw = localStorage.getItem(DATABASE_KEY.paymentToken);
    expect(raw).not.toBeNull();
    expect(raw).not.toContain('second');
  });

  // The allowed hosts come from the environment settings, so this passes only while they admit the
  // sandbox host. The token stays, as the payment is still in progress.
  it('opens an https page on a bKash host', () => {
    const address = 'https://tokenized.sandbox.bka.sh/v1.2.0-beta/checkout?paymentId=TR1';
    client.service.setToken('tok');
    expect(client.service.openPaymentPage(address)).toBe(true);
    expect(opened).toStrictEqual([address]);
    expect(wrong).not.toHaveBeenCalled();
    expect(client.service.getToken()).toBe('tok');
  });

  // Host names are compared whole: the look-alike's host ends in example.com, which a check of the
  // beginning alone would miss. The script address parses as a URL but fails on its protocol, and
  // undefined is turned away before parsing.
  it.each([
    { name: 'a foreign host', address: 'https://pay.example.com/checkout' },
    { name: 'a bKash host over http', address: 'http://tokenized.pay.bka.sh/checkout' },
    { name: 'a look-alike host', address: 'https://tokenized.pay.bka.sh.example.com/checkout' },
    { name: 'a script address', address: 'javascript:alert(1)' },
    { name: 'no address', address: undefined },
  ])('refuses $name, tells the customer and drops the attempt', ({ address }) => {
    client.service.setToken('tok');
    expect(client.service.openPaymentPage(address)).toBe(false);
    expect(opened).toStrictEqual([]);
    expect(wrong).toHaveBeenCalledWith(BKASH_PAGE_REFUSED);
    expect(client.service.getToken()).toBeNull();
    expect(TestBed.inject(StorageService).getDataFromEncryptLocal(DATABASE_KEY.paymentToken)).toBeNull();
  });

  // The host list is empty, so only the origin can decide, and an origin includes the port: 3998
  // is not 3999. In the last row '3999.example.com' stands where a port belongs, so the URL
  // constructor throws and the answer is false, although the text begins with the allowed origin.
  it.each([
    { name: 'a page of the stand-in origin', address: 'http://localhost:3999/bkash/checkout/TR1', want: true },
    { name: 'another port of its host', address: 'http://localhost:3998/bkash/checkout/TR1', want: false },
    { name: 'its host name inside another host', address: 'http://localhost:3999.example.com/x', want: false },
  ])('with a stand-in origin, takes $name only when the origin is the same', ({ address, want }) => {
    expect(isBkashPaymentPage(address, [], ['http://localhost:3999'])).toBe(want);
  });
});
