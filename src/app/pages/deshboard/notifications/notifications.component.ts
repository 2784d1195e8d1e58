/*
 * Fetches the customer's notifications into one signal and sends deletions to the back end. A
 * deletion never edits the signal itself: its success announces a User event through
 * ReloadService, and the subscription made at init answers that event with a fresh fetch. The list
 * shown is therefore what the last successful fetch returned, not a local guess at it.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, OnInit, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import type { Notification } from '../../../models/notification';
import { ReloadService } from '../../../services/reload.service';
import { UserService } from '../../../services/user.service';
import { reloadOnReturn } from '../../../core/utils/reload-on-return';
import { screenRequests } from '../../../core/utils/screen-request';

/** The customer's notifications: read them, delete one or all. */
@Component({
  selector: 'app-notifications',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './notifications.component.html',
  styleUrl: './notifications.component.scss',
})
export class NotificationsComponent implements OnInit {
  private readonly run = screenRequests();
  private readonly userService = inject(UserService);
  private readonly reload = inject(ReloadService);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly notifications = signal<Notification[]>([]);

  constructor() {
    // Notices come with what the shopper does elsewhere (an issue reported on an order, say).
    reloadOnReturn(() => this.getNotifications());
  }

  ngOnInit(): void {
    // Every User event fetches the list again, our own deletes included.
    this.reload.refreshUser$.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => this.getNotifications());
    // The first fetch is asked for outright, so the list does not depend on a User event having
    // happened.
    this.getNotifications();
  }

  getNotifications(): void {
    this.run(this.userService.getNotifications(), {
      // A reply whose data is missing or not an array empties the list, so the signal holds an
      // array at all times.
      next: (res) => this.notifications.set(Array.isArray(res?.data) ? res.data : []),
      quiet: true,
      error: (err) => console.log(err),
    });
  }

  deleteNotification(id: string | undefined): void {
    // A notification without an id, or with an empty one, sends no request.
    if (!id) return;
    this.run(this.userService.deleteNotification(id), { next: () => this.reload.needRefreshUser$(), error: (err) => console.log(err) });
  }

  deleteAllNotification(): void {
    this.run(this.userService.deleteAllNotification(), { next: () => this.reload.needRefreshUser$(), error: (err) => console.log(err) });
  }

}
