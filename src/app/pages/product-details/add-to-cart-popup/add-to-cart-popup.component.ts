import { ChangeDetectionStrategy, Component, inject, Input } from '@angular/core';
import { Router } from '@angular/router';
import { ModalController } from '../../../core/kit/modal-controller';
import { environment } from '../../../../environments/environment';
import { PRODUCT_IMAGE_PLACEHOLDER } from '../../../services/product.service';
import { cutName } from '@domain/format.rules';
import { round2 } from '../product-details.rules';

/** What the product page hands the popup about the line just added. */
export interface PopupData {
  name: string;
  /** Picture path of the chosen combination (or the gallery's first); may be empty. */
  image: string;
  selectedQty: number;
  /** Unit price of the line. */
  price: number;
  /** The combination's values (Red/XL); empty without variants. */
  variant: string;
}

/** Longest name the popup shows whole. */
const NAME_FITS = 15;

/** Confirms a line added to the cart, with a way to the cart and one back to the product. */
@Component({
  selector: 'app-add-to-cart-popup',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './add-to-cart-popup.component.html',
  styleUrl: './add-to-cart-popup.component.scss',
})
export class AddToCartPopupComponent {
  private readonly modalCtrl = inject(ModalController);
  private readonly router = inject(Router);

  /** Handed over as a modal parameter, once, before the popup is drawn (the modal kit assigns it). */
  @Input({ required: true }) data!: PopupData;

  protected get picture(): string {
    return this.data.image ? environment.imageBaseLink + this.data.image : PRODUCT_IMAGE_PLACEHOLDER;
  }

  protected get name(): string {
    return cutName(this.data.name, NAME_FITS);
  }

  protected get total(): number {
    return round2(this.data.price * this.data.selectedQty);
  }

  /** Closes the popup. */
  onClose(): Promise<boolean> {
    return this.modalCtrl.dismiss(true, 'confirm');
  }

  /** " VIEW CART ": the cart, and the popup closes. */
  viewCart(): void {
    void this.onClose();
    void this.router.navigateByUrl('/cart');
  }
}
