/*
 * Shows one category's products, following the route's `slug`, and fetches them again when a
 * choice changes. `openCategory` resets the state, the slug lookup yields the id, and that id
 * starts two requests: the products, and the category's record from which the type filters and the
 * strip derive. Select handlers and chip closings replace `selection` through `choose`, which
 * signals `ReloadService`; the subscription made in `ngOnInit` answers with `getAllProducts`,
 * which builds query and sort from the current selection. Two counters, one per opened category
 * and one per product request, let late replies be recognised and dropped.
 */
import { Location } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, DestroyRef, inject, OnInit, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Meta, Title } from '@angular/platform-browser';
import { ActivatedRoute } from '@angular/router';
import { addIcons } from 'ionicons';
import type { SwiperOptions } from 'swiper/types';
import { arrowBack, closeCircle, ellipsisVertical } from 'ionicons/icons';
import { environment } from '../../../../environments/environment';
import { setDocumentTitle } from '../../../core/utils/document-title';
import { failureText } from '../../../core/utils/failure-text';
import type { Brand, Country, ProductType } from '../../../models/catalog';
import type { Product } from '../../../models/product';
import { BrandService } from '../../../services/brand.service';
import { CountryService } from '../../../services/country.service';
import { FacebookService } from '../../../services/facebook.service';
import { ProductService } from '../../../services/product.service';
import { ProductTypeService } from '../../../services/product-type.service';
import { ReloadService } from '../../../services/reload.service';
import { UiService } from '../../../services/ui.service';
import { offeredTypeFilters } from '../../../shared/pipes/catalogue-filter.rules';
import { typePicture } from '../all-categories/all-categories.rules';
import {
  categoryPageTitles,
  categoryQuery,
  categorySort,
  NO_SELECTION,
  PAYMENT_OPTIONS,
  PRICE_OPTIONS,
  selectionChips,
  STOCK_OPTIONS,
  stripTitle,
  withoutChip,
  withVariant,
  type CategorySelection,
  type FilterChip,
  type PaymentChoice,
  type PriceChoice,
  type StockChoice,
} from './category-query.rules';
import { screenRequests } from '../../../core/utils/screen-request';

/** What an `ion-select` hands to its change handler. */
type SelectChange = CustomEvent<{ value?: unknown }>;

/**
 * Typed `unknown` so that each handler has to check the value before it enters the selection; an
 * event without a detail gives undefined.
 */
const valueOf = (event: SelectChange): unknown => event.detail?.value;

/**
 * Ties an entry of `fixedSelects` to its case in `onSelect`; a new kind needs both, and a handler
 * of its own.
 */
type FixedSelect = 'brand' | 'price' | 'stock' | 'payment' | 'country';

/** The active products of one category, narrowed and ordered by the selects, with a chip per choice. */
@Component({
  selector: 'app-categories',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './category-details.component.html',
  styleUrl: './category-details.component.scss',
})
export class CategoryDetailsComponent implements OnInit {
  private readonly run = screenRequests();
  private readonly route = inject(ActivatedRoute);
  private readonly location = inject(Location);
  private readonly productTypeService = inject(ProductTypeService);
  private readonly productService = inject(ProductService);
  private readonly brandService = inject(BrandService);
  private readonly countryService = inject(CountryService);
  private readonly facebook = inject(FacebookService);
  private readonly reload = inject(ReloadService);
  private readonly ui = inject(UiService);
  private readonly title = inject(Title);
  private readonly meta = inject(Meta);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly imageBase = environment.imageBaseLink;
  protected readonly fallback = environment.fallback;
  /** Four subcategories in view, 10 pixels apart, going round. */
  protected readonly stripOptions: SwiperOptions = { slidesPerView: 4, spaceBetween: 10, loop: true };

  protected readonly slug = signal<string | null>(null);
  /** The category's id, once the slug lookup has named it. */
  private id: string | undefined;
  protected readonly productType = signal<ProductType | undefined>(undefined);
  /** Undefined until the first reply for the category: the grid then says nothing yet. */
  protected readonly products = signal<Product[] | undefined>(undefined);
  /**
   * Set by a lookup reply without an id or by a 404. Another failure leaves it false, so an outage
   * is not shown as a missing category.
   */
  protected readonly notFound = signal(false);
  protected readonly brands = signal<Brand[]>([]);
  protected readonly filteredCountryList = signal<Country[]>([]);
  /**
   * Replaced, not changed in place: the starting object is the shared `NO_SELECTION`, and the
   * computed signals below react to a new reference.
   */
  protected readonly selection = signal<CategorySelection>(NO_SELECTION);

