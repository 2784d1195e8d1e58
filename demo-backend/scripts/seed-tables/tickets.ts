// The seeded tickets with their chats, and the notices in the customers' notification lists.
import type { Notice, Ticket, TicketMessage } from '../../src/records';
import { dhaka, oid } from './seed-kit';

/**
 * Builds one chat message. Only a customer's message carries a user key: 'Customer' with user 1
 * gives oid(1, 1), while 'Admin' leaves userId empty, so the number passed for a staff reply has
 * no effect. The time is read as Dhaka time and stored in UTC, so '2026-11-08 09:10' becomes
 * 2026-11-08T03:10:00.000Z. Attachments start empty; a picture message spreads the result and puts
 * its own list over it, as in Sadia's first ticket.
 */
const chat = (type: 'Customer' | 'Admin', user: number, at: string, msg: string): TicketMessage => ({
  msg, type, userId: type === 'Customer' ? oid(1, user) : '', date: dhaka(at), attachments: [],
});

/**
 * The tickets depend on other seeds by plain text and numbers, so edits must go together. orderNo
 * has to name an orderId in orders.ts, and userId that order's customer: KRV-261105-0001 belongs
 * to customer 5. The first chat message repeats the ticket's own message and createdAt, and
 * ticketId carries the same day (TKT-261108 for 2026-11-08). oid writes its kind in hex, so
 * oid(19, 1) is 661300000000000000000001, the key that the notices link to.
 */
export const tickets: Ticket[] = [
  {
    _id: oid(19, 1), ticketId: 'TKT-261108-0001', issueType: 'product', orderNo: 'KRV-261102-0001', userId: oid(1, 1),
    productsSku: ['FTW101-2'], attachments: [], message: 'The loafer is a size too small. Can I exchange it for size 43?',
    status: 2, createdByType: 'User', read: true, customerRead: false, createdAt: dhaka('2026-11-08 09:10'),
    chats: [
      chat('Customer', 1, '2026-11-08 09:10', 'The loafer is a size too small. Can I exchange it for size 43?'),
      chat('Admin', 1, '2026-11-08 12:40', 'Sorry about that! Please place a return from the order page and we will send size 43 once it is back in stock.'),
      chat('Customer', 1, '2026-11-09 11:35', 'Done, I have placed the return.'),
    ],
  },
  {
    _id: oid(19, 2), ticketId: 'TKT-261218-0001', issueType: 'payment', orderNo: 'KRV-261218-0002', userId: oid(1, 1),
    productsSku: ['PNJ106'], attachments: [], message: 'I cancelled the Karchupi Panjabi. When will my 998 Tk advance come back?',
    status: 1, createdByType: 'User', read: true, customerRead: true, createdAt: dhaka('2026-12-18 23:30'),
    chats: [
      chat('Customer', 1, '2026-12-18 23:30', 'I cancelled the Karchupi Panjabi. When will my 998 Tk advance come back?'),
      chat('Admin', 1, '2026-12-19 11:05', 'Your refund of 998 Tk has been requested and reaches your bKash account within 7 working days.'),
    ],
  },
  {
    _id: oid(19, 3), ticketId: 'TKT-261126-0001', issueType: 'delivery', orderNo: 'KRV-261120-0002', userId: oid(1, 2),
    productsSku: ['SAR102-1'], attachments: [], message: 'The courier left my parcel with the building guard without calling.',
    status: 3, createdByType: 'User', read: true, customerRead: true, createdAt: dhaka('2026-11-26 14:00'),
    chats: [
      chat('Customer', 2, '2026-11-26 14:00', 'The courier left my parcel with the building guard without calling.'),
      chat('Admin', 2, '2026-11-26 16:20', 'We are sorry. We have reported this to our courier partner in Chattogram.'),
    ],
  },
  // Sadia's tickets: a pending one from the order details' issue report, with a picture reply; a closed one.
  {
    _id: oid(19, 4), ticketId: 'TKT-261110-0001', issueType: 'Change of mind', orderNo: 'KRV-261105-0001', userId: oid(1, 5),
    productsSku: [], attachments: ['products/jute-shoulder-bag-1.svg'], message: 'আমি ব্যাগটি ফেরত দিতে চাই। I would like to send the bag back.',
    status: 0, createdByType: 'User', read: false, customerRead: true, createdAt: dhaka('2026-11-10 10:00'),
    chats: [
      chat('Customer', 5, '2026-11-10 10:00', 'আমি ব্যাগটি ফেরত দিতে চাই। I would like to send the bag back.'),
      chat('Admin', 5, '2026-11-10 12:15', 'Of course. Please place a return from the order page.'),
      { ...chat('Customer', 5, '2026-11-10 12:30', ''), attachments: ['products/jute-shoulder-bag-1.svg'] },
    ],
  },
  {
    _id: oid(19, 5), ticketId: 'TKT-261117-0001', issueType: 'bank_payment', orderNo: 'KRV-261105-0001', userId: oid(1, 5),
    productsSku: ['SAR102-1'], attachments: [], message: 'My refund for the sarees was refused. Why?',
    status: 1, createdByType: 'User', read: true, customerRead: true, createdAt: dhaka('2026-11-17 09:00'),
    chats: [
      chat('Customer', 5, '2026-11-17 09:00', 'My refund for the sarees was refused. Why?'),
      chat('Admin', 5, '2026-11-17 13:40', 'The sarees came back washed, so we cannot refund them. We are sorry.'),
    ],
  },
];

/**
 * Builds one notice with a key of its own kind: 27 is 1b in hex, so notice 1 gets 661b followed by
 * its number padded to twenty digits. The one link given serves both the app and the web, so a
 * path must work in both. As in the chats, the time is given in Dhaka time and stored in UTC.
 */
const notice = (n: number, user: number, at: string, title: string, message: string, appLink: string, read: boolean): Notice => ({
  _id: oid(27, n), user: oid(1, user), type: 2, date: dhaka(at), appLink, webLink: appLink, title, message, read,
});

/**
 * The first three notices announce tickets 1 to 3 and bear the same time as each ticket's
 * createdAt. Their links spell the ticket key out instead of calling oid, so renumbering a ticket
 * means changing its link here as well. The number after the notice's own is the customer who sees
 * it, which should be the ticket's owner.
 */
export const notifications: Notice[] = [
  notice(1, 1, '2026-11-08 09:10', 'Ticket #TKT-261108-0001 is created.', 'We received your ticket about order KRV-261102-0001.', '/dashboard/tickets/details/661300000000000000000001', true),
  notice(2, 1, '2026-12-18 23:30', 'Ticket #TKT-261218-0001 is created.', 'We received your ticket about order KRV-261218-0002.', '/dashboard/tickets/details/661300000000000000000002', false),
  notice(3, 2, '2026-11-26 14:00', 'Ticket #TKT-261126-0001 is created.', 'We received your ticket about order KRV-261120-0002.', '/dashboard/tickets/details/661300000000000000000003', false),
  // Sadia's notices, read and unread, for the notifications screen.
  notice(4, 5, '2026-12-10 11:00', 'Your points are credited', '900 points from your December orders are now yours to spend.', '/dashboard/points', true),
  notice(5, 5, '2026-12-22 19:45', 'Winter sale starts tomorrow', 'শীতের অফার: up to 30% off on quilts and shawls, only in the app.', '/campaign', false),
  notice(6, 5, '2026-12-27 09:20', 'A voucher just for you', 'Use SHAREE18 on sarees above 4000 Tk before March 15.', '/dashboard/vouchers', false),
];
