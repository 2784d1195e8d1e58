/*
 * Shows the customer's points and level from two requests made in turn: the customer, then all the
 * levels. The bar's fill, the lifetime points and the benefit rows are computed from the user
 * signal, so setting it updates all three at once. Coming back to the screen repeats the whole
 * chain.
 */
import { ChangeDetectionStrategy, Component, computed, inject, OnInit, signal } from '@angular/core';
import { environment } from '../../../../environments/environment';
import type { Tag } from '../../../models/tag';
import type { User } from '../../../models/user';
import { TagService } from '../../../services/tag.service';
import { UiService } from '../../../services/ui.service';
import { UserDataService } from '../../../services/user-data.service';
import { loadLevels } from './levels';
import { customerBenefitRows, levelFill, lifetimePoints } from './points.rules';
import { reloadOnReturn } from '../../../core/utils/reload-on-return';
import { screenRequests } from '../../../core/utils/screen-request';

/** The customer's points, level bar, all level names and the benefits of the customer's level. */
@Component({
  selector: 'app-points',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './points.component.html',
  styleUrl: './points.component.scss',
})
export class PointsComponent implements OnInit {
  private readonly run = screenRequests();
  private readonly userData = inject(UserDataService);
  private readonly tagService = inject(TagService);
  private readonly ui = inject(UiService);

  protected readonly imageBaseLink = environment.imageBaseLink;
  protected readonly user = signal<User | null>(null);
  protected readonly tags = signal<Tag[]>([]);
  /**
   * Despite its name, tagId is read as the level record itself: a tagname of "Premium" gives 60,
   * and no customer or no level gives null.
   */
  protected readonly fill = computed(() => levelFill(this.user()?.tagId?.tagname));
  protected readonly lifetime = computed(() => lifetimePoints(this.user()));
  protected readonly benefits = computed(() => customerBenefitRows(this.user()));

  constructor() {
    // Orders placed or cancelled meanwhile move the points and the level.
    reloadOnReturn(() => this.getUserInfo());
  }

  ngOnInit(): void {
    this.getUserInfo();
  }

  /** The customer first; the levels are asked for only once the customer came. */
  getUserInfo(): void {
    this.run(this.userData.getLoggedInUserInfo(), {
      next: (res) => {
        // A reply without data keeps the customer already shown and asks for no levels.
        if (!res?.data) return;
        this.user.set(res.data);
        this.getAllTags();
      },
      quiet: true,
      error: (err) => console.log(err),
    });
  }

  getAllTags(): void {
    // The levels go through loadLevels and not through run; a failure there shows a message, while
    // a failed customer request is logged to the console.
    loadLevels(this.tagService, this.ui, this.tags);
  }
}
