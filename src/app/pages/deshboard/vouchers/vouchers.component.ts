import { Clipboard } from '@angular/cdk/clipboard';
import { ChangeDetectionStrategy, Component, computed, ElementRef, inject, OnInit, signal, viewChild } from '@angular/core';
import type { Coupon, User } from '../../../models/user';
import { CouponService } from '../../../services/coupon.service';
import { ToastMessageService } from '../../../services/toast-message.service';
import { UserDataService } from '../../../services/user-data.service';
import { appliesTo, discountLine, voucherSort, type VoucherSort } from './vouchers.rules';
import { loadKitStyles } from '../../../material/kit-styles';
import { screenRequests } from '../../../core/utils/screen-request';

/** The shop's coupons: sort them, read one's terms, copy a code. */
@Component({
  selector: 'app-vouchers',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './vouchers.component.html',
  styleUrl: './vouchers.component.scss',
})
export class VouchersComponent implements OnInit {
  private readonly run = screenRequests();
  private readonly couponService = inject(CouponService);
  private readonly userData = inject(UserDataService);
  private readonly toast = inject(ToastMessageService);
  private readonly clipboard = inject(Clipboard);

  constructor() {
    // The sort sheet's radios and buttons are the desktop kit's, whose styles load with the first screen that draws them.
    loadKitStyles();
  }

  protected readonly vouchers = signal<Coupon[]>([]);
  protected readonly radioValue = signal<VoucherSort | null>(null);
  // The sheets are opened and closed by call, not through the kit's isOpen binding: with the
  // binding, a sheet the shopper closed was closed a second time and left the page hidden from
  // screen readers.
  private readonly sortSheet = viewChild.required('sortSheet', { read: ElementRef<HTMLIonModalElement> });
  private readonly detailsSheet = viewChild.required('detailsSheet', { read: ElementRef<HTMLIonModalElement> });
  protected readonly isSortOpen = signal(false);
  protected readonly isModalOpen = signal(false);
  protected readonly Details = signal<Coupon | null>(null);
  protected readonly sorting = signal(false);
  protected readonly user = signal<User | null>(null);

  protected readonly cards = computed(() => this.vouchers().map((coupon) => ({ coupon, discount: discountLine(coupon) })));
  protected readonly appliesTo = computed(() => {
    const coupon = this.Details();
    return coupon ? appliesTo(coupon) : null;
  });

  ngOnInit(): void {
    this.getAllVouchers();
    this.getLoggedInUserInfo();
  }


  getLoggedInUserInfo(): void {
    this.run(this.userData.getLoggedInUserInfo(), { next: (res) => this.user.set(res?.data ?? null), quiet: true, error: (err) => console.log(err) });
  }

  getAllVouchers(): void {
    this.run(this.couponService.getAll(), {
      next: (res) => this.vouchers.set(Array.isArray(res?.data) ? res.data : []),
      quiet: true,
      error: (err) => console.log(err),
    });
  }

  setOpen(open: boolean, coupon: Coupon | null = null): void {
    this.isModalOpen.set(open);
    this.Details.set(coupon);
    if (open) void this.detailsSheet().nativeElement.present();
  }

  sortOpen(): void {
    this.isSortOpen.set(true);
    void this.sortSheet().nativeElement.present();
  }

  /** Asks for the chosen order; the sheet closes on the reply and stays open, with its choice, on a failure. */
  applySort(): void {
    if (this.sorting()) return;
    this.sorting.set(true);
    this.run(this.couponService.getAll(voucherSort(this.radioValue())), {
      next: (res) => {
        this.sorting.set(false);
        this.isSortOpen.set(false);
        void this.sortSheet().nativeElement.dismiss();
        this.vouchers.set(Array.isArray(res?.data) ? res.data : []);
      },
      error: (err) => {
        this.sorting.set(false);
        console.log(err);
      },
    });
  }

  /** Copies the code as it is and says so at the top; a failed copy says nothing. */
  copyCouponCode(code: string): void {
    if (this.clipboard.copy(code)) void this.toast.presentToast('top', `Coupon code copied : ${code}`);
    else console.log('Failed to copy coupon code.');
  }
}
