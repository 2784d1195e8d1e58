import { HttpErrorResponse, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';
import { environment } from '../../environments/environment';
import type { ProductReturn, TimelineEntry } from '../models/order';
import { ReturnService } from './return.service';

const base = environment.apiBaseLink + '/api/return/';
const page = { currentPage: '1', pageSize: '10' };
const entry: TimelineEntry = { title: 'Returning', message: 'Invoice is returing now.', date: '2024-05-01T10:00:00.000Z', addedBy: 'Rahim' };
const record = { invoiceId: 'INV-1', deliveryStatus: 0, customStatus: 'Close', products: [] } as unknown as ProductReturn;

interface Case {
  name: string;
  call: (s: ReturnService) => Observable<unknown>;
  method: string;
  url: string;
  body?: unknown;
}

const cases: Case[] = [
  { name: 'placeReturn sends the record and its first entry', call: (s) => s.placeReturn(record, entry), method: 'POST', url: 'place-return', body: { data: record, timelineItem: entry } },
  { name: 'getReturnById', call: (s) => s.getReturnById('RT#1'), method: 'GET', url: 'get-return-by-id/RT%231' },
  { name: 'getReturnByUserId', call: (s) => s.getReturnByUserId('u1'), method: 'GET', url: 'get-all-returns-by-userId/u1' },
  { name: 'getAllReturnsByOrderNo', call: (s) => s.getAllReturnsByOrderNo('KV-1'), method: 'GET', url: 'get-all-returns-by-orderNo/KV-1' },
  { name: 'getAllReturns', call: (s) => s.getAllReturns(page, { createdAt: -1 }, null), method: 'POST', url: 'get-all-returns', body: { paginate: page, sort: { createdAt: -1 }, filter: null } },
  { name: 'getSearchData', call: (s) => s.getSearchData(undefined, page), method: 'POST', url: 'get-return-by-search?q=undefined&pageSize=10&currentPage=1', body: {} },
  { name: 'updateReturnById', call: (s) => s.updateReturnById('r 1', record, entry, { note: 'x' }), method: 'PUT', url: 'update-return-by-id/r%201', body: { data: record, timelineItem: entry, otherInfo: { note: 'x' } } },
  { name: 'recieveReturnById', call: (s) => s.recieveReturnById({ id: 'r1' }), method: 'PUT', url: 'recieve-return-by-id', body: { id: 'r1' } },
  { name: 'deleteReturnById', call: (s) => s.deleteReturnById('r1'), method: 'DELETE', url: 'delete-return-by-id/r1' },
  { name: 'getReturnByInvoiceId', call: (s) => s.getReturnByInvoiceId('INV-1'), method: 'GET', url: 'get-all-returns-by-invoiceId/INV-1' },
  { name: 'getAllReturnsBySku', call: (s) => s.getAllReturnsBySku('S1', null, null), method: 'POST', url: 'get-all-return-by-sku', body: { sku: 'S1', paginate: null, filter: null } },
];

describe('ReturnService', () => {
  let service: ReturnService;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    service = TestBed.inject(ReturnService);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => http.verify());

  it.each(cases)('$name', ({ call, method, url, body }) => {
    const reply = { success: true, message: 'Return placed', returnId: 'RT-1' };
    let got: unknown;
    call(service).subscribe((r) => (got = r));
    const req = http.expectOne(base + url);
    expect(req.request.method).toBe(method);
    const sent = req.request.serializeBody();
    expect(sent === null ? undefined : JSON.parse(sent as string)).toStrictEqual(body);
    req.flush(reply);
    expect(got).toStrictEqual(reply);
  });

  it('passes a refusal on unchanged', () => {
    let failure: HttpErrorResponse | undefined;
    service.placeReturn(record, entry).subscribe({ error: (e: HttpErrorResponse) => (failure = e) });
    http.expectOne(base + 'place-return').flush({ message: 'Return period is over', statusCode: 400 }, { status: 400, statusText: 'Bad Request' });
    expect(failure?.status).toBe(400);
    expect(failure?.error).toStrictEqual({ message: 'Return period is over', statusCode: 400 });
  });
});
