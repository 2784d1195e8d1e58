import { ChangeDetectionStrategy, Component, DestroyRef, inject, OnInit, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { asapScheduler, catchError, combineLatest, debounceTime, EMPTY, Observable, switchMap } from 'rxjs';
import type { ApiResponse, RequestFailure } from '../../models/api';
import type { Collection } from '../../models/catalog';
import type { Product } from '../../models/product';
import { CollectionService } from '../../services/collection.service';
import { ProductService } from '../../services/product.service';
import { UiService } from '../../services/ui.service';

/** The all-products grid: search results, one product type's products, or every product, by address. */
@Component({
  selector: 'app-all-products',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './all-products.page.html',
  styleUrl: './all-products.page.scss',
})
export class AllProductsPage implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly productService = inject(ProductService);
  private readonly collectionService = inject(CollectionService);
  private readonly ui = inject(UiService);
  private readonly destroyRef = inject(DestroyRef);

  readonly products = signal<Product[]>([]);
  slug: string | undefined;
  id: string | undefined;
  /** The raw `search` parameter. */
  search: string | undefined;
  /** `search` without white space at either end: the text searched for. */
  searchQuery = '';
  /** The product-list filter: a product type, or none. */
  query: { productType: string } | null = null;
  /** The collection named by `all-products/<slug>`; held for the screen, which shows nothing of it yet. */
  collection: Collection | undefined;
  isLoading = false;

  ngOnInit(): void {
    // The router sets the parameters and the query one after the other; the list loads once for both.
    combineLatest([this.route.paramMap, this.route.queryParamMap])
      .pipe(
        debounceTime(0, asapScheduler),
        switchMap(([params, queryParams]) => {
          const slug = params.get('slug') ?? undefined;
          this.id = params.get('id') ?? undefined;
          if (slug !== this.slug && slug !== undefined && this.id === undefined) this.getCollectionBySlug(slug);
          this.slug = slug;
          this.search = queryParams.get('search') ?? undefined;
          this.searchQuery = this.search?.trim() ?? '';
          return this.getAllProducts(this.id);
        }),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((res) => this.products.set(Array.isArray(res?.data) ? res.data : []));
  }

  /** The search results when there is a search text; otherwise the products of the type, or all. */
  getAllProducts(id?: string): Observable<ApiResponse<Product[]>> {
    let request: Observable<ApiResponse<Product[]>>;
    if (this.searchQuery) {
      request = this.productService.getSearchProduct(this.searchQuery, null, null);
    } else {
      this.query = id ? { productType: id } : null;
      request = this.productService.getAllProducts(null, this.query, null);
    }
    // A failure keeps the grid as it was and says why.
    return request.pipe(
      catchError((err: RequestFailure) => {
        this.ui.createMessage('error', err.error?.message ?? err.message);
        return EMPTY;
      }),
    );
  }

  getCollectionBySlug(slug: string): void {
    this.isLoading = true;
    this.collectionService
      .getBySlug(slug)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (res) => {
          this.collection = res?.data;
          this.isLoading = false;
        },
        error: (err) => console.error(err),
      });
  }
}
