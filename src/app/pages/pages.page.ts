/*
 * Holds the login flag and the cart's lines in signals, and the badge is computed from the lines.
 * Both are filled at start and then follow two reload streams: a Cart event fetches again while
 * someone is logged in, and a User event reads the login again, then fetches or empties the list.
 * The stream subscriptions and the back button handler end with the component.
 */
import { Location } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, DestroyRef, inject, OnInit, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Platform } from '@ionic/angular/platform';
import { CartItem } from '../models/cart';
import { CartService } from '../services/cart.service';
import { FcmService } from '../services/fcm.service';
import { ReloadService } from '../services/reload.service';
import { UserService } from '../services/user.service';
import { screenRequests } from '../core/utils/screen-request';

/** The tab shell: five tabs at the bottom, the Cart tab with a count of the cart's lines. */
@Component({
  selector: 'app-pages',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './pages.page.html',
  styleUrl: './pages.page.scss',
})
export class PagesPage implements OnInit {
  private readonly run = screenRequests();
  private readonly user = inject(UserService);
  private readonly cartService = inject(CartService);
  private readonly reload = inject(ReloadService);
  private readonly fcm = inject(FcmService);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly isUserAuth = signal(false);
  protected readonly cart = signal<CartItem[]>([]);
  protected readonly badge = computed(() => this.cart().length);

  constructor() {
    const location = inject(Location);
    // The platform outlives this component, so the handler has to be removed on destroy or it
    // would keep stepping back.
    const back = inject(Platform).backButton.subscribeWithPriority(10, () => location.back());
    this.destroyRef.onDestroy(() => back.unsubscribe());
  }

  ngOnInit(): void {
    this.isUserAuth.set(this.user.getUserStatus());
    if (this.isUserAuth()) this.getCartItem();
    // ngOnInit runs outside an injection context, so takeUntilDestroyed needs the DestroyRef
    // passed in.
    this.reload.refreshCart$.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => {
      if (this.isUserAuth()) this.getCartItem();
    });
    // The badge follows the login too, so a guest never sees the last customer's count.
    this.reload.refreshUser$.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => {
      this.isUserAuth.set(this.user.getUserStatus());
      if (this.isUserAuth()) this.getCartItem();
      else this.cart.set([]);
    });
    void this.fcm.initPush();
  }

  /** Counts the cart's lines again. */
  getCartItem(): void {
    this.run(this.cartService.getCartItemList(), {
      // A reply without a list empties the cart, so the badge drops to 0.
      next: (res) => this.cart.set(Array.isArray(res?.data) ? res.data : []),
      quiet: true,
      // A failed fetch leaves the signal alone, and the badge keeps its last count.
      error: (err) => console.log(err),
    });
  }
}
