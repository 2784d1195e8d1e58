/*
 * Turns the slugs in the address into a grid of products. Each address change takes a new turn
 * number, then two requests run one after the other: the first finds the id behind the slug, the
 * second fetches that id's products. The turn is compared after both replies, so a slow earlier
 * address cannot overwrite a later one. The category menu is requested once, independently of the
 * address.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, OnInit, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { addIcons } from 'ionicons';
import { chevronForward } from 'ionicons/icons';
import type { Observable } from 'rxjs';
import type { ApiResponse } from '../../models/api';
import type { CategoryMenuItem } from '../../models/catalog';
import type { Product } from '../../models/product';
import { CategoryService } from '../../services/category.service';
import { MenuService } from '../../services/menu.service';
import { ProductService } from '../../services/product.service';
import { SubCategoryService } from '../../services/sub-category.service';
import { screenRequests } from '../../core/utils/screen-request';

/** The products of a category or sub-category named by slug, beside the shop's category menu. */
@Component({
  selector: 'app-products-list',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './products-list.page.html',
  styleUrl: './products-list.page.scss',
})
export class ProductsListPage implements OnInit {
  private readonly run = screenRequests();
  private readonly route = inject(ActivatedRoute);
  private readonly menuService = inject(MenuService);
  private readonly categoryService = inject(CategoryService);
  private readonly subCategoryService = inject(SubCategoryService);
  private readonly productService = inject(ProductService);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly products = signal<Product[]>([]);
  protected readonly categoryMenu = signal<CategoryMenuItem[]>([]);
  category: string | null = null;
  subCategory: string | null = null;

  // Only the latest address's products are shown: a late reply for an earlier one is dropped.
  private turn = 0;

  constructor() {
    addIcons({ chevronForward });
  }

  ngOnInit(): void {
    this.getCategoryMenu();
    // The parameters can change while this instance stays, as from one category to another, so the
    // loading hangs on the stream and not on a single read.
    this.route.paramMap.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((params) => {
      this.category = params.get('categorySlug');
      this.subCategory = params.get('subCategorySlug');
      // Counted up before the branches, so an address without a category also outdates requests
      // under way; otherwise a late reply would refill the emptied grid.
      const turn = ++this.turn;
      // The pair is tested first because a sub-category address carries a category slug too and
      // would otherwise list the whole category.
      if (this.category && this.subCategory) this.getProductsBySubCategory(turn);
      else if (this.category) this.getProductsByCategory(turn);
      // An address without a category names no products.
      else this.products.set([]);
    });
  }

  getCategoryMenu(): void {
    this.run(this.menuService.getAllCategoryMenu(), {
      next: (res) => this.categoryMenu.set(res?.data ?? []),
      quiet: true,
      error: (err) => console.error(err),
    });
  }

  getProductsByCategory(turn = this.turn): void {
    if (!this.category) return;
    this.load(turn, this.categoryService.getCategoryByCategorySlug(this.category), (id) => this.productService.getSpecificProductsByCategoryId(id));
  }

  getProductsBySubCategory(turn = this.turn): void {
    if (!this.subCategory) return;
    this.load(turn, this.subCategoryService.getSubCategoryBySubCategorySlug(this.subCategory), (id) =>
      this.productService.getSpecificProductsBySubCategoryId(id),
    );
  }

  /** The slug lookup, then the products of the id it names; a failure keeps the grid as it is. */
  private load(
    turn: number,
    lookup: Observable<ApiResponse<{ _id: string }>>,
    productsOf: (id: string) => Observable<ApiResponse<Product[]>>,
  ): void {
    this.run(lookup, {
      next: (res) => {
        const id = res?.data?._id;
        // A reply without an id stops here as well, and the products shown before stay.
        if (turn !== this.turn || !id) return;
        this.run(productsOf(id), {
          next: (reply) => {
            // Compared again because the address may change during the second request: a lookup
            // passed in turn 1 can bring its products in turn 2. A current reply whose data is no
            // list empties the grid.
            if (turn === this.turn) this.products.set(Array.isArray(reply?.data) ? reply.data : []);
          },
          quiet: true,
          error: (err) => console.error(err),
        });
      },
      quiet: true,
      error: (err) => console.error(err),
    });
  }
}
