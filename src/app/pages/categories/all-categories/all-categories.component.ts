import { ChangeDetectionStrategy, Component, computed, inject, OnInit, signal } from '@angular/core';
import { addIcons } from 'ionicons';
import { chevronDown, chevronUp } from 'ionicons/icons';
import { environment } from '../../../../environments/environment';
import type { ProductType } from '../../../models/catalog';
import { FacebookService } from '../../../services/facebook.service';
import { ProductTypeService } from '../../../services/product-type.service';
import { hasMoreChildren, shownChildren, typePicture } from './all-categories.rules';
import { screenRequests } from '../../../core/utils/screen-request';

/** The Categories tab: the second level of the category tree beside the children of the chosen type. */
@Component({
  selector: 'app-all-categories',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './all-categories.component.html',
  styleUrl: './all-categories.component.scss',
})
export class AllCategoriesComponent implements OnInit {
  private readonly run = screenRequests();
  private readonly productTypeService = inject(ProductTypeService);
  private readonly facebook = inject(FacebookService);

  protected readonly imageBase = environment.imageBaseLink;
  protected readonly fallback = environment.fallback;

  protected readonly productTypeCategories = signal<ProductType[]>([]);
  protected readonly selectedCategory = signal<string | undefined>(undefined);
  protected readonly productTypes = signal<ProductType | undefined>(undefined);
  /** True while the grid shows at most 14 children and the toggle offers "View All". */
  protected readonly viewAllBtn = signal(true);
  protected readonly thumbImage = signal<string | undefined>(undefined);
  protected readonly catTitle = signal('');

  protected readonly prodTypeLength = computed(() => shownChildren(this.productTypes(), !this.viewAllBtn()));
  protected readonly tiles = computed(() =>
    this.prodTypeLength().map((child) => ({ slug: child.slug, title: child.title, picture: typePicture(child.logo, this.imageBase, this.fallback) })),
  );
  protected readonly hasToggle = computed(() => hasMoreChildren(this.productTypes()));
  /** The chosen type's slug while it is a leaf, loaded for the entry that is marked. */
  protected readonly leafSlug = computed(() => {
    const type = this.productTypes();
    return type?.isLeaf === true && type.slug === this.selectedCategory() ? type.slug : null;
  });

  private id: string | undefined;
  // Only the replies for the latest choice are shown: an earlier entry's late reply is dropped.
  private turn = 0;

  constructor() {
    addIcons({ chevronDown, chevronUp });
  }

  ngOnInit(): void {
    this.getProductAll();
    this.facebook.trackPageView();
  }

  /** Loads the side menu and chooses its first entry. */
  getProductAll(): void {
    this.run(this.productTypeService.getAllLevel2(), {
      next: (res) => {
        const types = res?.data ?? [];
        this.productTypeCategories.set(types);
        if (types[0]) this.categorymenu(types[0].slug);
      },
      quiet: true,
      error: (err) => console.error(err),
    });
  }

  /** A tap on a menu entry: its own picture and title at once, then the type as loaded. */
  protected choose(type: ProductType): void {
    this.handleImage(type.logo, type.title);
    this.categorymenu(type.slug);
  }

  /** Marks the entry with this slug and loads its type. */
  categorymenu(slug: string): void {
    this.selectedCategory.set(slug);
    this.getProductTypeBySlug(slug);
  }

  getProductTypeBySlug(slug: string): void {
    const turn = ++this.turn;
    this.run(this.productTypeService.getBySlug(slug), {
      next: (res) => {
        const type = res?.data;
        if (turn !== this.turn || !type) return;
        this.handleImage(type.logo, type.title);
        this.id = type._id;
        if (this.id) this.getProductType(turn);
      },
      quiet: true,
      error: (err) => console.error('Product type', err),
    });
  }

  getProductType(turn: number): void {
    if (!this.id) return;
    this.run(this.productTypeService.getById(this.id), {
      next: (res) => {
        if (turn !== this.turn || !res?.data) return;
        this.productTypes.set(res.data);
        this.viewAllBtn.set(true);
      },
      quiet: true,
      error: (err) => console.error(err),
    });
  }

  handleImage(logo: string | null | undefined, title: string): void {
    this.thumbImage.set(typePicture(logo, this.imageBase, this.fallback));
    this.catTitle.set(title);
  }

  viewAll(): void {
    this.viewAllBtn.set(false);
  }

  hideAll(): void {
    this.viewAllBtn.set(true);
  }
}
