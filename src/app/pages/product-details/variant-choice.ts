import { computed, signal } from '@angular/core';
import type { Product, ProductVariant } from '../../models/product';
import { choiceSku, combinationIndex, defaultChoice, isOffered, swatchStride, variantOptions } from './variant.rules';

/**
 * The product page's variant choice and the terms in force with it: the chosen combination's
 * unit price, stock, continue-selling and display flag, else the product's own, and the gallery
 * whose first picture a chosen combination's picture replaces.
 */
export class VariantChoice {
  constructor(private readonly imageBase: string) {}

  private readonly product = signal<Product | undefined>(undefined);

  readonly globalPrice = signal(0);
  readonly globalQuantity = signal<number | undefined>(undefined);
  readonly globalContinue = signal(false);
  readonly globalDisplay = signal(true);
  readonly images = signal<string[]>([]);
  readonly thumbnail = signal<string | undefined>(undefined);

  readonly variantOptions = signal<string[][]>([]);
  /** Per variant, the chosen value index: the digits the SKUs are built from. */
  readonly sku = signal<(number | undefined)[]>([]);
  readonly variantSku = signal('');
  readonly selectedRow = signal<number | undefined>(undefined);
  readonly selectedColumn = signal<number | undefined>(undefined);
  readonly variantSelected = signal(false);
  readonly allTypeVariantSelected = signal(false);
  readonly index = signal(-1);
  readonly selectedVariantData = signal<ProductVariant | undefined>(undefined);
  readonly clickVariant = signal(false);
  readonly forVarImage = signal(1);

  /** One block per variant: its heading value and its value buttons. */
  readonly blocks = computed(() => {
    const product = this.product();
    if (!product) return [];
    const chosen = this.sku();
    const complete = this.allTypeVariantSelected();
    return this.variantOptions().map((values, row) => {
      const name = product.variants?.[row] ?? '';
      const pick = chosen[row];
      return {
        name,
        chosenValue: pick === undefined ? '' : (values[pick] ?? ''),
        isColor: name === 'Color',
        values: values.map((text, col) => ({
          text,
          active: pick === col,
          offered: isOffered(product, chosen, complete, row, col),
          swatch: name === 'Color' ? this.swatchPicture(product, col) : null,
        })),
      };
    });
  });

  /** Back to nothing chosen, for another product. */
  reset(): void {
    this.product.set(undefined);
    this.globalPrice.set(0);
    this.globalQuantity.set(undefined);
    this.globalContinue.set(false);
    this.globalDisplay.set(true);
    this.images.set([]);
    this.thumbnail.set(undefined);
    this.variantOptions.set([]);
    this.sku.set([]);
    this.variantSku.set('');
    this.selectedRow.set(undefined);
    this.selectedColumn.set(undefined);
    this.variantSelected.set(false);
    this.allTypeVariantSelected.set(false);
    this.index.set(-1);
    this.selectedVariantData.set(undefined);
    this.clickVariant.set(false);
    this.forVarImage.set(1);
  }

  /** The product's own terms and gallery, as the product has just been loaded. */
  load(product: Product, gallery: string[]): void {
    this.product.set(product);
    this.globalContinue.set(product.continueSelling === true);
    this.globalQuantity.set(product.quantity);
    this.images.set(gallery);
    this.thumbnail.set(gallery[0]);
    this.globalPrice.set(product.sellingPrice);
    this.globalDisplay.set(true);
  }

  /**
   * Sets the variants of the loaded product up: the first row's picture, the value lists, the
   * base SKU, the highlight rows and the swatch stride. Returns the default choice to be made.
   */
  setUpVariants(): number[] | null {
    const product = this.product();
    if (!product) return null;
    this.thumbnail.set(product.variantFormArray?.[0]?.image);
    const options = variantOptions(product);
    this.variantOptions.set(options);
    this.variantSku.set(product.sku);
    this.sku.set(options.map(() => undefined));
    this.forVarImage.set(swatchStride(options));
    return defaultChoice(product);
  }

  /** Value `col` of variant `row` is chosen; the combination it makes comes into force. */
  select(row: number, col: number): void {
    const product = this.product();
    if (!product) return;
    this.selectedRow.set(row);
    this.selectedColumn.set(col);
    this.variantSelected.set(true);
    const digits = [...this.sku()];
    digits[row] = col;
    this.sku.set(digits);
    this.variantSku.set(choiceSku(product.sku, digits));
    this.getVariantInfo(this.variantSku());
  }

  /** Loads the combination with that SKU, or falls back to the product's own values. */
  getVariantInfo(skuId: string): void {
    const product = this.product();
    if (!product) return;
    const index = combinationIndex(product, skuId);
    this.index.set(index);
    const variant = product.variantFormArray[index];
    if (variant) {
      this.selectedVariantData.set(variant);
      if (variant.image) this.images.update((list) => [variant.image!, ...list.slice(1)]);
      this.allTypeVariantSelected.set(true);
      this.clickVariant.set(true);
      this.thumbnail.set(variant.image);
      this.globalQuantity.set(variant.variantQuantity);
      this.globalPrice.set(variant.variantPrice);
      this.globalContinue.set(variant.variantContinueSelling === true);
      this.globalDisplay.set(variant.variantDisplay === true);
      return;
    }
    this.clickVariant.set(false);
    this.selectedVariantData.set(product.variantFormArray[0]);
    this.globalQuantity.set(product.quantity);
    this.globalPrice.set(product.sellingPrice);
    this.globalContinue.set(product.continueSelling === true);
    this.globalDisplay.set(true);
  }

  /** The swatch of colour value `col`: the picture of the first combination with it, else the product's first picture. */
  private swatchPicture(product: Product, col: number): string {
    const entry = product.variantFormArray?.[col * this.forVarImage()];
    return this.imageBase + (entry?.image || product.images?.[0] || '');
  }
}
