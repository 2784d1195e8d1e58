/*
 * Shows one return and its refund, following the id in the address. Each id loads the return, and
 * the return's own returnId then loads the refund, so the second request cannot start before the
 * first has answered. Two flags choose between the overview and the refund tab, and both are set
 * from the one segment event.
 */
import { DatePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, DestroyRef, inject, OnInit, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import type { SegmentChangeEventDetail } from '@ionic/core';
import { en_US, NzI18nService } from 'ng-zorro-antd/i18n';
import { NzTableModule } from 'ng-zorro-antd/table';
import { environment } from '../../../../environments/environment';
import type { ProductReturn } from '../../../models/order';
import type { Refund } from '../../../models/refund';
import { RefundService } from '../../../services/refund.service';
import { ReturnService } from '../../../services/return.service';
import { PipesModule } from '../../../shared/pipes/pipes.module';
import { refundStatusColor, returnStatusColor } from '../my-return/return.rules';
import { ScreenHeaderComponent } from '../screen-header/screen-header.component';
import { loadKitStyles } from '../../../material/kit-styles';
import { screenRequests } from '../../../core/utils/screen-request';

/**
 * "Return Details": one return with its lines and, once the shop recorded it, its refund. It
 * serves both `my-return/details/<returnId>` and the bare `return-details`, so it stands alone
 * rather than in either bundle.
 */
@Component({
  selector: 'app-return-details',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [DatePipe, PipesModule, NzTableModule, IonContent, IonSegment, IonSegmentButton, ScreenHeaderComponent],
  templateUrl: './return-details.component.html',
  styleUrl: './return-details.component.scss',
})
export class ReturnDetailsComponent implements OnInit {
  private readonly run = screenRequests();
  private readonly returnService = inject(ReturnService);
  private readonly refundService = inject(RefundService);
  private readonly route = inject(ActivatedRoute);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly imageBase = environment.imageBaseLink;
  /**
   * Null until a return has come, and again when a reply carries no data.
   */
  protected readonly return = signal<ProductReturn | null>(null);
  protected readonly refund = signal<Refund | null>(null);
  protected readonly overviewTab = signal(true);
  protected readonly refundTab = signal(false);
  /**
   * Holds the rule itself, not a result, so the template can call it with a status; the return's
   * colour goes through getColor instead.
   */
  protected readonly refundColor = refundStatusColor;
  private id: string | null = null;

  constructor() {
    // The lines table is the desktop kit's, whose styles load with the first screen that draws it.
    loadKitStyles();
    // The lines table's empty placeholder speaks English, like the rest of the app.
    inject(NzI18nService).setLocale(en_US);
  }

  ngOnInit(): void {
    // Angular can keep this component while only the route parameter changes, so the map is
    // followed for the component's life; reading it once at init would leave the first return on
    // screen.
    this.route.paramMap.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((params) => {
      this.id = params.get('id');
      // The bare return-details address has no id, so nothing is requested and both signals stay
      // null.
      if (this.id) this.getReturnDetails(this.id);
    });
  }

  getReturnDetails(id: string): void {
    this.run(this.returnService.getReturnById(id), {
      next: (reply) => {
        this.return.set(reply.data ?? null);
        // The refund is looked up by the returnId field of the loaded record, not by the id in the
        // address. A return without one asks for no refund.
        if (reply.data?.returnId) this.getRefund(reply.data.returnId);
      },
      quiet: true,
      error: (failure: unknown) => console.error(failure),
    });
  }

  getRefund(returnId: string): void {
    this.run(this.refundService.getByReturnId(returnId), {
      // A return whose refund is not recorded yet can answer without data, which becomes null
      // here.
      next: (reply) => this.refund.set(reply.data ?? null),
      quiet: true,
      error: (failure: unknown) => console.error(failure),
    });
  }

  segmentChanged(event: CustomEvent<SegmentChangeEventDetail>): void {
    const value = event.detail.value;
    // The segment's value is typed wider than these two names and may be undefined; anything else
    // leaves the current tab open.
    if (value !== 'overview' && value !== 'refund') return;
    // Both flags come from the same value, so exactly one is true afterwards: "refund" sets this
    // one to false and the next to true.
    this.overviewTab.set(value === 'overview');
    this.refundTab.set(value === 'refund');
  }

  getColor(status: unknown): string | null {
    // Uses the return's colours, where a partly received return has one of its own entries; refund
    // statuses go through refundColor.
    return returnStatusColor(status);
  }
}
