/*
 * Table-driven checks of the rules that take a payment through its return from bKash: the kept
 * payment is read back, the return becomes a next step, and the report is rebuilt from its stored
 * entries. The SSLCOMMERZ address and the choice of failure message are checked too. The functions
 * take plain values, so no Angular test bed is needed.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { failureMessage, readPendingPayment, readReport, returnStep, sslEndpoint } from './payment-flow.rules';

/**
 * Type 'A' is the advance: its report expects status 3, while the copy with type 'B' expects 0.
 */
const kept = { orderId: 'KRV-261220-0001', type: 'A', selectedSkus: ['PNJ106', 'TSH103'] };

describe('returnStep', () => {
  // A status of success is not enough without a payment id. The home case passes both, because the
  // missing kept payment is tested first and wins.
  it.each([
    { name: 'a paid advance reports the lines partly paid', kept, status: 'success', id: 'TR1', want: { kind: 'report', report: { orderId: kept.orderId, paymentStatus: 3, selectedSkus: kept.selectedSkus } } },
    { name: 'a paid full amount reports them paid', kept: { ...kept, type: 'B' }, status: 'success', id: 'TR1', want: { kind: 'report', report: { orderId: kept.orderId, paymentStatus: 0, selectedSkus: kept.selectedSkus } } },
    { name: 'a cancel goes back to the order', kept, status: 'cancel', id: 'TR1', want: { kind: 'failed', orderId: kept.orderId } },
    { name: 'a failure goes back to the order', kept, status: 'failure', id: 'TR1', want: { kind: 'failed', orderId: kept.orderId } },
    { name: 'success without a payment id is no success', kept, status: 'success', id: null, want: { kind: 'failed', orderId: kept.orderId } },
    { name: 'nothing kept: home, whatever bKash says', kept: null, status: 'success', id: 'TR1', want: { kind: 'home' } },
  ])('$name', ({ kept, status, id, want }) => expect(returnStep(kept, status, id)).toEqual(want));
});

describe('readPendingPayment', () => {
  // One bad field discards the whole payment. An empty orderId is still a string, so it is the
  // truth test after the type test that turns it into null.
  it.each([
    { name: 'a kept payment', value: kept, want: kept },
    { name: 'nothing', value: null, want: null },
    { name: 'SKUs that are not a list of texts', value: { ...kept, selectedSkus: 'PNJ106' }, want: null },
    { name: 'no order', value: { ...kept, orderId: '' }, want: null },
  ])('$name', ({ value, want }) => expect(readPendingPayment(value)).toEqual(want));
});

describe('readReport', () => {
  // Status 0 and an empty list survive because the entries are tested by type, not by truthiness.
  it.each([
    { name: 'status 0 is a full payment, not a missing entry', skus: ['A1'], status: 0, orderId: 'K1', want: { orderId: 'K1', paymentStatus: 0, selectedSkus: ['A1'] } },
    { name: 'an empty list is still a list', skus: [], status: 3, orderId: 'K1', want: { orderId: 'K1', paymentStatus: 3, selectedSkus: [] } },
    { name: 'missing SKUs', skus: null, status: 3, orderId: 'K1', want: null },
    { name: 'missing status', skus: ['A1'], status: null, orderId: 'K1', want: null },
    { name: 'missing order', skus: ['A1'], status: 3, orderId: null, want: null },
  ])('$name', ({ skus, status, orderId, want }) => expect(readReport(skus, status, orderId)).toEqual(want));
});

it('encodes the SSLCOMMERZ endpoint\'s query values', () => {
  // Left raw, the & in 'B&2' would end the skus value at 'B' and start another parameter.
  expect(sslEndpoint('https://api.x/api/payment-ssl/init', 'A1,B&2', 'A')).toBe('https://api.x/api/payment-ssl/init?skus=A1%2CB%262&type=A');
});

describe('failureMessage', () => {
  // An HttpErrorResponse holds the reply body in `error`, while a plain reply is read directly. A
  // ProgressEvent carries no message, so it gets the fallback, as an empty message does.
  it.each([
    { name: 'a refusal’s own message', failure: new HttpErrorResponse({ status: 400, error: { message: 'The payment token has expired. Please try again.' } }), want: 'The payment token has expired. Please try again.' },
    { name: 'a reply that says it failed', failure: { success: false, message: 'No finished payment of these lines was found' }, want: 'No finished payment of these lines was found' },
    { name: 'a network failure', failure: new HttpErrorResponse({ status: 0, error: new ProgressEvent('error') }), want: 'Something went wrong' },
    { name: 'an empty message', failure: { success: false, message: '' }, want: 'Something went wrong' },
  ])('$name', ({ failure, want }) => expect(failureMessage(failure)).toBe(want));
});
