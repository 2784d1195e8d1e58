import type { Product, ProductVariant } from './product';
import type { Refund } from './refund';
import type { Address } from './user';
import type { Thana } from './shipping';

/** A placed order. Amounts in taka; dates as ISO-8601 text. */
export interface Order {
  _id: string;
  /** The order number shown to the customer; set by the back end. */
  orderId: string;
  checkoutDate: string;
  createdAt: string;
  orderedItems: OrderedItem[];
  /** Whole order after coupon, points and level discounts, with shipping. */
  totalAmount: number;
  advanceTotal: number;
  paidAmount: number;
  shippingCharge: number;
  shippingChargePaid: boolean;
  remainingShippingCharge: number;
  canceledAmount: number;
  refundedAmount: number;
  pendingPoints: number;
  redeemedPoints: number;
  userId: string;
  /** The addressee. */
  name: string;
  phoneNo: string;
  /** "No Email" when the account has none. */
  email: string;
  /** The chosen address as one line. */
  shippingAddress: string;
  selectedAddress: OrderAddress;
  shippingArea: Thana;
  shippingPhoneNo: string;
  /** Oldest first. */
  orderStatusTimeline: TimelineEntry[];
  comments: unknown[];
  orderNotes: string;
  /** A `SalesChannel` text; the app sends "App". */
  salesChannel: string;
  /** Absent without coupon. */
  couponCode?: string;
  couponAmount: number;
  /** Absent without coupon. */
  couponInPercentage?: number;
  freeDeliveryUsed: boolean;
  discountOnRegularOrderUsed: boolean;
  codOnGlobalOrderUsed: boolean;
  pointsDiscountPercentage: number;
  /** Null outside a campaign. */
  campaignId: string | null;
  adjustmentAmount: number;
}

/** The chosen address as copied into an order, its locations as ids. */
export type OrderAddress = Pick<Address, '_id' | 'name' | 'phone' | 'address'> & {
  zila: string;
  city: string;
  thana: string;
};

/** An order as the checkout sends it: the back end adds the key, number and creation time. */
export type NewOrder = Omit<Order, '_id' | 'orderId' | 'createdAt'>;

/** One line of an order. */
export interface OrderedItem {
  /** The product's id; the whole `Product` in order replies. */
  productId: string | Product;
  /** The variant's SKU when the product has variants. */
  sku: string;
  name: string;
  image: string;
  /** Variant label composed by the back end; empty without variants. */
  variant: string;
  hasVariant: boolean;
  /** Present with `hasVariant`. */
  variantFormArray?: ProductVariant[];
  quantity: number;
  /** Unit price without tax. */
  price: number;
  /** Tax of one unit in taka. */
  tax: number;
  /** Kilograms per unit. */
  weight: number;
  totalPrice: number;
  isCod: boolean;
  isPreOrder: boolean;
  advanceAmount: number;
  earnedAmount: number;
  redeemedAmount: number;
  deliveryDateFrom: string;
  deliveryDateTo: string;
  vendorName: string;
  /** An `OrderStatus`; 0 when placed, 1 when cancelled. */
  deliveryStatus: number;
  /** A `PaymentStatus`. */
  paymentStatus: number;
  paidAmount: number;
  timeline: TimelineEntry[];
  /** The refund of a cancelled paid line, in the order-details reply. */
  refundId?: string | Refund;
}

/** One entry of a status history. */
export interface TimelineEntry {
  title: string;
  message: string;
  date: string;
  /** An `OrderStatus`; absent in line entries. */
  status?: number;
  /** "User", "Self" or a person's name; absent in line entries. */
  addedBy?: string;
}

/** A shipment cut from an order. */
export interface Invoice {
  _id: string;
  invoiceId: string;
  /** The `orderId` of its order. */
  orderNumber: string;
  orderDate: string;
  invoiceDate: string;
  /** Return windows count from here. */
  deliveryDate: string;
  createdAt: string;
  userId: string;
  customerName: string;
  phoneNo: string;
  shippingAddress: string;
  billingAddress: string;
  salesChannel: string;
  subTotal: number;
  deliveryFee: number;
  total: number;
  /** Signed correction, added to the amount due. */
  adjustment: number;
  paidAmount: number;
  writeOff: number;
  products: InvoiceItem[];
  timeline: TimelineEntry[];
}

/** One line of an invoice. */
export interface InvoiceItem {
  productId: string;
  sku: string;
  slug: string;
  name: string;
  image: string;
  variant: string;
  quantity: number;
  price: number;
  tax: number;
  /** Serial numbers of the units, in the back end's form. */
  serials: unknown;
  /** An `OrderStatus`; 6 (delivered) opens returns and reviews. */
  deliveryStatus: number;
  canReturn: boolean;
  /** Days after the delivery date during which a return may be asked. */
  returnPeriod: number;
  /** The customer's review of this line, once written. */
  review?: string;
}

/** A return request of invoice lines. */
export interface ProductReturn
  extends Pick<
    Invoice,
    | 'invoiceId'
    | 'orderNumber'
    | 'orderDate'
    | 'invoiceDate'
    | 'userId'
    | 'customerName'
    | 'phoneNo'
    | 'billingAddress'
    | 'shippingAddress'
    | 'salesChannel'
    | 'subTotal'
    | 'adjustment'
    | 'deliveryFee'
    | 'total'
  > {
  /** The return number, set by the back end. */
  returnId?: string;
  returnDate: string;
  /** A `ReturnStatus`; 0 when placed. */
  deliveryStatus: number;
  products: ReturnedItem[];
  refundEligible: boolean;
  reason: string;
  /** Addresses of the uploaded pictures. */
  images: string[];
  notes: string;
  /** "Close" when placed. */
  customStatus: string;
}

/** One line of a return. The "recieved" spelling is the back end's. */
export interface ReturnedItem {
  /** Both carry the invoice line's `productId`. */
  _id: string;
  productId: string;
  name: string;
  variant: string;
  sku: string;
  image: string;
  /** 1 to `totalInvoicedQty`. */
  quantity: number;
  totalInvoicedQty: number;
  recievedQty: number;
  recieved: boolean;
  price: number;
  tax: number;
  serials: unknown;
}
