import { ChangeDetectionStrategy, Component, computed, DestroyRef, effect, inject, input, signal, untracked } from '@angular/core';
import { Router } from '@angular/router';
import { Subscription } from 'rxjs';
import type { Product } from '../../../models/product';
import type { ShippingMethod } from '../../../models/shipping';
import { ShippingService } from '../../../services/shipping.service';
import { deliveryText, profileServes, rewardView, servicesView, showsTerms } from '../delivery.rules';
import { screenRequests } from '../../../core/utils/screen-request';

/** The free-returns sheet's bullet points, in the shop's own words. */
export const FREE_RETURN_CASES = [
  ' প্রোডাক্ট টি ড্যামেজ অবস্থায় ডেলিভারি হয়',
  ' প্রোডাক্ট এর মধ্যে কোনো আইটেম কিংবা এক্সেসরিজ মিসিং থাকে ',
  'ভুল প্রোডাক্ট পাঠালে (ভুল কালার, সাইজ, এক্সপায়ারড ইত্যাদি) ',
  ' প্রোডাক্ট পেজে উল্লেখিত ফিচারের সাথে অমিল থাকলে',
  ' প্রোডাক্ট আপনার সাইজে ফিট না হলে ( ড্রেস, জুতা ইত্যাদি)',
];

/**
 * Who sells the product, how and when it arrives, where it ships from, the points it earns or
 * redeems, its return and warranty terms, and the free-returns promise, for the choice in force.
 */
@Component({
  selector: 'app-product-delivery',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './product-delivery.component.html',
  styleUrl: './product-delivery.component.scss',
})
export class ProductDeliveryComponent {
  private readonly run = screenRequests();
  private readonly shippingService = inject(ShippingService);
  private readonly router = inject(Router);

  /** The product as loaded; every new load asks for the methods again. */
  readonly product = input.required<Product>();
  readonly globalQuantity = input<number | undefined>();
  readonly globalContinue = input(false);
  readonly globalPrice = input(0);
  readonly globalDisplay = input(true);
  readonly selectedQty = input(1);

  readonly methods = signal<ShippingMethod[]>([]);
  readonly hasMethods = signal<boolean[]>([]);
  readonly isFreeReturnModalOpen = signal(false);
  protected readonly freeReturnCases = FREE_RETURN_CASES;

  protected readonly vendorName = computed(() => this.product().vendor?.name ?? '');
  protected readonly countryName = computed(() => {
    const country = this.product().country;
    return typeof country === 'object' && country !== null ? country.name : '';
  });
  protected readonly lines = computed(() => {
    const served = this.hasMethods();
    const stock = this.globalQuantity();
    const cont = this.globalContinue();
    // The windows count from the day the page draws them.
    const now = new Date();
    return this.methods()
      .filter((_, i) => served[i] === true)
      .map((method) => ({ name: method.name, when: deliveryText(method, stock, cont, now) }));
  });
  protected readonly showsTerms = computed(() => showsTerms(this.globalQuantity(), this.globalContinue(), this.globalDisplay()));
  protected readonly reward = computed(() => rewardView(this.product(), this.selectedQty(), this.globalPrice()));
  protected readonly services = computed(() => servicesView(this.product()));

  private loads = new Subscription();

  constructor() {
    inject(DestroyRef).onDestroy(() => this.loads.unsubscribe());
    effect(() => {
      this.product();
      untracked(() => this.getAllMethods());
    });
  }

  /** Asks for the shipping methods, then for their profiles. */
  getAllMethods(): void {
    this.loads.unsubscribe();
    this.loads = new Subscription();
    this.loads.add(
      this.run(this.shippingService.getAll(), {
        next: (res) => {
          this.methods.set(Array.isArray(res?.data) ? res.data : []);
          this.checkProfile();
        },
      }),
    );
  }

  /** Every method starts as not serving the product; any of its profiles that covers the product makes it serve. */
  checkProfile(): void {
    const methods = this.methods();
    this.hasMethods.set(methods.map(() => false));
    methods.forEach((method, i) => {
      for (const id of method.profiles ?? []) {
        this.loads.add(
          this.run(this.shippingService.getProfileById(id), {
            next: (res) => {
              if (profileServes(res?.data, this.product())) this.hasMethods.update((flags) => flags.map((flag, j) => (j === i ? true : flag)));
            },
          }),
        );
      }
    });
  }

  setFreeReturnOpen(open: boolean): void {
    this.isFreeReturnModalOpen.set(open);
  }

  /** The link of the sheet: the shop's return policy page. */
  navigateToPolicy(): void {
    this.isFreeReturnModalOpen.set(false);
    void this.router.navigateByUrl('/page/refund-return-policy');
  }
}
