import { ChangeDetectionStrategy, Component, output } from '@angular/core';
import { levelRanges } from '@domain/levels.rules';

/** The level-benefits sheet: the four customer levels, their benefits and the way to the all-levels page. */
@Component({
  selector: 'app-home-level-sheet',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './home-level-sheet.component.html',
  styleUrl: '../sheet.scss',
})
export class HomeLevelSheetComponent {
  /** A tap anywhere on the closing line. */
  readonly allLevels = output<void>();

  /** The levels' point ranges, from the shop's own table of levels. */
  protected readonly levels = levelRanges();

  /** The page decides where the link leads (it closes the sheet first). */
  protected open(event: MouseEvent): void {
    event.preventDefault();
    this.allLevels.emit();
  }
}
