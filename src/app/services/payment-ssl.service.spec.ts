/*
 * Checks the requests the payment client sends through the back end, using a table of calls and
 * expected requests, and that a refusal from the back end is passed on unchanged.
 */
import { environment } from '../../environments/environment';
import { type HttpCase, itPassesOnEach, itSendsEach, useHttpClient } from '../../testing/http-client-table';
import { PaymentSslService } from './payment-ssl.service';

/**
 * Stops at /api/ because the cases span two path groups, bkash/ and payment-ssl/, so each url in
 * the table names its own group.
 */
const root = environment.apiBaseLink + '/api/';
/**
 * The service forwards these fields without looking at them, so two are enough and the same object
 * doubles as the expected body.
 */
const fields = { tran_id: 'T 1', total_amount: 100 };

const cases: HttpCase<PaymentSslService>[] = [
  { name: 'grantTokenBkash goes under bkash/', call: (s) => s.grantTokenBkash('u1'), method: 'POST', url: 'bkash/grant-token', body: { user: 'u1' } },
  { name: 'initSSLPayment', call: (s) => s.initSSLPayment(fields), method: 'POST', url: 'payment-ssl/init', body: fields },
  { name: 'validateSSLPayment', call: (s) => s.validateSSLPayment(fields), method: 'POST', url: 'payment-ssl/validate', body: fields },
  { name: 'success', call: (s) => s.success(fields), method: 'POST', url: 'payment-ssl/success', body: fields },
  { name: 'transactionQueryBySessionId', call: (s) => s.transactionQueryBySessionId({ sessionkey: 'k' }), method: 'POST', url: 'payment-ssl/transaction-query-by-session-id', body: { sessionkey: 'k' } },
  { name: 'transactionQueryByTransactionId', call: (s) => s.transactionQueryByTransactionId({ tran_id: 't' }), method: 'POST', url: 'payment-ssl/transaction-query-by-transaction-id', body: { tran_id: 't' } },
];

describe('PaymentSslService', () => {
  const client = useHttpClient(PaymentSslService, root);

  // The nested GatewayPageURL follows the reply type of initSSLPayment; the other cases receive
  // the same reply and ignore its shape.
  itSendsEach(client, { success: true, data: { GatewayPageURL: 'https://sandbox.sslcommerz.com/x' } }, cases);

  itPassesOnEach(client, [
    { name: 'passes a refusal on unchanged', call: (s) => s.initSSLPayment(fields), url: 'payment-ssl/init', status: 403, error: { message: 'Store inactive', statusCode: 403 } },
  ]);
});
