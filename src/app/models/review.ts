import type { ApiResponse } from './api';
import type { Product } from './product';
import type { User } from './user';

/** A product review. */
export interface Review {
  _id: string;
  /** 1 to 5. */
  rating: number;
  message: string;
  /** Image-store paths. */
  attachments: string[];
  sku: string;
  /** The writer's id; a record with `fullName` in a product's review list. */
  user: string | Pick<User, 'fullName'>;
  /** The product's id, or the whole record (sent by the product page, read back in the customer's list). */
  product: string | Product;
  /** The `orderId` of the reviewed line's order. */
  orderNo: string;
  date: string;
  /** 1 when written. */
  status: number;
  createdAt: string;
}

/** The share of a product's reviews with one star value. */
export interface ReviewRating {
  /** The star value, 1 to 5. */
  _id: number;
  percentage: number;
}

/** A product's review list: one page of reviews with the statistics of all of them. */
export type ProductReviewList = Omit<ApiResponse<Review[]>, 'ratings'> & {
  average?: number;
  ratings?: ReviewRating[];
};

/** A support ticket with its conversation. */
export interface Ticket {
  _id: string;
  /** The number the customer sees. */
  ticketId: string;
  /** An issue code ("delivery", "product", …) or a reason text from the order details. */
  issueType: string;
  /** The `orderId` concerned. */
  orderNo: string;
  userId: string;
  /** Sent as one SKU text, read back as a list. */
  productsSku: string | string[];
  attachments: string[];
  message: string;
  /** A `ticketStatus`; 0 when opened, 1 closed. */
  status: number;
  /** "User" for tickets opened in the app. */
  createdByType: string;
  read: boolean;
  createdAt: string;
  chats: TicketMessage[];
}

/** One message of a ticket's conversation. */
export interface TicketMessage {
  /** Empty or absent when the message carries pictures only. */
  msg?: string;
  /** "Customer" or "Admin". */
  type: string;
  userId: string;
  date: string;
  /** Absent on a message of text alone from the shop. */
  attachments?: string[];
}
