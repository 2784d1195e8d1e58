/*
 * Loads the loyalty levels once at init and turns each into a card with a tint and its benefit
 * rows. The cards are computed from the tags signal that loadLevels fills, so they follow it
 * without further calls.
 */
import { ChangeDetectionStrategy, Component, computed, inject, OnInit, signal } from '@angular/core';
import type { Tag } from '../../../../models/tag';
import { TagService } from '../../../../services/tag.service';
import { UiService } from '../../../../services/ui.service';
import { loadLevels } from '../levels';
import { levelBenefitRows, levelTint } from '../points.rules';

/** Every loyalty level with its target and benefits, lowest first as the back end sends them. */
@Component({
  selector: 'app-all-level',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './all-level.component.html',
  styleUrl: './all-level.component.scss',
})
export class AllLevelComponent implements OnInit {
  private readonly tagService = inject(TagService);
  private readonly ui = inject(UiService);

  protected readonly tags = signal<Tag[]>([]);
  /**
   * The tint goes by position, not by level name: index 0 is green and index 3 and later are blue,
   * so a different order in the reply recolours the cards.
   */
  protected readonly cards = computed(() => this.tags().map((tag, i) => ({ tag, tint: levelTint(i), rows: levelBenefitRows(tag) })));

  ngOnInit(): void {
    this.getAllTags();
  }

  getAllTags(): void {
    loadLevels(this.tagService, this.ui, this.tags);
  }
}
