import { ChangeDetectionStrategy, Component, computed, inject, OnInit, signal } from '@angular/core';
import type { SelectCustomEvent } from '@ionic/core';
import { reloadOnReturn } from '../../../core/utils/reload-on-return';
import type { WishlistReply } from '../../../models/user';
import { UiService } from '../../../services/ui.service';
import { UserDataService } from '../../../services/user-data.service';
import { WishlistService } from '../../../services/wishlist.service';
import { screenRequests } from '../../../core/utils/screen-request';

type PriceOrder = 'low' | 'high';

/** The customer's wishlist as product tiles: order by price, remove a product. */
@Component({
  selector: 'app-wishlist',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './wishlist.component.html',
  styleUrl: './wishlist.component.scss',
})
export class WishlistComponent implements OnInit {
  private readonly run = screenRequests();
  private readonly wishlistService = inject(WishlistService);
  private readonly userData = inject(UserDataService);
  private readonly ui = inject(UiService);

  protected readonly wishList = signal<WishlistReply | null>(null);
  protected readonly userId = signal<string | null>(null);
  protected readonly cartVisible = signal(false);
  /** The order the list was last asked in. */
  private asked: PriceOrder | undefined;
  /** Products whose removal is on its way: their tabs ignore further taps. */
  protected readonly removing = signal<ReadonlySet<string>>(new Set());
  /** The reply's list; absent until a reply with one came. */
  protected readonly products = computed(() => {
    const list = this.wishList()?.wishlists;
    return Array.isArray(list) ? list : null;
  });

  constructor() {
    // A product page opened from here, where products go on the wishlist, keeps this page under it:
    // back on it, the list is asked for again in the order it shows.
    reloadOnReturn(() => {
      const id = this.userId();
      if (id) this.getWishList(id, this.asked);
      else this.getUserInfo();
    });
  }

  ngOnInit(): void {
    this.getUserInfo();
  }


  closeCart(): void {
    this.cartVisible.set(false);
  }

  openCart(_value?: unknown): void {
    this.cartVisible.update((v) => !v);
  }

  handleChange(event: SelectCustomEvent<PriceOrder>): void {
    const id = this.userId();
    if (id) this.getWishList(id, event.detail.value);
  }

  /** Only an accepted removal says so (with the back end's words) and reloads; any other keeps the product. */
  removeWishlist(productId: string): void {
    const user = this.userId();
    if (!user || this.removing().has(productId)) return;
    this.setRemoving(productId, true);
    this.run(this.wishlistService.removeFromWishlist(productId, user), {
      next: (res) => {
        this.setRemoving(productId, false);
        if (res?.success === false) {
          this.ui.createMessage('error', res.message || 'The product could not be removed.');
          return;
        }
        this.ui.createNotification('success', res?.message || 'Removed from your wishlist');
        this.getUserInfo();
      },
      error: (err) => {
        this.setRemoving(productId, false);
        console.log(err);
      },
    });
  }

  getWishList(userId: string, sortBy?: PriceOrder): void {
    this.asked = sortBy;
    this.run(this.wishlistService.getWishlistByUserId(userId, sortBy), { next: (res) => this.wishList.set(res), quiet: true, error: (err) => console.log(err) });
  }

  getUserInfo(): void {
    this.run(this.userData.getLoggedInUserInfo(), {
      next: (res) => {
        const id = res?.data?._id;
        if (!id) return;
        this.userId.set(id);
        this.getWishList(id);
      },
      quiet: true,
      error: (err) => console.log(err),
    });
  }

  private setRemoving(id: string, on: boolean): void {
    this.removing.update((ids) => {
      const next = new Set(ids);
      if (on) next.add(id);
      else next.delete(id);
      return next;
    });
  }
}
