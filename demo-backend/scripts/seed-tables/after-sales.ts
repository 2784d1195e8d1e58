// The after-sales seeds of the seeded orders: invoices, reviews, returns and refunds.
import { ReturnStatus } from '../../../src/app/enum/return-status';

export interface InvoiceDef {
  n: number;
  invoiceId: string;
  orderId: string;
  cutDays: number;
  /** Days after checkout; absent while on the way. */
  deliveredDays?: number;
  serials?: Record<string, string[]>;
  /** Recorded on the invoice while on the way; a delivered invoice is paid in full. */
  paid?: number;
  writeOff?: number;
  adjustment?: number;
}

export const invoiceDefs: InvoiceDef[] = [
  { n: 1, invoiceId: 'INV-261104-0001', orderId: 'KRV-261102-0001', cutDays: 2, deliveredDays: 4 },
  { n: 2, invoiceId: 'INV-261122-0001', orderId: 'KRV-261120-0002', cutDays: 2, deliveredDays: 4 },
  { n: 3, invoiceId: 'INV-261017-0001', orderId: 'KRV-261015-0001', cutDays: 2, deliveredDays: 5, serials: { KIT105: ['EK18-2609-55120'] } },
  { n: 4, invoiceId: 'INV-261203-0001', orderId: 'KRV-261201-0001', cutDays: 2 },
  { n: 5, invoiceId: 'INV-261202-0001', orderId: 'KRV-261130-0001', cutDays: 2, deliveredDays: 4 },
  { n: 6, invoiceId: 'INV-250822-0001', orderId: 'KRV-250820-0001', cutDays: 2, deliveredDays: 3 },
  { n: 7, invoiceId: 'INV-261212-0002', orderId: 'KRV-261210-0004', cutDays: 2, paid: 1000, writeOff: 50, adjustment: -100 },
  { n: 8, invoiceId: 'INV-261224-0001', orderId: 'KRV-261222-0002', cutDays: 2, deliveredDays: 4 },
  { n: 11, invoiceId: 'INV-261107-0001', orderId: 'KRV-261105-0001', cutDays: 2, deliveredDays: 4 },
  { n: 9, invoiceId: 'INV-261225-0007', orderId: 'KRV-261223-0007', cutDays: 2, deliveredDays: 4 },
  { n: 10, invoiceId: 'INV-261107-0007', orderId: 'KRV-261105-0007', cutDays: 2, deliveredDays: 4 },
  { n: 0x20, invoiceId: 'INV-261207-0020', orderId: 'KRV-261205-0020', cutDays: 1, deliveredDays: 3 },
  ...[0x21, 0x22, 0x23, 0x24].map((customer, i) => ({
    n: customer, invoiceId: `INV-2610${12 + i}-00${customer.toString(16)}`, orderId: `KRV-2610${10 + i}-00${customer.toString(16)}`, cutDays: 1, deliveredDays: 3,
  })),
];

export interface ReviewDef {
  n: number;
  invoiceId: string;
  line: number;
  rating: number;
  message: string;
  days: number;
  /** Pictures of the shopper's own. */
  attachments?: string[];
}

export const reviewDefs: ReviewDef[] = [
  { n: 1, invoiceId: 'INV-261104-0001', line: 0, rating: 5, days: 6, message: 'Beautiful embroidery and the silk feels premium. Wore it for a wedding and got many compliments.' },
  { n: 2, invoiceId: 'INV-261122-0001', line: 1, rating: 4, days: 6, message: 'Sturdy jute bag, good stitching. The strap could be a little longer.' },
  { n: 3, invoiceId: 'INV-261017-0001', line: 1, rating: 5, days: 8, message: 'Boils water in under five minutes. Auto cut-off works well.' },
  { n: 4, invoiceId: 'INV-261202-0001', line: 0, rating: 5, days: 6, message: 'Authentic Dhakai Jamdani, exactly like the pictures. Packed with care.' },
  { n: 5, invoiceId: 'INV-261224-0001', line: 0, rating: 4, days: 5, message: 'নকশি কাঁথার কাজটা খুব সুন্দর। Lovely hand stitching on the clutch.' },
  // Sadia's saree review carries two pictures of her own.
  {
    n: 6, invoiceId: 'INV-261107-0001', line: 0, rating: 3, days: 5, message: 'রঙ সুন্দর, তবে কাপড় একটু পাতলা। The yellow is lovely but the cotton is thinner than I expected.',
    attachments: ['products/tangail-cotton-saree-yellow.svg', 'products/tangail-cotton-saree-1.svg'],
  },
  { n: 7, invoiceId: 'INV-261107-0001', line: 2, rating: 4, days: 6, message: 'Handy bag for the market.' },
  { n: 8, invoiceId: 'INV-261225-0007', line: 1, rating: 5, days: 5, message: 'Soft cotton and a relaxed fit. আরামদায়ক!' },
  // A dozen reviews of the Jamdani Cotton Panjabi over all five stars, so its summary and pages have something to show.
  ...([
    [5, 'Soft cotton and fine jamdani work. Perfect for Eid.'],
    [4, 'Good quality, the size chart was accurate.'],
    [5, 'My father loved it. Stitching is neat.'],
    [3, 'Nice design, but the colour is a little lighter than the picture.'],
    [5, 'চমৎকার কাপড়, ঈদের জন্য একদম পারফেক্ট।'],
    [2, 'The XXL runs small. Had to give it to my brother.'],
    [4, 'Comfortable in the heat, washes well.'],
    [5, 'Delivered next day in Dhanmondi. Great panjabi.'],
    [1, 'A button came off on the first day.'],
    [4, 'Worth the price, looks premium.'],
    [3, 'Fabric is good, the collar is a bit stiff.'],
    [5, 'Second time buying, still excellent.'],
  ] as const).map(([rating, message], k): ReviewDef => ({
    n: 0x20 + k, invoiceId: `INV-2610${12 + Math.floor(k / 3)}-00${(0x21 + Math.floor(k / 3)).toString(16)}`, line: k % 3, rating, days: 4 + k, message,
  })),
];

