/*
 * Renders the tile list inside a small host grid and checks which tiles are drawn at once and
 * which wait. The host passes its signal to `app-product-cards`, so a test only chooses how many
 * products go in. Deferred blocks are under manual control, so a later tile stays a placeholder
 * until the test completes its block, with no real idle moment to wait for.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { Component, signal } from '@angular/core';
import { DeferBlockBehavior, DeferBlockState, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { tileProduct } from '../../../../testing/product-tile-fixture';
import type { Product } from '../../../models/product';
import { ProductCardModule } from './product-card.module';

@Component({ imports: [ProductCardModule], template: '<div class="grid"><app-product-cards [products]="products()" /></div>' })
class HostComponent {
  readonly products = signal<Product[]>([]);
}

/**
 * Each tile needs its own `_id`, because the list tracks by it, and the numbered names let a test
 * read the drawing order.
 */
const products = (n: number) => Array.from({ length: n }, (_, i) => tileProduct({ _id: `p${i}`, slug: `p-${i}`, name: `Tile ${i}` }));

describe('ProductCardsComponent', () => {
  async function render(list: Product[]) {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), provideRouter([])],
      deferBlockBehavior: DeferBlockBehavior.Manual,
    });
    const fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.products.set(list);
    fixture.detectChanges();
    await fixture.whenStable();
    const grid = fixture.nativeElement.querySelector('.grid') as HTMLElement;
    const names = () => [...grid.querySelectorAll('.name')].map((a) => a.textContent?.trim());
    return { fixture, grid, names };
  }

  it('draws the first two rows at once, holds the others’ places, then draws them in order', async () => {
    const { fixture, grid, names } = await render(products(6));
    expect(names()).toEqual(['Tile 0', 'Tile 1', 'Tile 2', 'Tile 3']);
    expect(grid.querySelectorAll('.slot')).toHaveLength(2);

    // With six products and `first` at 4, indexes 4 and 5 are the two deferred blocks. Completing
    // them swaps each `.slot` for a tile in place, so the order holds.
    for (const block of await fixture.getDeferBlocks()) await block.render(DeferBlockState.Complete);
    expect(names()).toEqual(['Tile 0', 'Tile 1', 'Tile 2', 'Tile 3', 'Tile 4', 'Tile 5']);
    expect(grid.querySelectorAll('.slot')).toHaveLength(0);
  });

  it('leaves every tile a cell of the grid it sits in', async () => {
    const { grid } = await render(products(2));
    expect(getComputedStyle(grid.querySelector('app-product-cards')!).display).toBe('contents');
    expect(grid.querySelectorAll('app-product-card')).toHaveLength(2);
  });
});
