/*
 * Gathers the pipes for screen templates into one Angular module, so a module that imports it can
 * use them by name in its templates. One shared list feeds both the declarations and the exports,
 * which keeps the two from drifting apart, while ArrayStringPipe is added to the declarations
 * alone and so can't be resolved outside. Importing the module does not make a pipe injectable:
 * code that calls one needs a provider, which PricePipe has of its own through providedIn root.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { AddressPipe } from './address.pipe';
import { AdjustmentStatusPipe } from './adjustmentStatus.pipe';
import { AdjustmentTypePipe } from './adjustmentType.pipe';
import { AmountTypePipe } from './amountType.pipe';
import { ArrayStringPipe } from './array-string.pipe';
import { CoinPipe } from './coin.pipe';
import { DateAgoPipe } from './date-ago.pipe';
import { EmiStatusPipe } from './emi-status.pipe';
import { FormatBytesPipe } from './format-bytes.pipe';
import { HideDealOfDayPipe } from './hide-deal-of-day.pipe';
import { MenuPipe } from './menu.pipe';
import { NumberMinDigitPipe } from './number-min-digit.pipe';
import { NumberSuffixPipe } from './number-suffix';
import { OrderStatusPipe } from './order-status.pipe';
import { PaymentStatusPipe } from './payment-status.pipe';
import { PaymentPipe } from './payment.pipe';
import { PricePipe } from './price.pipe';
import { ProductOrderStatusPipe } from './product-order-status.pipe';
import { ProductStatusPipe } from './product-status.pipe';
import { PurchaseStatusPipe } from './purchase-status.pipe';
import { RefundStatusPipe } from './refund-status.pipe';
import { RequestPricePipe } from './request-price.pipe';
import { ReturnStatusPipe } from './return-status.pipe';
import { RoleModifyPipe } from './role-modify.pipe';
import { SafeHtmlCustomPipe } from './safe-html.pipe';
import { ShippingPipe } from './shipping.pipe';
import { SlugToNormalPipe } from './slug-to-normal.pipe';
import { SortPipe } from './sort.pipe';
import { TextWrapPipe } from './text-wrap.pipe';
import { TicketIssuePipe } from './ticket-issue.pipe';
import { TicketStatusPipe } from './ticket-status.pipe';
import { VariantQuantityPipe } from './variant-quantity.pipe';

/**
 * A pipe added here is declared and exported in one step. Angular lets a pipe belong to one
 * module's declarations only and rejects a standalone one there. The order has no effect, since
 * templates find a pipe by its decorator's name.
 */
const EXPORTED_PIPES = [
  // Price, points and shipping rules
  PricePipe,
  CoinPipe,
  RequestPricePipe,
  VariantQuantityPipe,
  ShippingPipe,
  // Formatting
  DateAgoPipe,
  SafeHtmlCustomPipe,
  FormatBytesPipe,
  HideDealOfDayPipe,
  MenuPipe,
  NumberMinDigitPipe,
  NumberSuffixPipe,
  SlugToNormalPipe,
  SortPipe,
  TextWrapPipe,
  // Status labels
  AddressPipe,
  AdjustmentStatusPipe,
  AdjustmentTypePipe,
  AmountTypePipe,
  EmiStatusPipe,
  OrderStatusPipe,
  PaymentStatusPipe,
  PaymentPipe,
  ProductOrderStatusPipe,
  ProductStatusPipe,
  PurchaseStatusPipe,
  RefundStatusPipe,
  ReturnStatusPipe,
  RoleModifyPipe,
  TicketIssuePipe,
  TicketStatusPipe,
];

/** The display transforms for screen templates. */
@NgModule({
  // arrayString stays private to this module: no screen template is meant to use it.
  declarations: [...EXPORTED_PIPES, ArrayStringPipe],
  imports: [CommonModule],
  exports: [...EXPORTED_PIPES],
})
export class PipesModule {}
