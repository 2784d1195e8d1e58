/*
 * Loads the customer and then, once a customer with an id came, the refunds. The rows computed
 * from the refunds carry the phone and the chip colour ready for display, so the rules run when
 * the list changes and not on each draw. Pulling to refresh starts the same chain again.
 */
import { ChangeDetectionStrategy, Component, computed, inject, OnInit, signal } from '@angular/core';
import type { Refund } from '../../../models/refund';
import type { User } from '../../../models/user';
import { RefundService } from '../../../services/refund.service';
import { UserDataService } from '../../../services/user-data.service';
import { pullToRefresh } from '../../../shared/pull-to-refresh/pull-to-refresh';
import { refundPhone, refundStatusColor } from '../my-return/return.rules';
import { screenRequests } from '../../../core/utils/screen-request';

/** "My Refund ": the customer's refunds as the shop recorded them. */
@Component({
  selector: 'app-refund',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './refund.component.html',
  styleUrl: './refund.component.scss',
})
export class RefundComponent implements OnInit {
  private readonly run = screenRequests();
  private readonly userData = inject(UserDataService);
  private readonly refundService = inject(RefundService);

  protected readonly user = signal<User | null>(null);
  protected readonly refunds = signal<Refund[]>([]);
  /**
   * A stored phone of "88017" shows as "017", and a status outside the three known ones gives a
   * null colour.
   */
  protected readonly rows = computed(() => this.refunds().map((refund) => ({ refund, phone: refundPhone(refund.phoneNo), color: refundStatusColor(refund.status) })));

  ngOnInit(): void {
    this.getUserInfo();
  }

  getUserInfo(): void {
    this.run(this.userData.getLoggedInUserInfo(), {
      next: (reply) => {
        // A reply without data clears the customer, unlike a failed request, which does not reach
        // this handler.
        this.user.set(reply.data ?? null);
        // The id is only a gate here: getAllByUser takes no argument. Without an id the refunds
        // already held stay as they are.
        if (reply.data?._id) this.getAllRefund();
      },
    });
  }

  getAllRefund(): void {
    this.run(this.refundService.getAllByUser(), {
      // A reply without data empties the list, so rows has an array to map over.
      next: (reply) => this.refunds.set(reply.data ?? []),
    });
  }

  getColor(status: unknown): string | null {
    return refundStatusColor(status);
  }

  /** Pull-to-refresh: the customer and the refunds again after a short pause. */
  readonly handleRefresh = pullToRefresh(() => this.getUserInfo());
}
