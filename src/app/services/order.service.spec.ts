/*
 * Checks the requests the order client builds: HTTP method, path, query string and body, plus the
 * way a refused request reaches the caller. The request cases are plain data, each pairing one
 * call on the service with the request expected from it, and shared helpers turn that table into
 * tests against one client set up for the whole suite. The last test stands apart: it sends
 * nothing and checks the one-value slot the service keeps in memory, where the order of the calls
 * matters.
 */
import { environment } from '../../environments/environment';
import { type HttpCase, itPassesOnEach, itSendsEach, useHttpClient } from '../../testing/http-client-table';
import type { NewOrder, Order, TimelineEntry } from '../models/order';
import { OrderService } from './order.service';

/**
 * Written out by hand instead of through the api helper the service uses, so a change in how that
 * helper joins addresses shows up as a mismatch. It ends in a slash because the urls in the table
 * start without one.
 */
const base = environment.apiBaseLink + '/api/order/';
/**
 * Both numbers are strings. The same object is expected as pageSize=10&currentPage=2 from the
 * customer list and the search, but as pageSize=10&page=2 where the service passes 'page' as the
 * key name.
 */
const page = { currentPage: '2', pageSize: '10' };
/**
 * Shared by the timeline cases and editPlaceOrder, which nest it under different keys: data in the
 * first, timelineItem in the second. The product timeline case borrows only its date.
 */
const entry: TimelineEntry = { title: 'Pending', message: 'Order Placed', date: '2024-05-01T10:00:00.000Z', status: 0, addedBy: 'User' };
/**
 * The cast goes through unknown because just three fields are filled in. That is enough here, as
 * the service forwards an order without reading it. The null campaignId is deliberate data: the
 * expected bodies repeat it, so a null field has to be sent and not dropped.
 */
const order = { orderId: 'KV-1', totalAmount: 500, campaignId: null } as unknown as Order;
const newOrder = { totalAmount: 500, couponAmount: 0, campaignId: null } as unknown as NewOrder;

/**
 * Urls are relative to the base and already percent-encoded. An order number 'KV 1/2' must become
 * KV%201%2F2, since a bare slash would split it into two path segments, and a search for 'a&b=c'
 * must become a%26b%3Dc, or the ampersand would start a new parameter. Missing values differ by
 * kind: q and status go out as the words null and undefined, while an absent select or paging adds
 * no parameter. Where a case passes an argument that its url and body lack, such as the user id
 * 'u1' in getAllOrdersByUser, the case records that it is not sent.
 */
