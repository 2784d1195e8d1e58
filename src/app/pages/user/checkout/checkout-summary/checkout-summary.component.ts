import { ChangeDetectionStrategy, Component, input, model, output } from '@angular/core';
import { TEXT_LIMITS } from '@domain/text-limits';
import type { OrderShipping, OrderSummary, PointsMode } from '@domain/checkout.rules';
import type { AppliedCoupon } from '@domain/coupon.rules';

/** The checkout's "Order Summary": the figures the order will carry, the coupon code and the note. */
@Component({
  selector: 'app-checkout-summary',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './checkout-summary.component.html',
  styleUrl: './checkout-summary.component.scss',
})
export class CheckoutSummaryComponent {
  readonly summary = input.required<OrderSummary>();
  readonly shipping = input.required<OrderShipping>();
  readonly totalQuantity = input(0);
  readonly pointsMode = input.required<PointsMode>();
  readonly deliveryPay = input(false);
  readonly couponApplied = input<AppliedCoupon | undefined>();
  /** The code last applied matched no coupon. */
  readonly couponRejected = input(false);
  /** The shopper's note to the order. */
  readonly note = model<string | undefined>();
  /** "Apply" (or Enter) with the code typed. */
  readonly applyCoupon = output<string>();

  protected readonly noteLimit = TEXT_LIMITS.orderNote;
  protected coupon = '';
}
