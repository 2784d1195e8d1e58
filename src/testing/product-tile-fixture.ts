// Test support for the product tiles: the record they show and one way to render a tile
// in a host, so each tile spec lists only what its tile shows differently.
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import type { Type, WritableSignal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import type { Product } from '../app/models/product';

/** The Jamdani panjabi, on sale and selling well, with the given fields changed. */
export function tileProduct(changes: Record<string, unknown>): Product {
  return {
    slug: 'jamdani-cotton-panjabi',
    name: 'Jamdani Cotton Panjabi',
    sellingPrice: 700,
    comparePrice: 800,
    soldQuantity: 25,
    endProductType: { title: 'Panjabi' },
    variantFormArray: [],
    ...changes,
  } as unknown as Product;
}

/** A host whose template binds its `product` to the tile under test. */
export type TileHost = Type<{ readonly product: WritableSignal<Product> }>;

/** Renders the host showing the product; `text` reads an element's text with white space folded. */
export function renderTile(host: TileHost, product: Product) {
  TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting(), provideRouter([])] });
  const fixture = TestBed.createComponent(host);
  fixture.componentInstance.product.set(product);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const text = (sel: string) => el.querySelector(sel)?.textContent?.replace(/\s+/g, ' ').trim() ?? null;
  return { fixture, el, text };
}
