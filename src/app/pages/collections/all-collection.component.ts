import { BreakpointObserver } from '@angular/cdk/layout';
import { afterRenderEffect, ChangeDetectionStrategy, Component, computed, DestroyRef, ElementRef, inject, OnInit, signal } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { Meta, Title } from '@angular/platform-browser';
import { ActivatedRoute } from '@angular/router';
import type { InfiniteScrollCustomEvent } from '@ionic/core';
import { addIcons } from 'ionicons';
import { arrowBack, closeCircleOutline, ellipsisVertical, filterOutline } from 'ionicons/icons';
import { distinctUntilChanged, map, Observable, Subscription } from 'rxjs';
import { environment } from '../../../environments/environment';
import type { ApiResponse, QueryFilter, RequestFailure } from '../../models/api';
import type { Brand, Collection, ProductTypeFilter } from '../../models/catalog';
import type { Product } from '../../models/product';
import { BrandService } from '../../services/brand.service';
import { CollectionService } from '../../services/collection.service';
import { FacebookService } from '../../services/facebook.service';
import { PRODUCT_IMAGE_PLACEHOLDER } from '../../services/product.service';
import { ProductTypeService } from '../../services/product-type.service';
import { UiService } from '../../services/ui.service';
import { leavesNothingToScroll } from '../../shared/endless-fill';
import { FeedPager } from '../home/feed-pager';
import { CollectionHeadStart } from './collection-head-start';
import {
  type Availability,
  chooseTypeValue,
  clearChoices,
  type CollectionChoices,
  collectionQuery,
  collectionTitles,
  filterByRating,
  hasChips,
  NO_CHOICES,
  type PriceSort,
  ratingRows,
  removeAvailability,
  removeTypeChoice,
  setAvailability,
  setBrand,
  sortLabel,
  slugTitle,
  sortOfOption,
  typeFilterIds,
} from './collection-filter.rules';
import { screenTimers } from '../../core/utils/timers';

/** Products per page, both of the collection's own pages and of a filtered list. */
const PAGE_SIZE = 10;
/** From this width the filter panels stand in a column beside the grid (the kit grid's large breakpoint). */
const WIDE = '(min-width: 992px)';
/** The infinite scroll's spinner stops this long after a load event. */
const LOAD_MORE_SPINNER = 500;

/** The picture of a collection without a logo. */
const PLACEHOLDER = PRODUCT_IMAGE_PLACEHOLDER;

const listOf = <T>(res: ApiResponse<T[]> | null | undefined): T[] => (Array.isArray(res?.data) ? res.data : []);

/**
 * The collections: every collection as a tile (`/collections`), or one collection's products
 * (`/collections/<slug>`), page by page, narrowed by type filter, availability, brand and rating
 * and sorted by price.
 */
