/*
 * Loads the signed-in customer's reviews and turns them into rows for the template. The first load
 * and the reload on return go through the same method with the same sort, so the order doesn't
 * change between them. A reply replaces the whole `reviews` signal, and `rows` is worked out again
 * from it; which reviews have their pictures open is kept apart, by id, so a reload doesn't close
 * them.
 */
import { ChangeDetectionStrategy, Component, computed, inject, OnInit, signal } from '@angular/core';
import { environment } from '../../../../environments/environment';
import type { Pagination, QueryFilter } from '../../../models/api';
import type { Review } from '../../../models/review';
import { ReviewService } from '../../../services/review.service';
import { reviewPicture } from './review.rules';
import { reloadOnReturn } from '../../../core/utils/reload-on-return';
import { screenRequests } from '../../../core/utils/screen-request';

/** "My Reviews": the customer's reviews, newest first, each with its pictures on request. */
@Component({
  selector: 'app-all-reviews',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './all-reviews.component.html',
  styleUrl: './all-reviews.component.scss',
})
export class AllReviewsComponent implements OnInit {
  private readonly run = screenRequests();
  private readonly reviewService = inject(ReviewService);

  protected readonly imageBase = environment.imageBaseLink;
  protected readonly fallback = environment.fallback;
  protected readonly reviews = signal<Review[]>([]);
  /** The reviews whose pictures are shown. */
  protected readonly open = signal<ReadonlySet<string>>(new Set());
  /**
   * Picture and name are worked out here once per change of the list, not at every template check.
   * A product given only as an id has no name to show, so the name is empty.
   */
  protected readonly rows = computed(() =>
    this.reviews().map((review) => ({
      review,
      picture: this.getImage(review),
      name: typeof review.product === 'object' ? review.product.name : '',
    })),
  );
  private readonly sort = { createdAt: -1 } as const;

  constructor() {
    // A review edited on its own screen, or written on the tracking screen, shows on the way back.
    reloadOnReturn(() => this.getAllReviewUser(null, null, this.sort));
  }

  ngOnInit(): void {
    this.getAllReviewUser(null, null, this.sort);
  }

  getAllReviewUser(paginate: Pagination | null, filter: QueryFilter | null, sort: Record<string, 1 | -1>): void {
    this.run(this.reviewService.getAllReviewsByUser(paginate ?? undefined, filter ?? undefined, sort), {
      // A reply without data empties the list.
      next: (reply) => this.reviews.set(reply.data ?? []),
    });
  }

  seeMore(id: string): void {
    this.open.update((set) => {
      // The set is copied because a signal compares by identity: changing the old set in place
      // would not refresh this OnPush view. `delete` returns false when the id was absent, so a
      // closed review is opened and an open one closed.
      const next = new Set(set);
      if (!next.delete(id)) next.add(id);
      return next;
    });
  }

  getImage(review: Review): string {
    return reviewPicture(review, this.imageBase, this.fallback);
  }
}
