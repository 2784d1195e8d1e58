import { ChangeDetectionStrategy, Component, computed, input, model, output } from '@angular/core';
import { wholePoints } from '@domain/coin.rules';
import {
  advanceTotal,
  cartNewTotal,
  cartTotal,
  type CartLine,
  capPoints,
  earnPointsTotal,
  type PointsType,
  redeemPointsTotal,
  taka,
} from '../cart.rules';

/** The cart's "Order Summary": the sums of the chosen lines, the points choice and the way to the checkout. */
@Component({
  selector: 'app-cart-summary',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './cart-summary.component.html',
  styleUrl: './cart-summary.component.scss',
})
export class CartSummaryComponent {
  /** The lines the server holds selected: every sum runs over them. */
  readonly lines = input.required<CartLine[]>();
  /** The customer's points balance; none before their record is in. */
  readonly available = input<number | undefined>();
  /** The most points this cart and balance allow to redeem. */
  readonly maxRedeem = input.required<number>();
  readonly hasCampaign = input(false);
  readonly deliveryPay = input(false);
  readonly pointsType = model.required<PointsType>();
  /** Points to redeem; null while the input is empty. */
  readonly points = model.required<number | null>();
  /** "Proceed to checkout". */
  readonly proceed = output<void>();

  protected readonly taka = taka;
  protected readonly subTotal = computed(() => cartNewTotal(this.lines()));
  protected readonly total = computed(() => cartTotal(this.lines(), this.pointsType(), this.points(), this.hasCampaign()));
  protected readonly showStruckSubTotal = computed(() => this.pointsType() === '1' && wholePoints(this.points()) > 0 && !this.hasCampaign());
  protected readonly advance = computed(() => advanceTotal(this.lines()));
  protected readonly earnPoints = computed(() => earnPointsTotal(this.lines()));
  protected readonly redeemPoints = computed(() => redeemPointsTotal(this.lines()));

  /** The points input's commit: a value above the limit becomes the limit. */
  protected onInputChange(): void {
    this.points.set(capPoints(this.points(), this.maxRedeem()));
  }
}
