import { ChangeDetectionStrategy, Component, computed, DestroyRef, inject, OnInit, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { ModalController } from '../../core/kit/modal-controller';
import { addIcons } from 'ionicons';
import { arrowBack, ellipsisVertical, search } from 'ionicons/icons';
import { environment } from '../../../environments/environment';
import type { Product } from '../../models/product';
import { FacebookService } from '../../services/facebook.service';
import { ProductService } from '../../services/product.service';
import { openSearchDialog } from '../../shared/components/search/search-dialog';
import { searchTile } from './search-product.rules';
import { failureText } from '../../core/utils/failure-text';
import { UiService } from '../../services/ui.service';
import { screenRequests } from '../../core/utils/screen-request';

/** The products matching the search text of the address's `search` parameter. */
@Component({
  selector: 'app-search-product',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './search-product.component.html',
  styleUrl: './search-product.component.scss',
})
export class SearchProductComponent implements OnInit {
  private readonly run = screenRequests();
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly productService = inject(ProductService);
  private readonly facebook = inject(FacebookService);
  private readonly modalCtrl = inject(ModalController);
  private readonly destroyRef = inject(DestroyRef);
  private readonly ui = inject(UiService);

  protected readonly imageBase = environment.imageBaseLink;
  /** The raw `search` parameter; the box shows it, so the shopper sees what was searched. */
  protected readonly search = signal<string | undefined>(undefined);
  /** The text sent to the back end: `search` without surrounding white space. */
  searchQuery = '';
  protected readonly products = signal<Product[] | undefined>(undefined);
  protected readonly tiles = computed(() => (this.products() ?? []).map((p) => searchTile(p, this.imageBase)));
  /** True once a search was answered with no products, so the page says so rather than stay blank. */
  protected readonly nothingFound = computed(() => this.products()?.length === 0);

  // A later search can be answered before an earlier one; only the latest answer is shown.
  private turn = 0;

  constructor() {
    addIcons({ arrowBack, ellipsisVertical, search });
  }

  ngOnInit(): void {
    this.facebook.trackPageView();
    this.route.queryParamMap.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((params) => {
      const search = params.get('search') ?? undefined;
      this.search.set(search);
      if (!search) return;
      this.searchQuery = search.trim();
      this.getAllProducts();
    });
  }

  /** Asks for the products matching `searchQuery` and shows them in reply order. */
  getAllProducts(): void {
    const turn = ++this.turn;
    this.run(this.productService.getSearchProduct(this.searchQuery, null, null), {
      next: (res) => {
        if (turn === this.turn) this.products.set(Array.isArray(res?.data) ? res.data : []);
      },
      quiet: true,
      error: (err: unknown) => {
        if (turn === this.turn) this.ui.createMessage('error', failureText(err));
      },
    });
  }

  /** Opens the search dialog for a new search. */
  onSearchEvent(): void {
    void openSearchDialog(this.modalCtrl);
  }

  protected goHome(): void {
    void this.router.navigateByUrl('/home');
  }
}
