import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import type { CategoryMenuChild, CategoryMenuItem } from '../../../models/catalog';

/** The sub-categories of one menu entry, each opening its products beside the menu. */
@Component({
  selector: 'app-menu-hover-content',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ul class="children">
      @for (child of data(); track child.slug) {
        <li>
          <a class="child" [routerLink]="['/products-list', parentCategory().slug, child.slug]">{{ child.name }}</a>
        </li>
      }
    </ul>
  `,
  styles: `
    .children { margin: 0; padding: 8px 0; list-style: none; }
    .child { display: block; padding: 8px 16px; color: #222; font-size: 14px; text-decoration: none; }
    .child:hover, .child:focus-visible { background: #f3f3f3; }
  `,
})
export class MenuHoverContentComponent {
  /** The whole menu entry whose sub-entries are shown. */
  readonly parentCategory = input.required<CategoryMenuItem>();
  readonly data = input.required<CategoryMenuChild[]>();
}
