import { ChangeDetectionStrategy, Component, computed, DestroyRef, inject, OnInit, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { ModalController } from '../../core/kit/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';
import { environment } from '../../../environments/environment';
import { Page } from '../../models/page';
import { PageService } from '../../services/page.service';
import { UserService } from '../../services/user.service';
import { openLoginDialog } from '../../shared/dialog-view/registration-dialog/login-dialog';
import { policyPreview } from './profile.rules';

/** The Profile tab of a guest: greeting, the login button, the app version and the policy previews. */
@Component({
  selector: 'app-profile',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './profile.component.html',
  styleUrl: './profile.component.scss',
})
export class ProfileComponent implements OnInit {
  private readonly userService = inject(UserService);
  private readonly pageService = inject(PageService);
  private readonly router = inject(Router);
  private readonly modalCtrl = inject(ModalController);
  private readonly toastCtrl = inject(ToastController);
  private readonly navCtrl = inject(NavController);
  private readonly destroyRef = inject(DestroyRef);

  readonly version = environment.mobileAppVersion;
  protected readonly avatar = '/assets/images/avatar/user-young.jpg';
  protected readonly fallback = environment.fallback;

  readonly privacyPageData = signal<Page | null>(null);
  readonly refundReturnPageData = signal<Page | null>(null);
  readonly termsPageData = signal<Page | null>(null);

  /** The panels in the order they stand. */
  protected readonly policies = computed(() =>
    [this.privacyPageData(), this.refundReturnPageData(), this.termsPageData()].map((page) => ({
      name: page?.name ?? '',
      slug: page?.slug,
      preview: policyPreview(page),
    })),
  );

  constructor() {
    addIcons({ arrowBack });
  }

  ngOnInit(): void {
    this.getPrivaySlug('privacy-policy');
    this.getTermsSlug('terms-of-service');
    this.getRefundReturnSlug('refund-return-policy');
  }

  /** Loads the privacy policy. */
  getPrivaySlug(slug: string): void {
    this.loadPage(slug, (page) => this.privacyPageData.set(page));
  }

  /** Loads the terms of service. */
  getTermsSlug(slug: string): void {
    this.loadPage(slug, (page) => this.termsPageData.set(page));
  }

  /** Loads the refund and return policy. */
  getRefundReturnSlug(slug: string): void {
    this.loadPage(slug, (page) => this.refundReturnPageData.set(page));
  }

  /** One step back in the navigation history. */
  back(): void {
    this.navCtrl.back();
  }

  /** Opens the login dialog for a guest; a confirmed login goes home with a toast. */
  async openRegistrationDialog(): Promise<void> {
    if (this.userService.getUserStatus()) return;
    const { data, role } = await openLoginDialog(this.modalCtrl);
    // The toast and the move home only for a login the back end accepted and the app now holds.
    if (role === 'confirm' && data === true && this.userService.getUserStatus()) {
      void this.presentToast();
      void this.router.navigateByUrl('/');
    }
  }

  /** "You are successfully logged in!!" at the top for 2 s. */
  async presentToast(): Promise<void> {
    const toast = await this.toastCtrl.create({ message: 'You are successfully logged in!!', duration: 2000, position: 'top' });
    await toast.present();
  }

  /** Falls back to the placeholder when the avatar picture cannot be loaded. */
  protected onAvatarError(event: Event): void {
    const img = event.target as HTMLImageElement;
    if (img.src !== this.fallback) img.src = this.fallback;
  }

  private loadPage(slug: string, set: (page: Page | null) => void): void {
    this.pageService
      .getBySlug(slug)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (res) => set(res?.data ?? null),
        error: (err: unknown) => console.log(err),
      });
  }
}
