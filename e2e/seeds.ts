import { readFileSync } from 'node:fs';

/** What the browser tests read of a seeded product, to count what a screen should list. */
export interface SeedProduct {
  status: number;
  productType: string[];
  sellingPrice: number;
  continueSelling: boolean;
  variantDataArray: Record<string, string>[];
}

const SEED_PRODUCTS = JSON.parse(readFileSync('demo-backend/data/products.json', 'utf8')) as SeedProduct[];

/** The active products of the seeds, of one product type when one is named; counts follow a growing catalogue. */
export function activeProducts(productType?: string): SeedProduct[] {
  return SEED_PRODUCTS.filter((p) => p.status === 2 && (productType === undefined || p.productType.includes(productType)));
}
