/*
 * Shows the message given by whoever opens the sheet and closes it by timer, by button or through
 * clearBar. Each way out hands a different result to the opener, and navigation is left to the
 * opener because this component only returns the route.
 */
import { ChangeDetectionStrategy, Component, inject, OnInit } from '@angular/core';
import { MAT_BOTTOM_SHEET_DATA, MatBottomSheetRef } from '@angular/material/bottom-sheet';
import { screenTimers } from '../../../core/utils/timers';

/**
 * The button needs both btnName and routerLink; with just one of them the sheet shows the message
 * alone.
 */
export interface BottomSheetData {
  message: string;
  btnName?: string;
  routerLink?: string;
  timeOut?: number;
}

/** A message at the bottom of the screen, with an optional button that hands back a route. */
@Component({
  selector: 'app-bottom-sheet-view',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <p class="sheet-message">{{ data.message }}</p>
    @if (data.btnName && data.routerLink) {
      <button mat-flat-button color="primary" (click)="go()">{{ data.btnName }}</button>
    }
  `,
})
export class BottomSheetViewComponent implements OnInit {
  protected readonly data = inject<BottomSheetData>(MAT_BOTTOM_SHEET_DATA);
  private readonly ref = inject<MatBottomSheetRef<BottomSheetViewComponent>>(MatBottomSheetRef);
  private readonly timers = screenTimers();

  ngOnInit(): void {
    // A missing or 0 timeOut starts no timer, so the sheet stays until something else closes it.
    // The timed close passes no result, so the opener receives undefined.
    if (this.data.timeOut) this.timers.later(this.data.timeOut, () => this.ref.dismiss());
  }

  protected go(): void {
    this.ref.dismiss({ routerLink: this.data.routerLink });
  }

  /** Dismisses the sheet as cancelled. */
  clearBar(): void {
    this.ref.dismiss({ message: 'Cancel', data: this.data });
  }
}
