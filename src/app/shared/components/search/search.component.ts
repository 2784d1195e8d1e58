import { AfterViewInit, ChangeDetectionStrategy, Component, ElementRef, inject, OnInit, signal, viewChild } from '@angular/core';
import { Router } from '@angular/router';
import { ModalController } from '../../../core/kit/modal-controller';
import { addIcons } from 'ionicons';
import { arrowBack, search, trashOutline } from 'ionicons/icons';
import type { ApiResponse } from '../../../models/api';
import { SearchHistoryEntry, SearchHistoryService } from '../../../services/search-history.service';
import { UserDataService } from '../../../services/user-data.service';
import { UserService } from '../../../services/user.service';
import { TEXT_LIMITS } from '@domain/text-limits';
import { screenRequests } from '../../../core/utils/screen-request';
import { screenTimers } from '../../../core/utils/timers';

/** Kind of search the dialog records. */
const PRODUCT_SEARCH = 1;

/** Pause before the box takes the focus, so the keyboard rises after the opening animation. */
const FOCUS_DELAY_MS = 300;

const entriesOf = (res: ApiResponse<SearchHistoryEntry[]> | null | undefined): SearchHistoryEntry[] =>
  Array.isArray(res?.data) ? res.data : [];

/** The search dialog: earlier searches as tags, suggestions while typing, and the way to the results page. */
@Component({
  selector: 'app-search',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './search.component.html',
  styleUrl: './search.component.scss',
})
export class SearchComponent implements OnInit, AfterViewInit {
  private readonly run = screenRequests();
  private readonly timers = screenTimers();
  private readonly modalCtrl = inject(ModalController);
  private readonly router = inject(Router);
  private readonly user = inject(UserService);
  private readonly userData = inject(UserDataService);
  private readonly history = inject(SearchHistoryService);

  protected readonly searchQuery = signal('');
  /** The longest search the back end takes. */
  protected readonly maxLength = TEXT_LIMITS.searchText.max;
  protected readonly searchTags = signal<SearchHistoryEntry[]>([]);
  protected readonly suggestions = signal<SearchHistoryEntry[]>([]);
  private readonly searchBox = viewChild.required<ElementRef<HTMLInputElement>>('searchBox');

  private userId: string | undefined;
  // Suggestion replies can overtake each other; only the reply to the latest text is shown.
  private suggestionTurn = 0;

  constructor() {
    addIcons({ arrowBack, search, trashOutline });
  }

  ngOnInit(): void {
    this.getUserStatus();
  }

  ngAfterViewInit(): void {
    this.timers.later(FOCUS_DELAY_MS, () => this.searchBox().nativeElement.focus());
  }

  /** Loads the history: the customer's own, or what the back end keeps for a guest. */
  getUserStatus(): void {
    if (this.user.getUserStatus()) this.getUser();
    else this.getAllSearchHistoryData();
  }

  /** Fetches the profile for the customer's id, then the customer's history. */
  getUser(): void {
    this.run(this.userData.getLoggedInUserInfo(), {
      next: (res) => {
        const id = res?.data?._id;
        if (!id) return;
        this.userId = id;
        this.getSearchHistoryById(id);
      },
      quiet: true,
      error: (err) => console.log(err),
    });
  }

  /** Shows the customer's history as tags. */
  getSearchHistoryById(id: string): void {
    this.run(this.history.getSearchHistoryById(id), {
      next: (res) => this.searchTags.set(entriesOf(res)),
      quiet: true,
      error: (err) => console.log(err),
    });
  }

  /** Shows the history found for the box's text as tags. */
  getAllSearchHistoryData(): void {
    this.run(this.history.getSearchHistory(this.searchQuery()), {
      next: (res) => this.searchTags.set(entriesOf(res)),
      quiet: true,
      error: (err) => console.log(err),
    });
  }

  /** Takes the typed text and asks for suggestions. */
  handleChangeTag(text: string): void {
    this.searchQuery.set(text);
    this.getSuggestions();
  }

  /** Suggestions for the box's current text. */
  getSuggestions(): void {
    const turn = ++this.suggestionTurn;
    this.run(this.history.getSearchHistory(this.searchQuery()), {
      next: (res) => {
        if (turn === this.suggestionTurn) this.suggestions.set(entriesOf(res));
      },
      quiet: true,
      error: (err) => console.log(err),
    });
  }

  /** Puts an earlier search into the box; the shopper submits it. */
  SendSearchTag(text: string): void {
    this.searchQuery.set(text);
  }

  /** Records the search and opens its results. */
  handleSearch(): void {
    const text = this.searchQuery();
    // A blank text is no search worth remembering.
    if (text.trim() !== '') this.addSearchTags({ searchBy: text, type: PRODUCT_SEARCH, userId: this.userId ?? null });
    if (text === '') return;
    void this.router.navigate(['/product-search'], { queryParams: { search: text } });
    void this.onCloseDialogue();
  }

  /** Records one search; the reply is only logged. */
  addSearchTags(entry: SearchHistoryEntry): void {
    this.run(this.history.addSearchHistory(entry), {
      next: (res) => console.log(res),
      quiet: true,
      error: (err) => console.log(err),
    });
  }

  /** Deletes the history at once and loads it again. */
  deleteSearchResult(): void {
    this.run(this.history.deleteSearchResult(), {
      next: (res) => {
        if (res?.success) this.getUserStatus();
        else console.log(res);
      },
      quiet: true,
      error: (err) => console.log(err),
    });
  }

  /** Closes the dialog without a result. */
  onCloseDialogue(): Promise<boolean> {
    return this.modalCtrl.dismiss(undefined, 'cancel');
  }
}
