// The seeded orders: who ordered what, where to, when, and how far each line has come since.
import type { Address } from '../../src/records';
import { oid } from './seed-kit';

export type LineState = 'pending' | 'confirmed' | 'shipped' | 'delivered' | 'cancelled';
export const STATUS: Record<Exclude<LineState, 'cancelled'>, number> = { pending: 0, confirmed: 2, shipped: 5, delivered: 6 };

export interface LineDef {
  slug: string;
  qty: number;
  values?: Record<string, string>;
  state: LineState;
}

/** A payment through bKash, as the payment page makes it for every line still to pay. */
export interface PaymentDef {
  /** "A" the advance, "B" the full amount. */
  type: 'A' | 'B';
  /** Days after checkout. */
  days: number;
}

export interface OrderDef {
  n: number;
  orderId: string;
  customer: number;
  /** An address-book entry, or an address the customer has since deleted. */
  address: number | Omit<Address, '_id' | 'user' | 'country'> & { _id: string };
  at: string;
  lines: LineDef[];
  /** The coupon typed at the checkout. */
  coupon?: string;
  /** The shipping method chosen in every group, by its place among the methods; the first that delivers otherwise. */
  method?: number;
  notes?: string;
  payments?: PaymentDef[];
  /** Further history entries: [status, title, message, addedBy, days after checkout]. */
  extra?: [number, string, string, string, number][];
}

const RAFI_ADDRESS = {
  _id: '6603000000000000000000f3', name: 'Rafi Karim', phone: '8801987654321', address: 'House 7, Road 2, Dhanmondi',
  zila: '660400000000000000000001', city: '660500000000000000000001', thana: '660600000000000000000001',
};

const MITU_ADDRESS = {
  _id: '6603000000000000000000f4', name: 'Mitu Sarkar', phone: '8801833445566', address: 'House 12, Road 5, Uttara Sector 4',
  zila: '660400000000000000000001', city: '660500000000000000000001', thana: '660600000000000000000001',
};
/** A delivery address in Dhanmondi for the panjabi buyers, who keep no address book. */
function PANJABI_BUYER_ADDRESS(customer: number, name: string, phone: string) {
  return {
    _id: oid(3, 0xf00 + customer), name, phone, address: `House ${customer}, Road 9, Dhanmondi`,
    zila: '660400000000000000000001', city: '660500000000000000000001', thana: '660600000000000000000001',
  };
}

