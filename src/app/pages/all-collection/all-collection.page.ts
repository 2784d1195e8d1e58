import { ChangeDetectionStrategy, Component } from '@angular/core';

/** A fixed showcase of a collections screen: category cells and collection tiles drawn from the app's own pictures. */
@Component({
  selector: 'app-all-collection',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './all-collection.page.html',
  styleUrl: './all-collection.page.scss',
})
export class AllCollectionPage {
  /** Twelve of each: the showcase repeats one cell and one tile. */
  protected readonly sCollections = Array.from({ length: 12 }, (_, i) => i + 1);
}
