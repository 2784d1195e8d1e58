import type { Invoice } from '../../../models/order';
import type { Product } from '../../../models/product';
import type { NewReview } from '../../../services/review.service';

/** The most pictures a review takes, and the largest. */
export const MAX_PICTURES = 3;
export const MAX_PICTURE_BYTES = 3 * 1024 * 1024;
export const UPLOAD_LIMIT_TEXT = ' (Max 3 Image. Size: 3MB/image)';

/** Why a choice of pictures is refused before uploading, or null when it fits. */
export function picturesFit(files: readonly Pick<File, 'size'>[], alreadyThere: number): string | null {
  if (alreadyThere + files.length > MAX_PICTURES) return `A review takes at most ${MAX_PICTURES} images`;
  if (files.some((file) => file.size > MAX_PICTURE_BYTES)) return 'An image may be at most 3MB';
  return null;
}

/** What choosing an invoice puts into the form: its order, the position of the product's line (-1 without one) and its number. */
export function invoiceChoice(
  invoices: readonly Pick<Invoice, 'invoiceId' | 'orderNumber' | 'products'>[],
  invoiceId: string,
  sku: string,
): { orderNo: string; reviewIndex: number; invoiceId: string } | null {
  const invoice = invoices.find((entry) => entry.invoiceId === invoiceId);
  if (!invoice) return null;
  return { orderNo: invoice.orderNumber, reviewIndex: (invoice.products ?? []).findIndex((line) => line.sku === sku), invoiceId: invoice.invoiceId };
}

export interface ReviewFormValue {
  rating: number | null;
  message: string;
  orderNo: string | null;
  invoiceId: string | null;
  reviewIndex: number | null;
}

/** The request of a review: the product's own SKU, also when a combination was bought; no invoice chosen sends empty texts. */
export function reviewToSend(product: Product, userId: string, form: ReviewFormValue, attachments: readonly string[], now: Date) {
  const review: NewReview = {
    rating: form.rating ?? 0,
    message: form.message,
    attachments: [...attachments],
    sku: product.sku,
    user: userId,
    date: now.toISOString(),
    product,
    orderNo: form.orderNo ?? '',
    status: 1,
  };
  return { review, sku: product.sku, reviewIndex: form.reviewIndex ?? ('' as const), invoiceId: form.invoiceId ?? '' };
}
