import { HttpErrorResponse } from '@angular/common/http';
import { ChangeDetectionStrategy, Component, DestroyRef, inject, OnInit, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Meta, Title } from '@angular/platform-browser';
import { DomSanitizer, type SafeResourceUrl } from '@angular/platform-browser';
import { ActivatedRoute } from '@angular/router';
import { environment } from '../../../environments/environment';
import { screenTitle, setDocumentTitle } from '../../core/utils/document-title';
import type { Page } from '../../models/page';
import type { User } from '../../models/user';
import { PageService } from '../../services/page.service';
import { ReloadService } from '../../services/reload.service';
import { UiService } from '../../services/ui.service';
import { UserDataService } from '../../services/user-data.service';
import { UserService } from '../../services/user.service';
import { ContactDraft } from './contact-form/contact-draft';
import { contactLines } from './about-us.rules';
import { screenRequests } from '../../core/utils/screen-request';

/** A content page by slug, in its plain, questions-and-answers or contact layout. */
@Component({
  selector: 'app-about-us',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './about-us.component.html',
  styleUrl: './about-us.component.scss',
})
export class AboutUsComponent implements OnInit {
  private readonly run = screenRequests();
  private readonly route = inject(ActivatedRoute);
  private readonly pageService = inject(PageService);
  private readonly reload = inject(ReloadService);
  private readonly userService = inject(UserService);
  private readonly userData = inject(UserDataService);
  private readonly ui = inject(UiService);
  private readonly title = inject(Title);
  private readonly meta = inject(Meta);
  private readonly destroyRef = inject(DestroyRef);

  slug: string | null = null;
  protected readonly page = signal<Page | null>(null);
  /** A request is out and nothing is shown yet. */
  protected readonly loading = signal(false);
  /** Why nothing is shown, after a first load failed. */
  protected readonly failure = signal<string | null>(null);
  protected readonly user = signal<User | null>(null);
  isUserAuth = false;
  /** Typed fields and attachments outlive reloads of the page. */
  protected readonly draft = new ContactDraft();
  // The map address is a setting of our own, so it may be trusted as a frame source.
  protected readonly mapUrl: SafeResourceUrl = inject(DomSanitizer).bypassSecurityTrustResourceUrl(environment.contactMapUrl);
  protected readonly contactEmail = environment.contactEmail;
  protected readonly companyPhone = environment.companyNumber;
  protected readonly lines = contactLines;

  // Of two loads (a new slug, or a reload after the login dialog), only the later reply is shown.
  private turn = 0;

  ngOnInit(): void {
    this.route.paramMap.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((params) => {
      this.slug = params.get('slug');
      if (this.slug) this.getSinglePageBySlug();
    });
    this.reload.refreshContactUs$.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => {
      if (this.slug) this.getSinglePageBySlug();
      this.getUserData();
    });
    this.getUserData();
  }

  /** Loads the page of `slug`; what is shown stays until the reply replaces it. */
  getSinglePageBySlug(): void {
    const turn = ++this.turn;
    this.loading.set(this.page() === null);
    this.run(this.pageService.getBySlug(this.slug!), {
      next: (res) => {
        if (turn !== this.turn) return;
        const page = res?.data ?? null;
        this.loading.set(false);
        this.failure.set(null);
        this.page.set(page);
        if (page) this.pageSetup(page);
      },
      quiet: true,
      error: (err: unknown) => {
        if (turn !== this.turn) return;
        const message = err instanceof HttpErrorResponse ? (err.error as { message?: unknown } | null)?.message : undefined;
        const text = typeof message === 'string' && message ? message : 'This page could not be loaded. Please try again.';
        this.loading.set(false);
        this.ui.createMessage('error', text);
        // The message fades; an empty screen keeps saying why.
        if (this.page() === null) this.failure.set(text);
      },
    });
  }

  /** The document title and both meta tags: "<name> - Korvel". */
  pageSetup(page: Page): void {
    setDocumentTitle(this.title, this.meta, screenTitle(page.name));
  }

  /** Reads the login state and, for a customer, the customer's record. */
  getUserData(): void {
    this.isUserAuth = this.userService.getUserStatus();
    if (this.isUserAuth) this.getLoggedInUserInfo();
  }

  getLoggedInUserInfo(): void {
    this.run(this.userData.getLoggedInUserInfo(), {
      next: (res) => this.user.set(res?.data ?? null),
      quiet: true,
      error: (err) => console.log(err),
    });
  }
}
