import type { NewReview } from '../../../../services/review.service';

/** The line under review and who writes about it. */
export interface ReviewTarget {
  sku: string;
  productId: string;
  /** The loaded order's `orderId`. */
  orderNo: string;
  userId: string;
}

/** The review as the back end records it on the invoice line. */
export function reviewBody(rating: number, message: string, attachments: string[], target: ReviewTarget, now: Date): NewReview {
  return {
    rating,
    message,
    attachments: [...attachments],
    sku: target.sku,
    user: target.userId,
    date: now.toISOString(),
    product: target.productId,
    orderNo: target.orderNo,
    status: 1,
  };
}
