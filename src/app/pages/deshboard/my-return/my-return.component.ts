/*
 * Loads the logged-in user first and then that user's returns, because the second request needs
 * the `_id` from the first reply. Both replies land in signals, and the rows are derived from the
 * returns. The same chain runs on init and again from the reloadOnReturn callback, with each reply
 * replacing the earlier list.
 */
import { ChangeDetectionStrategy, Component, computed, inject, OnInit, signal } from '@angular/core';
import type { ProductReturn } from '../../../models/order';
import type { User } from '../../../models/user';
import { ReturnService } from '../../../services/return.service';
import { UserDataService } from '../../../services/user-data.service';
import { returnStatusColor } from './return.rules';
import { reloadOnReturn } from '../../../core/utils/reload-on-return';
import { screenRequests } from '../../../core/utils/screen-request';

/** "My Return": the customer's returns, each opening its details. */
@Component({
  selector: 'app-my-return',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './my-return.component.html',
  styleUrl: './my-return.component.scss',
})
export class MyReturnComponent implements OnInit {
  private readonly run = screenRequests();
  private readonly userData = inject(UserDataService);
  private readonly returnService = inject(ReturnService);

  protected readonly user = signal<User | null>(null);
  protected readonly returns = signal<ProductReturn[]>([]);
  /**
   * Pairs each return with its colour when the list changes, so the template need not work it out
   * on each check.
   */
  protected readonly rows = computed(() => this.returns().map((item) => ({ item, color: returnStatusColor(item.deliveryStatus) })));

  constructor() {
    // A return placed on the tracking screen shows when the shopper comes back.
    reloadOnReturn(() => this.getUserInfo());
  }

  ngOnInit(): void {
    this.getUserInfo();
  }

  getUserInfo(): void {
    this.run(this.userData.getLoggedInUserInfo(), {
      next: (reply) => {
        this.user.set(reply.data ?? null);
        // Without an `_id` no returns are requested, and the list keeps what it held.
        if (reply.data?._id) this.getAllReturn(reply.data);
      },
    });
  }

  getAllReturn(user: User): void {
    this.run(this.returnService.getReturnByUserId(user._id), {
      // A reply without data empties the list.
      next: (reply) => this.returns.set(reply.data ?? []),
    });
  }

  getColor(status: unknown): string | null {
    return returnStatusColor(status);
  }
}
