import { ChangeDetectionStrategy, Component, computed, inject, OnInit, signal } from '@angular/core';
import { environment } from '../../../environments/environment';
import type { Campaign } from '../../models/campaign';
import { CampaignService } from '../../services/campaign.service';
import { pullToRefresh } from '../../shared/pull-to-refresh/pull-to-refresh';
import { campaignClock } from './campaign-clock';
import { campaignCountdown, campaignLabel } from './campaign.rules';
import { screenRequests } from '../../core/utils/screen-request';

/** The Campaign tab: every storefront campaign as a card with its status and countdown. */
@Component({
  selector: 'app-campaign',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './campaign.component.html',
  styleUrl: './campaign.component.scss',
})
export class CampaignComponent implements OnInit {
  private readonly run = screenRequests();
  private readonly campaignService = inject(CampaignService);

  protected readonly imageBase = environment.imageBaseLink;
  /** The last reply's campaigns in reply order; undefined until the first reply. */
  protected readonly campaigns = signal<Campaign[] | undefined>(undefined);
  protected readonly loaded = signal(false);
  private readonly now = campaignClock();
  protected readonly cards = computed(() => {
    const now = this.now();
    return (this.campaigns() ?? []).map((campaign) => ({ campaign, label: campaignLabel(campaign, now), countdown: campaignCountdown(campaign, now) }));
  });

  // Of two list requests, only the later one's reply is shown.
  private turn = 0;

  ngOnInit(): void {
    this.getAllCampaigns();
  }

  /** Asks for the storefront's campaigns, without a sort. */
  getAllCampaigns(): void {
    const turn = ++this.turn;
    this.run(this.campaignService.getAllCampaignByUser(), {
      next: (res) => {
        if (turn !== this.turn) return;
        console.log(res?.data);
        this.campaigns.set(Array.isArray(res?.data) ? res.data : []);
        this.loaded.set(true);
      },
      error: () => {
        if (turn !== this.turn) return;
        this.loaded.set(true);
      },
    });
  }

  /** Pull-to-refresh: a new list after a short pause. */
  readonly handleRefresh = pullToRefresh(() => this.ngOnInit());
}