@Component({
  selector: 'app-all-collection',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './all-collection.component.html',
  styleUrl: './all-collection.component.scss',
})
export class AllCollectionComponent implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly collectionService = inject(CollectionService);
  private readonly brandService = inject(BrandService);
  private readonly productTypeService = inject(ProductTypeService);
  private readonly headStart = inject(CollectionHeadStart);
  private readonly facebook = inject(FacebookService);
  private readonly ui = inject(UiService);
  private readonly title = inject(Title);
  private readonly meta = inject(Meta);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly imageBase = environment.imageBaseLink;

  readonly slug = signal<string | null>(null);
  protected readonly headerTitle = computed(() => slugTitle(this.slug()));
  readonly collections = signal<Collection[]>([]);
  /** The collection's rules as a query; the filter controls wait for it. */
  readonly filterBySlug = signal<QueryFilter | undefined>(undefined);
  readonly filters = signal<ProductTypeFilter[]>([]);
  readonly brands = signal<Brand[]>([]);
  readonly choices = signal<CollectionChoices>(NO_CHOICES);
  readonly isModalOpen = signal(false);

  /** The products of the current query, page by page; a new collection gets a pager of its own. */
  private readonly pager = signal<FeedPager<Product> | null>(null);
  private readonly loaded = computed(() => this.pager()?.items() ?? []);

  /** Phones get the panels in the modal only, so the page does not draw them twice. */
  protected readonly wide = toSignal(inject(BreakpointObserver).observe(WIDE).pipe(map((state) => state.matches)), { initialValue: false });
  protected readonly filterReady = computed(() => this.filterBySlug() !== undefined);
  protected readonly scrollDone = computed(() => this.pager()?.done() ?? true);
  /** The grid: every product loaded for the query, narrowed on the device by the chosen star. */
  readonly products = computed(() => {
    const star = this.choices().rating;
    return star === null ? this.loaded() : filterByRating(this.loaded(), star);
  });
  protected readonly ratings = computed(() => ratingRows(this.loaded()));
  protected readonly filterVariant = computed(() => this.choices().filterVariant);
  protected readonly availabilityFilter = computed(() => this.choices().availabilityFilter);
  protected readonly inStock = computed(() => this.availabilityFilter().includes('In Stock'));
  protected readonly cashOnDelivery = computed(() => this.availabilityFilter().includes('Cash On Delivery'));
  protected readonly preOrder = computed(() => this.availabilityFilter().includes('Pre-Order'));
  protected readonly tickedBrands = computed(() => new Set(this.choices().brands));
  /** The chosen value of each type filter, by filter name. */
  protected readonly chosenType = computed(() => new Map(this.filterVariant().map((c) => [c.name, c.value])));
  protected readonly collectionTiles = computed(() =>
    this.collections().map((c) => ({ slug: c.slug, title: c.title, picture: c.logo ? this.imageBase + c.logo : PLACEHOLDER })),
  );
  protected readonly sortFilter = computed(() => sortLabel(this.choices().sort));
  /** The select shows the sort in force, so a cleared sort can be chosen again. */
  protected readonly sortOption = computed(() => {
    const sort = this.choices().sort;
    return sort ? (sort.sellingPrice === 1 ? 6 : 5) : null;
  });
  protected readonly ratingFilter = computed(() => {
    const star = this.choices().rating;
    return star === null ? null : `${star} Star`;
  });
  /** The chip row: type filters, availability, sort, rating; each chip's icon removes its choice. */
  protected readonly chips = computed(() => {
    const { filterVariant, availabilityFilter } = this.choices();
    const sort = this.sortFilter();
    const rating = this.ratingFilter();
    return [
      ...filterVariant.map((c, i) => ({ key: `type:${c.name}`, text: c.value, remove: () => this.onClearFilterVariant(i) })),
      ...availabilityFilter.map((box, i) => ({ key: `box:${box}`, text: box, remove: () => this.onClearFilterAvailability(i) })),
      ...(sort ? [{ key: 'sort', text: sort, remove: () => this.onClearSortFilter() }] : []),
      ...(rating ? [{ key: 'rating', text: rating, remove: () => this.onClearRatingFilter() }] : []),
    ];
  });
  /** "Filter by:" and " Clear All " show while any chip does. */
  protected readonly isfilter = computed(() => hasChips(this.choices()));

  /** The requests of the collection shown; a new slug drops them. */
  private slugRequests = new Subscription();
  private readonly timers = screenTimers();

  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;

  constructor() {
    addIcons({ arrowBack, ellipsisVertical, filterOutline, closeCircleOutline });
    // A page that does not fill the screen gives the infinite scroll nothing to scroll: the next
    // page is asked for as soon as the grid is drawn short, until it fills or the list ends.
    afterRenderEffect(() => {
      this.products();
      if (this.scrollDone() || !this.filterReady()) return;
      void leavesNothingToScroll(this.host).then((short) => {
        if (short) this.generateItems();
      });
    });
    this.destroyRef.onDestroy(() => {
      this.slugRequests.unsubscribe();
      this.pager()?.cancel();
    });
  }

  ngOnInit(): void {
    this.facebook.trackPageView();
    this.route.paramMap
      .pipe(
        map((params) => params.get('slug') || null),
        distinctUntilChanged(),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((slug) => this.open(slug));
  }

  /** Starts the page afresh for a collection, or for the list of them. */
  private open(slug: string | null): void {
    this.slugRequests.unsubscribe();
    this.slugRequests = new Subscription();
    this.pager()?.cancel();
    this.slug.set(slug);
    this.filterBySlug.set(undefined);
    this.filters.set([]);
    this.choices.set(NO_CHOICES);
    this.isModalOpen.set(false);
    if (slug) {
      this.pager.set(new FeedPager<Product>((page) => this.fetchPage(slug, page), (error) => console.error(error), PAGE_SIZE));
      // The router may have sent these three already, while this page's code was loading.
      const early = this.headStart.take(slug);
      this.getBySlug(slug, early?.collection);
      this.getCollectionBySlug(slug, early?.filter);
      this.getAllBrands(early?.brands);
    } else {
      this.pager.set(null);
      this.getAllCollections();
    }
  }

  private track<T>(request: Observable<T>, next: (value: T) => void, error: (err: RequestFailure) => void = (err) => console.error(err)): void {
    this.slugRequests.add(request.subscribe({ next, error }));
  }

  getAllCollections(): void {
    this.track(this.collectionService.getAll(), (res) => this.collections.set(listOf(res)));
  }

  /** The collection record: the page's titles and the product types whose filters it offers. */
  getBySlug(slug: string, sent = this.collectionService.getBySlug(slug)): void {
    this.track(sent, (res) => {
      const collection = res?.data;
      if (!collection) return;
      const { title, description } = collectionTitles(collection, environment.companyName);
      this.title.setTitle(title);
      this.meta.updateTag({ property: 'og:title', content: title }, "property='og:title'");
      this.meta.updateTag({ name: 'og:description', content: description }, "name='og:description'");
      typeFilterIds(collection).forEach((id) => this.getProductType(id));
    });
  }

  /** The filter panels of a product type; of several, the last reply stands. */
  getProductType(id: string): void {
    this.track(this.productTypeService.getById(id), (res) => {
      if (res?.data) this.filters.set(res.data.filters ?? []);
    });
  }

  /** The collection's rules; the first page waits for them. */
  getCollectionBySlug(slug: string, sent = this.collectionService.getCollectionFilterBySlug(slug)): void {
    this.track(sent, (res) => {
      if (!res?.data || typeof res.data !== 'object') return;
      this.filterBySlug.set(res.data as QueryFilter);
      this.pager()?.restart();
    });
  }

  getAllBrands(sent = this.brandService.getAll()): void {
    this.track(
      sent,
      (res) => this.brands.set(listOf(res)),
      (err) => this.ui.createMessage('error', err.error?.message ?? err.message),
    );
  }

  /** One page of the query in force: the collection's own pages while nothing is chosen. */
  private fetchPage(slug: string, page: number): Observable<Product[]> {
    const paginate = { currentPage: String(page), pageSize: String(PAGE_SIZE) };
    const query = collectionQuery(this.filterBySlug() ?? {}, this.choices());
    const request = query
      ? this.collectionService.getAllProductsByCollectionFilter(paginate, query.filter, query.sort, slug)
      : this.collectionService.getProductsBySlug(slug, paginate);
    return request.pipe(map(listOf));
  }

  /** The next page of the query in force; nothing before the collection's rules are in. */
  generateItems(): void {
    if (this.filterReady()) this.pager()?.loadNext();
  }

  /** The infinite scroll's load event: the next page, and the spinner stops shortly after. */
  loadMore(event: InfiniteScrollCustomEvent): void {
    this.generateItems();
    this.timers.later(LOAD_MORE_SPINNER, () => void event.target.complete());
  }

  /** Applies new choices; a changed query starts its list again at page 1. */
  private choose(change: (choices: CollectionChoices) => CollectionChoices): void {
    const filter = this.filterBySlug();
    if (!filter) return;
    const before = JSON.stringify(collectionQuery(filter, this.choices()));
    this.choices.update(change);
    if (JSON.stringify(collectionQuery(filter, this.choices())) !== before) this.pager()?.restart();
  }

  onFilterProduct(name: string, value: string): void {
    this.isModalOpen.set(false);
    this.choose((c) => chooseTypeValue(c, name, value));
  }

  /** An availability box; the modal closes on the choice. */
  setAvailabilityFilter(box: Availability, ticked: boolean): void {
    this.choose((c) => setAvailability(c, box, ticked));
    this.isModalOpen.set(false);
  }

  selectBrand(ticked: boolean, id: string): void {
    this.choose((c) => setBrand(c, id, ticked));
    this.isModalOpen.set(false);
  }

  onRatingFilter(star: number): void {
    this.choose((c) => ({ ...c, rating: star }));
    this.isModalOpen.set(false);
  }

  /** The sort select's change: 6 rising, 5 falling. */
  handleChange(event: Event): void {
    const sort = sortOfOption((event as CustomEvent<{ value: unknown }>).detail?.value);
    if (sort) this.sortData(sort);
  }

  sortData(sort: PriceSort): void {
    this.choose((c) => ({ ...c, sort }));
  }

  onClearFilterVariant(index: number): void {
    this.choose((c) => removeTypeChoice(c, index));
  }

  onClearFilterAvailability(index: number): void {
    this.choose((c) => removeAvailability(c, index));
  }

  onClearSortFilter(): void {
    this.choose((c) => ({ ...c, sort: null }));
  }

  onClearRatingFilter(): void {
    this.choose((c) => ({ ...c, rating: null }));
  }

  clearAllFilter(): void {
    this.choose(clearChoices);
  }

  setOpen(open: boolean): void {
    this.isModalOpen.set(open);
  }
}
