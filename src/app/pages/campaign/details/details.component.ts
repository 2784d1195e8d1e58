/*
 * Loads the campaign named in the route and keeps its screen in step with the clock. A new id
 * starts a request, which takes `state` from loading to shown or missing; `view` joins the shown
 * campaign with the current time. Countdown, start and tile prices are derived there rather than
 * stored, so they change on a tick without another request. `getData` reads `id`, so the id must
 * be set before the call.
 */
import { ChangeDetectionStrategy, Component, computed, DestroyRef, inject, OnInit, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import type { Campaign } from '../../../models/campaign';
import { CampaignService } from '../../../services/campaign.service';
import { FacebookService } from '../../../services/facebook.service';
import { campaignClock } from '../campaign-clock';
import { campaignCountdown, campaignTiles, isStartDateGreaterThanToday } from '../campaign.rules';
import { screenRequests } from '../../../core/utils/screen-request';

/**
 * The campaign exists in the 'shown' case alone, so the compiler demands a check of `kind` before
 * it is read.
 */
type DetailsState = { kind: 'loading' } | { kind: 'missing' } | { kind: 'shown'; campaign: Campaign };

/** One campaign: its countdown, description and, once it has started, its products. */
@Component({
  selector: 'app-details',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './details.component.html',
  styleUrl: './details.component.scss',
})
export class DetailsComponent implements OnInit {
  private readonly run = screenRequests();
  private readonly route = inject(ActivatedRoute);
  private readonly campaignService = inject(CampaignService);
  private readonly facebook = inject(FacebookService);
  private readonly destroyRef = inject(DestroyRef);

  id = '';
  protected readonly state = signal<DetailsState>({ kind: 'loading' });
  private readonly now = campaignClock();
  /**
   * Null stands for both loading and missing; `state` tells them apart. The clock is read after
   * that check, so ticks do not recompute the view while there is no campaign to show.
   */
  protected readonly view = computed(() => {
    const state = this.state();
    if (state.kind !== 'shown') return null;
    const now = this.now();
    const { campaign } = state;
    return {
      campaign,
      countdown: campaignCountdown(campaign, now),
      started: !isStartDateGreaterThanToday(campaign.startDate, now),
      products: campaignTiles(campaign, now),
    };
  });

  // Of two ids in a row, only the later one's reply is shown.
  private turn = 0;

  ngOnInit(): void {
    this.facebook.trackPageView();
    // Staying subscribed lets a changed id load on the same instance. Parameters without an id are
    // passed over and leave the screen as it was.
    this.route.paramMap.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((params) => {
      const id = params.get('id');
      if (!id) return;
      this.id = id;
      this.getData();
    });
  }

  /** Loads the campaign of `id` with its products. */
  getData(): void {
    const turn = ++this.turn;
    // Takes the previous campaign off the screen at once, so it is not shown under the new id
    // while the request runs.
    this.state.set({ kind: 'loading' });
    this.run(this.campaignService.getCampaignById(this.id), {
      next: (res) => {
        if (turn !== this.turn) return;
        console.log(res);
        const campaign = res?.data;
        this.state.set(campaign && typeof campaign === 'object' ? { kind: 'shown', campaign } : { kind: 'missing' });
      },
      quiet: true,
      error: (err) => {
        console.log(err);
        // A late failure of an earlier id is ignored too; otherwise it would replace the later
        // campaign with the missing state.
        if (turn === this.turn) this.state.set({ kind: 'missing' });
      },
    });
  }
}
