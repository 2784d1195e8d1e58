import { ChangeDetectionStrategy, Component, DestroyRef, inject, input, output, signal } from '@angular/core';
import { ModalController } from '../../../core/kit/modal-controller';
import type { Invoice } from '../../../models/order';
import type { Product } from '../../../models/product';
import type { User } from '../../../models/user';
import { InvoiceService } from '../../../services/invoice.service';
import { UiService } from '../../../services/ui.service';
import { ProductReviewsStore } from './product-reviews.store';
import { screenRequests } from '../../../core/utils/screen-request';

export const NOT_PURCHASED = 'You have not purchased this Product yet.Please Order this product first';

/** "Customer Reviews": the summary, the star bars, the way into writing a review, and the reviews a page at a time. */
@Component({
  selector: 'app-product-reviews',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './product-reviews.component.html',
  styleUrl: './product-reviews.component.scss',
})
export class ProductReviewsComponent {
  private readonly run = screenRequests();
  protected readonly store = inject(ProductReviewsStore);
  private readonly invoiceService = inject(InvoiceService);
  private readonly modalCtrl = inject(ModalController);
  private readonly ui = inject(UiService);

  readonly product = input<Product | undefined>();
  /** The SKU of the chosen combination: the invoices are looked up by it. */
  readonly variantSku = input('');
  readonly user = input<User | undefined>();
  /** A review was accepted: the page loads again so it counts. */
  readonly reviewed = output<void>();

  protected readonly starRows = [5, 4, 3, 2, 1];
  /** The invoice lookup is on its way: a second tap does not ask again. */
  protected readonly looking = signal(false);
  readonly isVisible = signal(false);
  private destroyed = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => (this.destroyed = true));
  }

  /** " Write a customer Review ": the form opens for a customer who bought the product. */
  showModal(): void {
    if (this.looking() || this.isVisible()) return;
    this.getOrdersByUser();
  }

  private lookupSku(): string {
    const product = this.product();
    return product?.hasVariant ? this.variantSku() : (product?.sku ?? '');
  }

  /** Asks for the customer's invoices holding the product; none gives the toast. */
  getOrdersByUser(): void {
    const sku = this.lookupSku();
    if (!sku) return;
    this.looking.set(true);
    this.run(this.invoiceService.getAllInvoicesBySkuByUser(sku), {
      next: (res) => {
        this.looking.set(false);
        const invoices = Array.isArray(res?.data) ? res.data : [];
        if (invoices.length) void this.openForm(invoices, sku);
        else this.presentToast();
      },
      error: () => this.looking.set(false),
    });
  }

  presentToast(): void {
    void this.ui.opentToster(NOT_PURCHASED, 2000, 'top', 'warning-outline', 'warning');
  }

  private async openForm(invoice: Invoice[], lookupSku: string): Promise<void> {
    const product = this.product();
    if (!product || this.destroyed) return;
    this.isVisible.set(true);
    try {
      const { ReviewFormComponent } = await import('../review-form/review-form.component');
      const modal = await this.modalCtrl.create({
        component: ReviewFormComponent,
        componentProps: { invoice, product, lookupSku, userId: this.user()?._id ?? '' },
      });
      await modal.present();
      const { role } = await modal.onWillDismiss();
      if (role === 'confirm' && !this.destroyed) this.reviewed.emit();
    } finally {
      this.isVisible.set(false);
    }
  }
}
