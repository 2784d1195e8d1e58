/*
 * Checks the request behind each call on AbandonedCartService: its HTTP method, address and body.
 * The expectations sit in one table whose rows pair a call with the request it must produce, and
 * the shared helpers take that table together with a client set up for this service and address
 * prefix. A separate row covers a refused request, whose status and error body should come through
 * unaltered.
 */
import { environment } from '../../environments/environment';
import { type HttpCase, itPassesOnEach, itSendsEach, useHttpClient } from '../../testing/http-client-table';
import type { AbandonedCart } from '../models/user';
import { AbandonedCartService } from './abandoned-cart.service';

/**
 * Ends in a slash because the rows give only what follows it, such as 'update-AC-status'.
 */
const base = environment.apiBaseLink + '/api/abandoned-cart/';
/**
 * Travels in two ways: getAllAbandonedCartSByAdmin puts the whole object in the body as
 * `paginate`, while getAbandonedCartsBySearch spreads it over the query string.
 */
const page = { currentPage: '1', pageSize: '10' };
/**
 * Serves as both argument and expected body, so the service has to post it without wrapping it.
 * The cast through unknown stops the compiler from checking the literal against AbandonedCart, so
 * a field renamed in the model raises no error here.
 */
const entry = { userId: 'u1', email: 'No Email', status: 0, salesChannel: 'Website', orderedItems: [] } as unknown as AbandonedCart;

/**
 * Addresses are compared in encoded form: the id 'ac 1' becomes 'ac%201'. In the search row a null
 * term is still sent, as q=null, and pageSize comes before currentPage although `page` lists them
 * the other way round. Body shapes differ between similar calls: deleteByMultipleId wraps its
 * array as { sku: [...] }, deleteManyProducts posts the bare array.
 */
const cases: HttpCase<AbandonedCartService>[] = [
  { name: 'addItemToUserAbandonedCart', call: (s) => s.addItemToUserAbandonedCart(entry), method: 'POST', url: 'add-to-abandoned-cart', body: entry },
  { name: 'deleteBySkuUser', call: (s) => s.deleteBySkuUser({ sku: 'MUG', totalAmount: 100 }), method: 'POST', url: 'delete-by-sku-user', body: { sku: 'MUG', totalAmount: 100 } },
  { name: 'deleteByMultipleId sends all SKUs under one key', call: (s) => s.deleteByMultipleId(['A', 'B-01', 'C']), method: 'POST', url: 'delete-by-multiple-id', body: { sku: ['A', 'B-01', 'C'] } },
  { name: 'getAbandonedCartDetails', call: (s) => s.getAbandonedCartDetails('ac 1'), method: 'GET', url: 'get-abandoned-cart-details/ac%201' },
  { name: 'getAllAbandonedCartSByAdmin', call: (s) => s.getAllAbandonedCartSByAdmin(page, { createdAt: -1 }, { status: 0 }, null), method: 'POST', url: 'get-all-abandoned-cart-by-admin', body: { paginate: page, sort: { createdAt: -1 }, filter: { status: 0 }, select: null } },
  { name: 'getAbandonedCartsBySearch', call: (s) => s.getAbandonedCartsBySearch(null, page, {}), method: 'POST', url: 'get-abandoned-cart-by-search?q=null&pageSize=10&currentPage=1', body: { filter: {} } },
  { name: 'sendNotification', call: (s) => s.sendNotification({ title: 'x' }), method: 'POST', url: 'confirm-notification', body: { title: 'x' } },
  { name: 'addToAbandonedCartTimeLine', call: (s) => s.addToAbandonedCartTimeLine({ title: 't', message: 'm', date: 'd' }, 'ac1'), method: 'POST', url: 'add-to-abandoned-cart-timeline', body: { data: { title: 't', message: 'm', date: 'd' }, abandonedId: 'ac1' } },
  { name: 'updateAbandonedCartById', call: (s) => s.updateAbandonedCartById({ _id: 'ac1', status: 1 }), method: 'PUT', url: 'update-abandoned-cart-by-id', body: { _id: 'ac1', status: 1 } },
  { name: 'updateACStatus', call: (s) => s.updateACStatus('ac1', 2), method: 'POST', url: 'update-AC-status', body: { id: 'ac1', status: 2 } },
  { name: 'updateOrderId', call: (s) => s.updateOrderId('ac1', 'KV-1'), method: 'POST', url: 'update-AC-orderId', body: { id: 'ac1', orderId: 'KV-1' } },
  { name: 'deleteBySkuAdmin', call: (s) => s.deleteBySkuAdmin({ sku: 'A' }), method: 'POST', url: 'delete-by-sku-admin', body: { sku: 'A' } },
  { name: 'updateDeliveryAddress', call: (s) => s.updateDeliveryAddress('KV-1', 'Road 2'), method: 'POST', url: 'update-delivery-address', body: { orderId: 'KV-1', address: 'Road 2' } },
  { name: 'incrementCartQuantity', call: (s) => s.incrementCartQuantity('p1', 'ac1'), method: 'POST', url: 'increment-abandoned-cart-item-quantity', body: { productId: 'p1', id: 'ac1' } },
  { name: 'deleteManyProducts', call: (s) => s.deleteManyProducts(['ac1', 'ac2']), method: 'POST', url: 'delete-many-products', body: ['ac1', 'ac2'] },
];

describe('AbandonedCartService', () => {
  const client = useHttpClient(AbandonedCartService, base);

  itSendsEach(client, { success: true, message: 'Done' }, cases);

  // The 403 comes with a JSON body because callers may need both the status and the message.
  itPassesOnEach(client, [
    { name: 'passes a refusal on unchanged', call: (s) => s.addItemToUserAbandonedCart(entry), url: 'add-to-abandoned-cart', status: 403, error: { message: 'Not your cart', statusCode: 403 } },
  ]);
});