const cases: HttpCase<OrderService>[] = [
  { name: 'placeOrder posts the order', call: (s) => s.placeOrder(newOrder), method: 'POST', url: 'place-order', body: { totalAmount: 500, couponAmount: 0, campaignId: null } },
  { name: 'getAllOrdersByUser sends "null" and "undefined" and no paging without arguments', call: (s) => s.getAllOrdersByUser(null, null, 'u1'), method: 'GET', url: 'get-all-orders-by-user?q=null&status=undefined' },
  { name: 'getAllOrdersByUser encodes the search text and pages', call: (s) => s.getAllOrdersByUser('a&b=c', page, 'u1', -1), method: 'GET', url: 'get-all-orders-by-user?q=a%26b%3Dc&status=-1&pageSize=10&currentPage=2' },
  { name: 'getAllCanceledOrdersByUser sends none of its arguments', call: (s) => s.getAllCanceledOrdersByUser(page, 'orderId', 'u1'), method: 'GET', url: 'get-all-canceled-orders-by-user' },
  { name: 'getOrderByUser encodes the number as one segment', call: (s) => s.getOrderByUser('KV 1/2'), method: 'GET', url: 'get-order-by-user/KV%201%2F2' },
  { name: 'getOrderDetails', call: (s) => s.getOrderDetails('abc?x'), method: 'GET', url: 'get-order-details/abc%3Fx' },
  { name: 'getOrderDetailsByOrderId', call: (s) => s.getOrderDetailsByOrderId('KV-1'), method: 'GET', url: 'get-order-details-by-orderId/KV-1' },
  { name: 'updateOrderById puts the whole order', call: (s) => s.updateOrderById(order), method: 'PUT', url: 'update-order-by-id', body: { orderId: 'KV-1', totalAmount: 500, campaignId: null } },
  { name: 'addToOrderTimeline', call: (s) => s.addToOrderTimeline(entry, 'KV-1'), method: 'POST', url: 'add-to-order-timeline', body: { data: entry, orderId: 'KV-1' } },
  { name: 'updateProductOrderTimeline', call: (s) => s.updateProductOrderTimeline({ title: 'Cancel', message: 'This product has been canceled', date: entry.date }, 'SKU-00', 'KV-1'), method: 'PUT', url: 'add-to-product-timeline', body: { data: { title: 'Cancel', message: 'This product has been canceled', date: entry.date }, sku: 'SKU-00', orderId: 'KV-1' } },
  { name: 'placeTempOrder', call: (s) => s.placeTempOrder({ totalAmount: 1 } as NewOrder), method: 'POST', url: 'place-temp-order', body: { totalAmount: 1 } },
  { name: 'payPayment', call: (s) => s.payPayment({ orderId: 'KV-1', paidAmount: 100, paymentStatus: 1, selectedSkus: ['A'], shippingChargePaid: true }), method: 'POST', url: 'pay-payment', body: { orderId: 'KV-1', paidAmount: 100, paymentStatus: 1, selectedSkus: ['A'], shippingChargePaid: true } },
  { name: 'payPaymentUpdate', call: (s) => s.payPaymentUpdate({ orderId: 'KV-1', paymentStatus: 2, selectedSkus: ['A'] }), method: 'POST', url: 'pay-payment-update', body: { orderId: 'KV-1', paymentStatus: 2, selectedSkus: ['A'] } },
  { name: 'editOrder', call: (s) => s.editOrder(order), method: 'POST', url: 'edit-order', body: { orderId: 'KV-1', totalAmount: 500, campaignId: null } },
  { name: 'placeOrderByTempId', call: (s) => s.placeOrderByTempId('t1', 50), method: 'POST', url: 'place-order-by-tempId', body: { tempId: 't1', paidAmount: 50 } },
  { name: 'editPlaceOrder', call: (s) => s.editPlaceOrder(order, [], entry), method: 'POST', url: 'edit-place-order', body: { order: { orderId: 'KV-1', totalAmount: 500, campaignId: null }, items: [], timelineItem: entry } },
  { name: 'updateOrder', call: (s) => s.updateOrder(order), method: 'POST', url: 'update-order', body: { orderId: 'KV-1', totalAmount: 500, campaignId: null } },
  { name: 'placeOrderRequest', call: (s) => s.placeOrderRequest(newOrder), method: 'POST', url: 'place-order-request', body: { totalAmount: 500, couponAmount: 0, campaignId: null } },
  { name: 'updateOrderSessionKey puts both keys in the path', call: (s) => s.updateOrderSessionKey('tx/1', 'key 2'), method: 'POST', url: 'update-session-key/tx%2F1/key%202', body: {} },
  { name: 'getAllOrdersByUserId', call: (s) => s.getAllOrdersByUserId('u1'), method: 'GET', url: 'get-all-orders-by-userId/u1' },
  { name: 'getAllOrdersByUserOrderId', call: (s) => s.getAllOrdersByUserOrderId('KV-1', 'orderId'), method: 'GET', url: 'get-orders-by-user-orderId?id=KV-1&select=orderId' },
  { name: 'getAllOrdersofyUserByAdmin names the page "page"', call: (s) => s.getAllOrdersofyUserByAdmin('u1', page, '-password'), method: 'GET', url: 'get-all-orders-of-user-by-admin?userId=u1&pageSize=10&page=2&select=-password' },
  { name: 'getrequestOrderDetails', call: (s) => s.getrequestOrderDetails('r1'), method: 'GET', url: 'get-request-order-details/r1' },
  { name: 'deleteOrderByAdmin', call: (s) => s.deleteOrderByAdmin('o1'), method: 'DELETE', url: 'delete-order-by-admin/o1' },
  { name: 'getAllTransactionByUser', call: (s) => s.getAllTransactionByUser(page), method: 'GET', url: 'get-all-transactions-by-user?pageSize=10&page=2' },
  { name: 'getAllOrdersByAdmin posts the list query', call: (s) => s.getAllOrdersByAdmin({ paginate: null, filter: { status: 2 }, select: null }), method: 'POST', url: 'get-all-orders-by-admin', body: { paginate: null, filter: { status: 2 }, select: null } },
  { name: 'getOrdersBySearch', call: (s) => s.getOrdersBySearch(undefined, page, { status: 1 }), method: 'POST', url: 'get-order-by-search?q=undefined&pageSize=10&currentPage=2', body: { filter: { status: 1 } } },
  { name: 'getSelectedOrderDetails', call: (s) => s.getSelectedOrderDetails(['a', 'b']), method: 'POST', url: 'get-selected-order-details', body: { selectedIds: ['a', 'b'] } },
  { name: 'getAllOrdersBySku leaves out what was not given', call: (s) => s.getAllOrdersBySku('SKU', null), method: 'POST', url: 'get-all-orders-by-sku', body: { sku: 'SKU', paginate: null } },
  { name: 'changeOrderStatus', call: (s) => s.changeOrderStatus({ id: 'o1' }), method: 'PUT', url: 'change-order-status', body: { id: 'o1' } },
  { name: 'updateOrderByIdByAdmin shares the status path', call: (s) => s.updateOrderByIdByAdmin(order), method: 'PUT', url: 'change-order-status', body: { orderId: 'KV-1', totalAmount: 500, campaignId: null } },
  { name: 'getAllTransactionByAdmin', call: (s) => s.getAllTransactionByAdmin(null, 'amount'), method: 'GET', url: 'get-all-transaction-by-admin?select=amount' },
  { name: 'testSslSmsApi', call: (s) => s.testSslSmsApi(), method: 'GET', url: 'sent-test-ssl-message' },
  { name: 'updateMultipleOrderById', call: (s) => s.updateMultipleOrderById([{ _id: 'o1' }]), method: 'POST', url: 'update-multiple-order-by-id', body: [{ _id: 'o1' }] },
  { name: 'updateRequestOrderById', call: (s) => s.updateRequestOrderById(order), method: 'PUT', url: 'update-request-order-by-id', body: { orderId: 'KV-1', totalAmount: 500, campaignId: null } },
  { name: 'sendNotification', call: (s) => s.sendNotification({ endpoint: 'e' }, 'hi'), method: 'POST', url: 'send-notification', body: { sub: { endpoint: 'e' }, message: 'hi' } },
  { name: 'updateTag', call: (s) => s.updateTag('KV-1', 'vip'), method: 'POST', url: 'update-tag', body: { orderId: 'KV-1', tag: 'vip' } },
  { name: 'updateDeliveryAddress', call: (s) => s.updateDeliveryAddress('KV-1', 'Road 1'), method: 'POST', url: 'update-delivery-address', body: { orderId: 'KV-1', address: 'Road 1' } },
];

