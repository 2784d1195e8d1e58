import { ChangeDetectionStrategy, Component, computed, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { addIcons } from 'ionicons';
import { logoFacebook, logoInstagram, logoYoutube } from 'ionicons/icons';
import type { HomeData } from '../../models/home-data';
import { HomeDataService } from '../../services/home-data.service';
import { footerView } from './footer.rules';

/** The shop's texts and links at the bottom of a catalogue page, from the home-data document. */
@Component({
  selector: 'app-footer',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './footer.component.html',
  styleUrl: './footer.component.scss',
})
export class FooterComponent {
  private readonly homeData = inject(HomeDataService);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly homePageData = signal<HomeData | null>(null);
  protected readonly view = computed(() => footerView(this.homePageData()));

  constructor() {
    addIcons({ logoFacebook, logoInstagram, logoYoutube });
    this.getHomePageData();
  }

  /** Fetches the document once; a failure is logged and the footer stays empty. */
  getHomePageData(): void {
    this.homeData
      .getData()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (res) => {
          if (res?.data) this.homePageData.set(res.data);
        },
        error: (err: { message?: string } | null) => console.error(err?.message ?? err),
      });
  }
}
