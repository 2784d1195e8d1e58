import { ChangeDetectionStrategy, Component, inject, OnDestroy, OnInit } from '@angular/core';
import { MAT_BOTTOM_SHEET_DATA, MatBottomSheetRef } from '@angular/material/bottom-sheet';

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
export class BottomSheetViewComponent implements OnInit, OnDestroy {
  protected readonly data = inject<BottomSheetData>(MAT_BOTTOM_SHEET_DATA);
  private readonly ref = inject<MatBottomSheetRef<BottomSheetViewComponent>>(MatBottomSheetRef);
  private timer?: ReturnType<typeof setTimeout>;

  ngOnInit(): void {
    if (this.data.timeOut) this.timer = setTimeout(() => this.ref.dismiss(), this.data.timeOut);
  }

  ngOnDestroy(): void {
    clearTimeout(this.timer);
  }

  protected go(): void {
    this.ref.dismiss({ routerLink: this.data.routerLink });
  }

  /** Dismisses the sheet as cancelled. */
  clearBar(): void {
    this.ref.dismiss({ message: 'Cancel', data: this.data });
  }
}
