import { computed, inject, Injectable, signal } from '@angular/core';
import type { Subscription } from 'rxjs';
import { screenRequests } from '../../../core/utils/screen-request';
import type { Review } from '../../../models/review';
import { ReviewService } from '../../../services/review.service';
import { reviewRow, reviewSummary, type ReviewSummary } from '../reviews.rules';

/** Reviews asked for per page. */
export const REVIEWS_PER_PAGE = 5;

const EMPTY: ReviewSummary = { count: 0, stars: { full: 0, half: false, empty: 5, fraction: '0.0' }, shares: [0, 0, 0, 0, 0] };

/**
 * The product page's reviews: the page shown and its summary, shared by the rating line under
 * the price and the "Customer Reviews" section. One per product page.
 */
@Injectable()
export class ProductReviewsStore {
  private readonly reviewService = inject(ReviewService);
  private readonly run = screenRequests();

  readonly currentPage = signal(1);
  readonly reviewsPerPage = REVIEWS_PER_PAGE;
  readonly reviews = signal<Review[]>([]);
  readonly summary = signal<ReviewSummary>(EMPTY);
  readonly totalreviewsStore = computed(() => this.summary().count);
  /** The rows of the list: the writer's name or "No name", whole stars, the date and the text. */
  readonly rows = computed(() => this.reviews().map((review) => reviewRow(review)));

  private productId: string | undefined;
  private request: Subscription | null = null;

  /** Asks for the current page of the product's reviews; only the answer to the last request counts. */
  getAllReviews(productId: string): void {
    this.productId = productId;
    this.request?.unsubscribe();
    const page = { currentPage: String(this.currentPage()), pageSize: String(REVIEWS_PER_PAGE) };
    this.request = this.run(this.reviewService.getAllReviewById(productId, page), {
      next: (res) => {
        this.reviews.set(Array.isArray(res?.data) ? res.data : []);
        this.summary.set(reviewSummary(res ?? {}, this.summary().shares));
      },
    });
  }

  /** The page control chose a page. */
  onPageIndexChange(page: number): void {
    this.currentPage.set(page);
    if (this.productId) this.getAllReviews(this.productId);
  }

  /** Back to page 1 with zeros, for another product. */
  reset(): void {
    this.request?.unsubscribe();
    this.productId = undefined;
    this.currentPage.set(1);
    this.reviews.set([]);
    this.summary.set(EMPTY);
  }
}