/** A return of one invoiced line, as the shop has moved it since. */
export interface ReturnDef {
  n: number;
  returnId: string;
  invoiceId: string;
  /** Dhaka time of the request. */
  at: string;
  /** The line's place on the invoice. */
  line: number;
  quantity: number;
  deliveryStatus: ReturnStatus;
  reason: string;
  images: string[];
  notes: string;
  /** Whether the order's line says so too ("Item (…) is returning now."). */
  onOrderLine?: boolean;
}

export const returnDefs: ReturnDef[] = [
  // Tanvir's loafer goes back: a size too small.
  {
    n: 1, returnId: 'RTN-261109-0001', invoiceId: 'INV-261104-0001', at: '2026-11-09 11:30', line: 1, quantity: 1,
    deliveryStatus: ReturnStatus.RETURNING, reason: 'Size does not fit', images: [], notes: 'Size 42 is too tight, I need 43.', onOrderLine: true,
  },
  // Sadia's returns of one invoice, one in each state the shop moves a return to.
  {
    n: 2, returnId: 'RTN-261111-0001', invoiceId: 'INV-261107-0001', at: '2026-11-11 10:00', line: 1, quantity: 1,
    deliveryStatus: ReturnStatus.RECEIVED, reason: 'Product-Damage', images: ['products/electric-kettle-1-8l-1.svg'], notes: '',
  },
  {
    n: 3, returnId: 'RTN-261112-0001', invoiceId: 'INV-261107-0001', at: '2026-11-12 15:20', line: 0, quantity: 2,
    deliveryStatus: ReturnStatus.PARTIAL_RECEIVED,
    reason: 'Colour differs from the picture: the yellow is much paler than on the website, and one of the two sarees has a loose thread along the border that pulls when worn, so I am sending both back for a refund.',
    images: [], notes: '',
  },
  {
    n: 4, returnId: 'RTN-261113-0001', invoiceId: 'INV-261107-0001', at: '2026-11-13 09:45', line: 2, quantity: 1,
    deliveryStatus: ReturnStatus.CANCEL, reason: 'Change of mind', images: [], notes: '',
  },
];

/** A refund the shop decided on a return. */
export interface RefundDef {
  n: number;
  refundId: string;
  returnId: string;
  at: string;
  status: number;
  /** The number the refund goes to, as the shopper typed it. */
  phoneNo: string;
  claim: number;
  paid: number;
  transactionId: string;
  transNotes: string;
}

// Refunds of Sadia's returns: one paid out, one refused; her number stored with and without the country code.
export const refundDefs: RefundDef[] = [
  { n: 2, refundId: 'RFD-261115-0001', returnId: 'RTN-261111-0001', at: '2026-11-15 16:05', status: 2, phoneNo: '8801678901234', claim: 2450, paid: 2450, transactionId: 'BKX7Q2M9LA', transNotes: 'Paid to the bKash wallet' },
  { n: 3, refundId: 'RFD-261116-0001', returnId: 'RTN-261112-0001', at: '2026-11-16 11:30', status: 1, phoneNo: '01678901234', claim: 3600, paid: 0, transactionId: '', transNotes: 'The sarees came back washed' },
];
