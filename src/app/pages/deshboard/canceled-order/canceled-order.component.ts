/*
 * Lists the customer's orders that have a cancelled line and narrows them as the search text
 * changes. Loading takes two steps: the user record first, and the orders only once that has
 * arrived. The search works on the loaded orders without asking the back end again, because
 * `shown` is computed from the list and the text; a reload therefore keeps the current search.
 */
import { ChangeDetectionStrategy, Component, computed, inject, OnInit, signal } from '@angular/core';
import { Router } from '@angular/router';
import { addIcons } from 'ionicons';
import { eyeOutline } from 'ionicons/icons';
import type { Order } from '../../../models/order';
import type { User } from '../../../models/user';
import { OrderService } from '../../../services/order.service';
import { UserDataService } from '../../../services/user-data.service';
import { searchOrders } from './canceled-order.rules';
import { reloadOnReturn } from '../../../core/utils/reload-on-return';
import { screenRequests } from '../../../core/utils/screen-request';

/** "My Canceled Orders": the orders with a cancelled line, searched by order number. */
@Component({
  selector: 'app-canceled-order',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './canceled-order.component.html',
  styleUrls: ['../my-orders/_order-kit.scss', './canceled-order.component.scss'],
})
export class CanceledOrderComponent implements OnInit {
  private readonly run = screenRequests();
  private readonly orderService = inject(OrderService);
  private readonly userData = inject(UserDataService);
  private readonly router = inject(Router);

  protected readonly user = signal<User | null>(null);
  protected readonly orders = signal<Order[]>([]);
  protected readonly searchtext = signal('');
  protected readonly shown = computed(() => searchOrders(this.orders(), this.searchtext()));

  constructor() {
    // Ionic finds an icon by its registered name, so this runs before the template draws it.
    addIcons({ eyeOutline });
    // A line cancelled in an order opened from here shows on the way back.
    reloadOnReturn(() => this.load());
  }

  ngOnInit(): void {
    this.load();
  }

  private load(): void {
    this.run(this.userData.getLoggedInUserInfo(), {
      next: (res) => {
        // Without a user record the orders are not requested, and a list already shown stays as it
        // was.
        if (!res?.data) return;
        this.user.set(res.data);
        this.run(this.orderService.getAllCanceledOrdersByUser(), {
          // A reply whose data is not an array gives an empty list, so `searchOrders` receives an
          // array each time.
          next: (reply) => this.orders.set(Array.isArray(reply?.data) ? reply.data : []),
        });
      },
    });
  }

  protected search(event: Event): void {
    this.searchtext.set((event.target as HTMLInputElement).value);
  }

  /** The whole row opens the order, by its record id. */
  protected open(order: Order): void {
    // Passing the id as its own path segment lets the router encode it.
    void this.router.navigate(['/dashboard/orders/details', order._id]);
  }
}