export const orderDefs: OrderDef[] = [
  // Tanvir Ahmed: delivered with an invoice, a review and a return; confirmed; one line cancelled; all cancelled; pending.
  {
    n: 1, orderId: 'KRV-261102-0001', customer: 1, address: 1, at: '2026-11-02 10:15',
    lines: [
      { slug: 'embroidered-silk-panjabi', qty: 1, values: { Color: 'Black', Size: 'L' }, state: 'delivered' },
      { slug: 'leather-loafer', qty: 1, values: { Size: '42' }, state: 'delivered' },
    ],
    extra: [[7, 'Returning', 'Return Initiated for Order #KRV-261102-0001', 'Self', 7]],
  },
  {
    n: 2, orderId: 'KRV-261210-0003', customer: 1, address: 2, at: '2026-12-10 21:40',
    lines: [
      { slug: 'padma-watch-s2', qty: 1, values: { Color: 'Black' }, state: 'confirmed' },
      { slug: 'tws-earbuds-pro', qty: 1, values: { Color: 'Black' }, state: 'confirmed' },
    ],
    notes: 'Please call before delivery.',
  },
  {
    n: 3, orderId: 'KRV-261218-0002', customer: 1, address: 1, at: '2026-12-18 16:05',
    lines: [
      { slug: 'eid-special-karchupi-panjabi', qty: 1, state: 'cancelled' },
      { slug: 'dhaka-rickshaw-graphic-tee', qty: 2, state: 'confirmed' },
    ],
    // The advance was paid, then the panjabi cancelled: its refund waits.
    payments: [{ type: 'A', days: 0.05 }],
    extra: [[12, 'Ticket Created', 'Your ticket has been created', 'Tanvir Ahmed', 0.3]],
  },
  {
    n: 4, orderId: 'KRV-261222-0001', customer: 1, address: 1, at: '2026-12-22 09:30',
    lines: [{ slug: 'canvas-sneaker', qty: 1, state: 'cancelled' }],
  },
  {
    n: 5, orderId: 'KRV-261227-0001', customer: 1, address: 1, at: '2026-12-27 20:10',
    lines: [
      { slug: 'classic-white-cotton-panjabi', qty: 2, state: 'pending' },
      { slug: 'tangail-cotton-saree', qty: 1, values: { Color: 'Green' }, state: 'pending' },
      { slug: 'aloe-vera-gel-100ml', qty: 1, state: 'pending' },
    ],
  },
  // Nusrat Jahan: delivered with an invoice, a review and a ticket; pending.
  {
    n: 6, orderId: 'KRV-261120-0002', customer: 2, address: 3, at: '2026-11-20 13:25',
    lines: [
      { slug: 'tangail-cotton-saree', qty: 1, values: { Color: 'Yellow' }, state: 'delivered' },
      { slug: 'jute-shoulder-bag', qty: 1, state: 'delivered' },
    ],
    extra: [[12, 'Ticket Created', 'Your ticket has been created', 'Nusrat Jahan', 6]],
  },
  {
    n: 7, orderId: 'KRV-261226-0002', customer: 2, address: 3, at: '2026-12-26 11:50',
    lines: [{ slug: 'rajshahi-silk-saree', qty: 1, state: 'pending' }],
  },
  // Farhana Akter: delivered with an invoice and a review; shipped with an invoice.
  {
    n: 8, orderId: 'KRV-261015-0001', customer: 3, address: 4, at: '2026-10-15 18:00',
    lines: [
      { slug: 'pressure-cooker-5l', qty: 1, state: 'delivered' },
      { slug: 'electric-kettle-1-8l', qty: 1, state: 'delivered' },
    ],
  },
  {
    n: 9, orderId: 'KRV-261201-0001', customer: 3, address: 4, at: '2026-12-01 08:45',
    lines: [{ slug: 'nakshi-kantha-bed-cover', qty: 1, values: { Size: 'King' }, state: 'shipped' }],
  },
  // Mahmudul Hasan has no e-mail and has since deleted the address he ordered to.
  {
    n: 10, orderId: 'KRV-261224-0001', customer: 4, at: '2026-12-24 15:20',
    address: {
      _id: '6603000000000000000000f1', name: 'Mahmudul Hasan', phone: '8801556677889', address: 'Shaheb Bazar',
      zila: '660400000000000000000004', city: '660500000000000000000008', thana: '660600000000000000000013',
    },
    lines: [{ slug: 'classic-feature-phone', qty: 1, state: 'pending' }],
  },
  // Sadia Islam: delivered with a reserved coupon; confirmed.
  {
    n: 11, orderId: 'KRV-261130-0001', customer: 5, address: 5, at: '2026-11-30 19:30',
    coupon: 'VIP15',
    lines: [{ slug: 'dhakai-jamdani-saree', qty: 1, values: { Color: 'Red' }, state: 'delivered' }],
  },
  {
    n: 12, orderId: 'KRV-261225-0003', customer: 5, address: 5, at: '2026-12-25 10:05',
    lines: [{ slug: 'padma-x1-smartphone', qty: 1, values: { Storage: '128GB', Color: 'Black' }, state: 'confirmed' }],
  },
  // Kamal Chowdhury, blocked since, bought once.
  {
    n: 13, orderId: 'KRV-250820-0001', customer: 6, at: '2025-08-20 12:00',
    address: {
      _id: '6603000000000000000000f2', name: 'Kamal Chowdhury', phone: '8801313579246', address: 'Agrabad Commercial Area',
      zila: '660400000000000000000002', city: '660500000000000000000004', thana: '66060000000000000000000c',
    },
    lines: [{ slug: 'box-type-mosquito-net', qty: 1, state: 'delivered' }],
  },
  // Rafi Karim, for the payment pages: a pre-order awaiting its advance, with a coupon; a pre-order
  // whose advance is paid; an order paid in full, shipping included. He has no address book entry left.
  {
    n: 14, orderId: 'KRV-261220-0001', customer: 7, address: RAFI_ADDRESS, at: '2026-12-20 11:00',
    coupon: 'EID25',
    lines: [
      { slug: 'eid-special-karchupi-panjabi', qty: 1, state: 'pending' },
      { slug: 'dhaka-rickshaw-graphic-tee', qty: 1, state: 'pending' },
    ],
  },
  {
    n: 15, orderId: 'KRV-261219-0001', customer: 7, address: RAFI_ADDRESS, at: '2026-12-19 17:30',
    lines: [{ slug: 'formal-oxford-shoe', qty: 1, state: 'pending' }],
    payments: [{ type: 'A', days: 0.05 }],
  },
  {
    n: 16, orderId: 'KRV-261216-0001', customer: 7, address: RAFI_ADDRESS, at: '2026-12-16 14:45',
    lines: [{ slug: 'jute-shoulder-bag', qty: 1, state: 'confirmed' }],
    payments: [{ type: 'B', days: 0.05 }],
  },
  // Rafi Karim, for the order screens: a pre-order inside its three hours to pay and one past them,
  // a pending line to cancel, a cancelled line, a shipment with a payment, a write-off and an
  // adjustment, a delivery inside its return period with one line reviewed, and enough older
  // orders for three pages of ten.
  {
    n: 17, orderId: 'KRV-261221-0001', customer: 7, address: RAFI_ADDRESS, at: '2026-12-21 10:30',
    lines: [
      { slug: 'eid-special-karchupi-panjabi', qty: 1, state: 'pending' },
      { slug: 'jute-shoulder-bag', qty: 1, state: 'pending' },
    ],
  },
  {
    n: 18, orderId: 'KRV-261227-0003', customer: 7, address: RAFI_ADDRESS, at: '2026-12-27 18:00',
    lines: [
      { slug: 'amoled-smart-watch-ultra', qty: 1, state: 'pending' },
      { slug: 'classic-feature-phone', qty: 1, state: 'pending' },
    ],
  },
  {
    n: 19, orderId: 'KRV-261226-0004', customer: 7, address: RAFI_ADDRESS, at: '2026-12-26 09:00',
    lines: [
      { slug: 'katan-benarasi-saree', qty: 1, state: 'pending' },
      { slug: 'memory-foam-pillow', qty: 2, state: 'pending' },
    ],
    payments: [{ type: 'A', days: 0.05 }],
  },
  {
    n: 20, orderId: 'KRV-261225-0005', customer: 7, address: RAFI_ADDRESS, at: '2026-12-25 12:00',
    lines: [
      { slug: 'classic-white-cotton-panjabi', qty: 1, state: 'cancelled' },
      { slug: 'dhaka-rickshaw-graphic-tee', qty: 1, state: 'confirmed' },
    ],
  },
  {
    n: 21, orderId: 'KRV-261210-0004', customer: 7, address: RAFI_ADDRESS, at: '2026-12-10 15:00',
    lines: [
      { slug: 'pressure-cooker-5l', qty: 1, state: 'shipped' },
      { slug: 'memory-foam-pillow', qty: 1, state: 'shipped' },
    ],
  },
  {
    n: 22, orderId: 'KRV-261222-0002', customer: 7, address: RAFI_ADDRESS, at: '2026-12-22 10:00',
    lines: [
      { slug: 'nakshi-kantha-clutch', qty: 1, state: 'delivered' },
      { slug: 'neckband-bluetooth-earphone', qty: 1, state: 'delivered' },
      { slug: 'aloe-vera-gel-100ml', qty: 1, state: 'delivered' },
    ],
  },
  ...(['canvas-sneaker', 'padma-lite-4g', 'box-type-mosquito-net', 'electric-kettle-1-8l', 'rajshahi-silk-saree', 'jute-shoulder-bag'] as const).flatMap(
    (slug, i) =>
      [0, 1, 2].map((k): OrderDef => {
        const day = String(1 + i * 3 + k).padStart(2, '0');
        return {
          n: 23 + i * 3 + k, orderId: `KRV-2611${day}-0009`, customer: 7, address: RAFI_ADDRESS, at: `2026-11-${day} 12:00`,
          lines: [{ slug, qty: 1, state: k === 0 ? 'delivered' : 'confirmed' }],
        };
      }),
  ),
  // Sadia Islam again, for the after-sales screens: three delivered lines, returned in every way.
  {
    n: 43, orderId: 'KRV-261105-0001', customer: 5, address: 5, at: '2026-11-05 12:00',
    lines: [
      { slug: 'tangail-cotton-saree', qty: 2, values: { Color: 'Yellow' }, state: 'delivered' },
      { slug: 'electric-kettle-1-8l', qty: 1, state: 'delivered' },
      { slug: 'jute-shoulder-bag', qty: 1, state: 'delivered' },
    ],
  },
  // Mitu Sarkar, for the order actions: a shipment delivered on Dec 27 with two lines, the tee
  // reviewed, both inside their seven days; and one delivered in November, its return period over.
  {
    n: 41, orderId: 'KRV-261223-0007', customer: 9, address: MITU_ADDRESS, at: '2026-12-23 11:00',
    lines: [
      { slug: 'linen-short-panjabi', qty: 2, state: 'delivered' },
      { slug: 'oversized-drop-shoulder-tee', qty: 1, state: 'delivered' },
    ],
  },
  {
    n: 42, orderId: 'KRV-261105-0007', customer: 9, address: MITU_ADDRESS, at: '2026-11-05 16:00',
    lines: [{ slug: 'full-sleeve-henley-t-shirt', qty: 1, state: 'delivered' }],
  },
  // Ayesha Siddiqua has a panjabi with variants and earphones without, both delivered and not yet reviewed.
  {
    n: 0x40, orderId: 'KRV-261205-0020', customer: 0x20, address: PANJABI_BUYER_ADDRESS(0x20, 'Ayesha Siddiqua', '8801744556677'), at: '2026-12-05 12:00',
    lines: [
      { slug: 'jamdani-cotton-panjabi', qty: 1, values: { Color: 'White', Size: 'L' }, state: 'delivered' },
      { slug: 'neckband-bluetooth-earphone', qty: 1, state: 'delivered' },
    ],
  },
  // Four families bought three Jamdani Cotton Panjabis each for Eid and reviewed every one.
  ...[0x21, 0x22, 0x23, 0x24].map((customer, i): OrderDef => ({
    n: customer + 0x20, orderId: `KRV-2610${10 + i}-00${customer.toString(16)}`, customer, at: `2026-10-${10 + i} 18:30`,
    address: PANJABI_BUYER_ADDRESS(customer, ['Rakib Hasan', 'Sumaiya Khatun', 'Imran Chowdhury', 'Tahmina Begum'][i]!, `88017450000${customer.toString(16)}`),
    lines: (['M', 'L', 'XXL'] as const).map((size, j) => ({ slug: 'jamdani-cotton-panjabi', qty: 1, values: { Color: ['White', 'Off White', 'Maroon'][(i + j) % 3]!, Size: size }, state: 'delivered' as const })),
  })),
];