  protected readonly filters = computed(() => offeredTypeFilters(this.productType()?.filters));
  protected readonly strip = computed(() =>
    (this.productType()?.children ?? []).map((child) => ({
      slug: child.slug,
      title: child.title,
      shortTitle: stripTitle(child.title),
      picture: typePicture(child.logo, this.imageBase, this.fallback),
    })),
  );
  /** The five fixed selects, in the row's order, each with its options and the value it shows. */
  protected readonly fixedSelects = computed(() => {
    const s = this.selection();
    // Brands and countries come as records, so they are turned into the `value` and `text` pairs
    // that the constant option lists already have.
    const named = (list: { _id: string; name: string }[]) => list.map((item) => ({ value: item._id, text: item.name }));
    return [
      { kind: 'brand', label: 'Brand', options: named(this.brands()), value: s.brand?.id },
      { kind: 'price', label: 'Price', options: PRICE_OPTIONS, value: s.price },
      { kind: 'stock', label: 'Stock', options: STOCK_OPTIONS, value: s.stock },
      { kind: 'payment', label: 'Payment', options: PAYMENT_OPTIONS, value: s.payment },
      { kind: 'country', label: 'Ship from', options: named(this.filteredCountryList()), value: s.country?.id },
    ] satisfies { kind: FixedSelect; label: string; options: readonly { value: string | number; text: string }[]; value: unknown }[];
  });
  protected readonly chips = computed(() => selectionChips(this.selection()));
  /**
   * Keyed by filter name, which works because the selection holds one value per filter;
   * `onFilterProduct` looks here to see whether a pick changes anything.
   */
  protected readonly variantValue = computed(() => new Map(this.selection().variants.map((choice) => [choice.name, choice.value])));

  // Replies are matched to what asked for them: one count per category opened, one per product request.
  private categoryTurn = 0;
  private productTurn = 0;

  constructor() {
    addIcons({ arrowBack, ellipsisVertical, closeCircle });
  }

