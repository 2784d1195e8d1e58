import { signal } from '@angular/core';
import { Observable, Subscription } from 'rxjs';

/** Fetches one page of the feed (numbers count from 1); a missing list reads as an empty page. */
export type FeedPageFetch<T> = (page: number) => Observable<readonly T[] | null | undefined>;

/**
 * The pages of an endless list. One page is on its way at a time, so pages are appended once
 * each and in order; a page that failed is asked for again by the next load; a page shorter
 * than `pageSize` (by default: an empty page) ends the list; a refresh starts over from page 1 and drops any answer to the old list.
 */
export class FeedPager<T> {
  private readonly itemsState = signal<readonly T[]>([]);
  private readonly doneState = signal(false);
  private readonly currentPageState = signal(0);

  /** The items, in page order. */
  readonly items = this.itemsState.asReadonly();
  /** True once a page came back short: there is nothing more to ask for. */
  readonly done = this.doneState.asReadonly();
  /** Number of the last page asked for. */
  readonly currentPage = this.currentPageState.asReadonly();

  /** The last page appended to `items`. */
  private loaded = 0;
  /** True after `restart` until the new list's first page is in: that page replaces the items. */
  private replacing = false;
  private pending: Subscription | null = null;

  /** With a `pageSize`, a page shorter than it ends the list as well as an empty one. */
  constructor(
    private readonly fetch: FeedPageFetch<T>,
    private readonly onFailure: (error: unknown) => void = () => undefined,
    private readonly pageSize?: number,
  ) {}

  /** Whether a page is on its way. */
  get busy(): boolean {
    return this.pending !== null;
  }

  /** Asks for the next page; false (and no request) while a page is on its way or after the last page. */
  loadNext(): boolean {
    if (this.pending || this.doneState()) return false;
    this.request(this.loaded + 1, this.replacing);
    return true;
  }

  /**
   * Starts a different list (the fetch now answers another query) at page 1. The items stay on
   * screen until its first page replaces them; should that page fail, the next load asks for it
   * again, so no page of the new list is ever appended to the old one.
   */
  restart(): void {
    this.cancel();
    this.loaded = 0;
    this.replacing = true;
    this.doneState.set(false);
    this.request(1, true);
  }

  /** Loads the list again from page 1; the items stay on screen until that page arrives. */
  refresh(): void {
    this.cancel();
    this.request(1, true);
  }

  /** Drops the page on its way, if any; its answer will not be applied. */
  cancel(): void {
    this.pending?.unsubscribe();
    this.pending = null;
  }

  private request(page: number, restart: boolean): void {
    this.currentPageState.set(page);
    const ticket = new Subscription();
    this.pending = ticket;
    const settle = () => {
      if (this.pending === ticket) this.pending = null;
    };
    ticket.add(
      this.fetch(page).subscribe({
        next: (list) => {
          if (this.pending !== ticket) return;
          const items = Array.isArray(list) ? list : [];
          this.itemsState.update((old) => (restart ? [...items] : [...old, ...items]));
          this.loaded = page;
          if (restart) this.replacing = false;
          this.doneState.set(items.length === 0 || (this.pageSize !== undefined && items.length < this.pageSize));
          settle();
        },
        // The failed page stays the next one to ask for; a failed refresh keeps the old list.
        error: (error: unknown) => {
          settle();
          this.onFailure(error);
        },
        complete: settle,
      }),
    );
  }
}
