import { ChangeDetectionStrategy, Component, computed, inject, OnInit, signal } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import type { ProductReturn } from '../../../models/order';
import type { User } from '../../../models/user';
import { ReturnService } from '../../../services/return.service';
import { UserDataService } from '../../../services/user-data.service';
import { returnStatusColor } from './return.rules';
import { failureText } from '../../../core/utils/failure-text';
import { UiService } from '../../../services/ui.service';
import { reloadOnReturn } from '../../../core/utils/reload-on-return';

/** "My Return": the customer's returns, each opening its details. */
@Component({
  selector: 'app-my-return',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './my-return.component.html',
  styleUrl: './my-return.component.scss',
})
export class MyReturnComponent implements OnInit {
  private readonly userData = inject(UserDataService);
  private readonly returnService = inject(ReturnService);
  private readonly navCtrl = inject(NavController);
  private readonly ui = inject(UiService);

  protected readonly user = signal<User | null>(null);
  protected readonly returns = signal<ProductReturn[]>([]);
  protected readonly rows = computed(() => this.returns().map((item) => ({ item, color: returnStatusColor(item.deliveryStatus) })));

  constructor() {
    // A return placed on the tracking screen shows when the shopper comes back.
    reloadOnReturn(() => this.getUserInfo());
  }

  ngOnInit(): void {
    this.getUserInfo();
  }

  getUserInfo(): void {
    this.userData.getLoggedInUserInfo().subscribe({
      next: (reply) => {
        this.user.set(reply.data ?? null);
        if (reply.data?._id) this.getAllReturn(reply.data);
      },
      error: (failure: unknown) => this.ui.createMessage('error', failureText(failure)),
    });
  }

  getAllReturn(user: User): void {
    this.returnService.getReturnByUserId(user._id).subscribe({
      next: (reply) => this.returns.set(reply.data ?? []),
      error: (failure: unknown) => this.ui.createMessage('error', failureText(failure)),
    });
  }

  getColor(status: unknown): string | null {
    return returnStatusColor(status);
  }

  goBack(): void {
    this.navCtrl.back();
  }
}