  ngOnInit(): void {
    this.facebook.trackPageView();
    // The router can keep this component while only the slug changes, as when one category links
    // to another, so the parameter is followed for the component's whole life rather than read
    // once.
    this.route.paramMap.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((params) => this.openCategory(params.get('slug')));
    // A signal that arrives before the slug lookup has answered does nothing, because
    // `getAllProducts` returns while `id` is undefined.
    this.reload.refreshProduct$.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => this.getAllProducts());
    this.getAllBrands();
    this.getCountrys();
  }

  /** Starts a category afresh, as a first opening does; the brand and country lists stay. */
  private openCategory(slug: string | null): void {
    this.categoryTurn++;
    // Product replies compare themselves with `productTurn` alone, so without this step a late
    // reply for the previous category would fill the new category's grid.
    this.productTurn++;
    this.slug.set(slug);
    // Has to be cleared before the new lookup: with the old id still here, a choice made in the
    // meantime would request the previous category's products.
    this.id = undefined;
    this.productType.set(undefined);
    this.products.set(undefined);
    this.notFound.set(false);
    // Set directly and not through `choose`, so the reset itself asks for no products; the first
    // request follows from the lookup.
    this.selection.set(NO_SELECTION);
    if (slug) this.getProductTypeBySlug(slug);
  }

  /** Looks the slug up; its id then loads the products and the category's record. */
  getProductTypeBySlug(slug: string): void {
    // Read, not raised: the lookup and the record request belong to the same opening, so both
    // compare with the number that `openCategory` set.
    const turn = this.categoryTurn;
    this.run(this.productTypeService.getBySlug(slug), {
      next: (res) => {
        if (turn !== this.categoryTurn) return;
        const id = res?.data?._id;
        if (!id) {
          this.notFound.set(true);
          return;
        }
        this.id = id;
        // The products need just the id, so they are requested without waiting for the record.
        // `id` must be stored first, since `getAllProducts` takes it from the field.
        this.getAllProducts();
        this.getProductType(id);
      },
      quiet: true,
      error: (err) => {
        if (turn !== this.categoryTurn) return;
        if ((err as { status?: number } | null)?.status === 404) this.notFound.set(true);
        console.error('Product type', err);
      },
    });
  }

  /** The category's record: its children, type filters and the page's title. */
  getProductType(id: string): void {
    const turn = this.categoryTurn;
    this.run(this.productTypeService.getById(id), {
      next: (res) => {
        if (turn !== this.categoryTurn || !res?.data) return;
        this.productType.set(res.data);
        const { title, description } = categoryPageTitles(res.data, environment.companyName);
        setDocumentTitle(this.title, this.meta, title, description);
      },
      quiet: true,
      error: (err) => console.error(err),
    });
  }

  /**
   * The category's products under the current choices. Choices made before the slug lookup has
   * answered wait for the id, so no request ever goes out without the category.
   */
  getAllProducts(): void {
    const id = this.id;
    if (!id) return;
    // On a first opening `openCategory` makes this 1 and the lookup's request makes it 2. A brand
    // and then a price raise it to 3 and 4; if reply 3 arrives after reply 4, 3 no longer equals 4
    // and the older list is dropped.
    const turn = ++this.productTurn;
    const selection = this.selection();
    this.run(this.productService.getAllProductsByUser(null, categoryQuery(id, selection), categorySort(selection)), {
      next: (res) => {
        // A reply without a list becomes an empty array, so the grid leaves its undefined "nothing
        // yet" state and can tell that there are no products.
        if (turn === this.productTurn) this.products.set(Array.isArray(res?.data) ? res.data : []);
      },
      quiet: true,
      error: (err: unknown) => {
        console.error(err);
        // A superseded request fails without a message, as its result was no longer wanted. The
        // list already on screen stays in place.
        if (turn === this.productTurn) this.ui.createMessage('error', failureText(err));
      },
    });
  }

  getAllBrands(): void {
    this.run(this.brandService.getAll(), {
      next: (res) => this.brands.set(res?.data ?? []),
    });
  }

  getCountrys(): void {
    this.run(this.countryService.getAll(), {
      next: (res) => this.filteredCountryList.set(res?.data ?? []),
      quiet: true,
      error: (err) => console.error(err),
    });
  }

  // Every change goes through the Product topic, whose listener sends the request.
  private choose(change: (selection: CategorySelection) => CategorySelection): void {
    // The selection must change before the signal goes out, because `getAllProducts` reads it when
    // the signal arrives; the other way round, the request could carry the old choices.
    this.selection.update(change);
    this.reload.needRefreshProduct$();
  }

  protected onSelect(kind: FixedSelect, event: SelectChange): void {
    switch (kind) {
      case 'brand':
        return this.filterBrand(event);
      case 'price':
        return this.handleChange(event);
      case 'stock':
        return this.handleStock(event);
      case 'payment':
        return this.handlePayment(event);
      case 'country':
        return this.handleShip(event);
    }
  }

  protected filterBrand(event: SelectChange): void {
    const id = valueOf(event);
    // Picking the brand already chosen ends here, which saves a request with an identical query. A
    // cleared select, giving no string, is ignored too: a choice is removed by its chip.
    if (typeof id !== 'string' || id === this.selection().brand?.id) return;
    // The id stands in for a name that the loaded list doesn't hold, so the chip still has a text
    // to show.
    const name = this.brands().find((brand) => brand._id === id)?.name ?? id;
    this.choose((s) => ({ ...s, brand: { id, name } }));
  }

  protected handleChange(event: SelectChange): void {
    const price = valueOf(event) as PriceChoice | undefined;
    // The cast above checks nothing at run time; this lookup does. With options 6 and 5, an
    // undefined value or the string "6" matches neither and is dropped, so `categorySort` sees
    // known values.
    if (!PRICE_OPTIONS.some((o) => o.value === price) || price === this.selection().price) return;
    this.choose((s) => ({ ...s, price }));
  }

  protected handleStock(event: SelectChange): void {
    const stock = valueOf(event) as StockChoice | undefined;
    if (!STOCK_OPTIONS.some((o) => o.value === stock) || stock === this.selection().stock) return;
    this.choose((s) => ({ ...s, stock }));
  }

  protected handlePayment(event: SelectChange): void {
    const payment = valueOf(event) as PaymentChoice | undefined;
    if (!PAYMENT_OPTIONS.some((o) => o.value === payment) || payment === this.selection().payment) return;
    this.choose((s) => ({ ...s, payment }));
  }

  protected handleShip(event: SelectChange): void {
    const id = valueOf(event);
    if (typeof id !== 'string' || id === this.selection().country?.id) return;
    const name = this.filteredCountryList().find((country) => country._id === id)?.name ?? id;
    this.choose((s) => ({ ...s, country: { id, name } }));
  }

  protected onFilterProduct(name: string, event: SelectChange): void {
    const value = valueOf(event);
    // Compared per filter name: with Color at Black, Black again is ignored, while White goes on
    // to `withVariant`, which replaces Black and leaves a chosen Size alone.
    if (typeof value !== 'string' || this.variantValue().get(name) === value) return;
    this.choose((s) => withVariant(s, name, value));
  }

  /** Closing a chip drops the one choice it shows. */
  protected closeChip(chip: FilterChip): void {
    // Goes through `choose` like a pick does, so the products are requested again without the
    // dropped condition.
    this.choose((s) => withoutChip(s, chip));
  }

  protected back(): void {
    this.location.back();
  }

  protected onPictureError(event: Event): void {
    const img = event.target as HTMLImageElement;
    if (img.src !== this.fallback) img.src = this.fallback;
  }
}
