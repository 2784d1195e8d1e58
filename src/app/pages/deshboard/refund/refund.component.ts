import { ChangeDetectionStrategy, Component, computed, inject, OnInit, signal } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import type { Refund } from '../../../models/refund';
import type { User } from '../../../models/user';
import { RefundService } from '../../../services/refund.service';
import { UserDataService } from '../../../services/user-data.service';
import { pullToRefresh } from '../../../shared/pull-to-refresh/pull-to-refresh';
import { refundPhone, refundStatusColor } from '../my-return/return.rules';
import { failureText } from '../../../core/utils/failure-text';
import { UiService } from '../../../services/ui.service';

/** "My Refund ": the customer's refunds as the shop recorded them. */
@Component({
  selector: 'app-refund',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './refund.component.html',
  styleUrl: './refund.component.scss',
})
export class RefundComponent implements OnInit {
  private readonly userData = inject(UserDataService);
  private readonly refundService = inject(RefundService);
  private readonly navCtrl = inject(NavController);
  private readonly ui = inject(UiService);

  protected readonly user = signal<User | null>(null);
  protected readonly refunds = signal<Refund[]>([]);
  protected readonly rows = computed(() => this.refunds().map((refund) => ({ refund, phone: refundPhone(refund.phoneNo), color: refundStatusColor(refund.status) })));

  ngOnInit(): void {
    this.getUserInfo();
  }

  getUserInfo(): void {
    this.userData.getLoggedInUserInfo().subscribe({
      next: (reply) => {
        this.user.set(reply.data ?? null);
        if (reply.data?._id) this.getAllRefund();
      },
      error: (failure: unknown) => this.ui.createMessage('error', failureText(failure)),
    });
  }

  getAllRefund(): void {
    this.refundService.getAllByUser().subscribe({
      next: (reply) => this.refunds.set(reply.data ?? []),
      error: (failure: unknown) => this.ui.createMessage('error', failureText(failure)),
    });
  }

  getColor(status: unknown): string | null {
    return refundStatusColor(status);
  }

  /** Pull-to-refresh: the customer and the refunds again after a short pause. */
  readonly handleRefresh = pullToRefresh(() => this.getUserInfo());

  goBack(): void {
    this.navCtrl.back();
  }
}