describe('OrderService', () => {
  // Set up once in the describe body, before the helpers that take it. The slot test below reads
  // client.service only inside its own body, when the test runs.
  const client = useHttpClient(OrderService, base);

  // One reply serves all the cases, whatever type a method declares, because the service returns
  // the HttpClient stream without mapping it. It carries orderId both at the top level and inside
  // data.
  itSendsEach(client, { success: true, data: { orderId: 'KV-1' }, orderId: 'KV-1' }, cases);

  // One refusal stands in for the rest: the request methods add no error handling of their own, so
  // the 404 and its body should reach the subscriber as they came.
  itPassesOnEach(client, [
    { name: 'passes a refusal on unchanged', call: (s) => s.getOrderDetails('x'), url: 'get-order-details/x', status: 404, error: { message: 'Not found', statusCode: 404 } },
  ]);

  // Reading the slot also empties it, so these steps depend on their order and on sharing one
  // service instance.
  it('hands the kept value over once', () => {
    client.service.setFilterVariable({ status: 2 });
    expect(client.service.getFilterVariable()).toStrictEqual({ status: 2 });
    // The second read is the real check: the first one handed the object over and reset the slot
    // to null. It expects null, not undefined, which is also the slot's starting value.
    expect(client.service.getFilterVariable()).toBeNull();
    // Filled again, this time with a string, as the slot takes any type. Without this step the
    // slot would already be empty and the clear below would prove nothing.
    client.service.setFilterVariable('x');
    client.service.clearFilterVariable();
    // No read happened since the value was set, so the null here can only come from
    // clearFilterVariable.
    expect(client.service.getFilterVariable()).toBeNull();
  });
});
