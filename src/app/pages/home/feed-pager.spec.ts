/*
 * Drives the pager through a fetch whose replies are subjects kept in request order, so a test
 * decides when, and with what, each page is answered. The index given to `answer` and `fail`
 * counts requests from 0, while page numbers count from 1; after a retry or a refresh the two
 * drift further apart. Everything runs synchronously, so an answer is in `items` before the next
 * statement of the test.
 */
import { Subject } from 'rxjs';
import { FeedPager } from './feed-pager';

/** A fetch whose pages the test answers by hand, in any order. */
function pagesByHand(pageSize?: number) {
  const asked: { page: number; reply: Subject<string[] | null> }[] = [];
  const failures: unknown[] = [];
  const pager = new FeedPager<string>(
    (page) => {
      const reply = new Subject<string[] | null>();
      asked.push({ page, reply });
      return reply;
    },
    (error) => failures.push(error),
    pageSize,
  );
  // Emits and completes, as an HTTP reply does. The emission already frees the pager, so the
  // completion changes nothing.
  const answer = (index: number, items: string[] | null) => {
    asked[index]!.reply.next(items);
    asked[index]!.reply.complete();
  };
  const fail = (index: number) => asked[index]!.reply.error(new Error('offline'));
  // `pages` is a function because `map` copies: each call has to read the requests made so far.
  return { pager, asked, answer, fail, failures, pages: () => asked.map((a) => a.page) };
}

/**
 * Names differ between pages (`p2-1` to `p2-10` for page 2), so a repeated or misplaced page shows
 * up in `items`. Ten is also the page size some tests pass, which makes this a full page.
 */
const page = (n: number) => Array.from({ length: 10 }, (_, i) => `p${n}-${i + 1}`);

describe('FeedPager', () => {
  it('asks for page 1, then page 2, and appends them in order', () => {
    const { pager, answer, pages } = pagesByHand();
    expect(pager.loadNext()).toBe(true);
    answer(0, page(1));
    pager.loadNext();
    answer(1, page(2));
    expect(pages()).toEqual([1, 2]);
    expect(pager.items()).toEqual([...page(1), ...page(2)]);
    expect(pager.currentPage()).toBe(2);
  });

  it('asks for a failed page again on the next load instead of skipping it', () => {
    const { pager, answer, fail, failures, pages } = pagesByHand();
    pager.loadNext();
    answer(0, page(1));
    pager.loadNext();
    // The failure leaves `loaded` at 1, so the next load asks for 1 + 1 = 2 again. That retry is
    // the third request, hence `answer(2, ...)`.
    fail(1);
    expect(pager.items()).toEqual(page(1));
    expect(failures).toHaveLength(1);
    pager.loadNext();
    answer(2, page(2));
    expect(pages()).toEqual([1, 2, 2]);
    expect(pager.items()).toEqual([...page(1), ...page(2)]);
  });

  it('sends no second request while a page is on its way, so no page is appended twice or out of order', () => {
    const { pager, answer, pages } = pagesByHand();
    pager.loadNext();
    expect(pager.loadNext()).toBe(false);
    expect(pager.loadNext()).toBe(false);
    expect(pages()).toEqual([1]);
    answer(0, page(1));
    expect(pager.busy).toBe(false);
    pager.loadNext();
    answer(1, page(2));
    expect(pager.items()).toEqual([...page(1), ...page(2)]);
  });

  it.each([
    { name: 'an empty page', reply: [] as string[] },
    { name: 'a reply without a list', reply: null },
  ])('stops asking after $name', ({ reply }) => {
    const { pager, answer, pages } = pagesByHand();
    pager.loadNext();
    answer(0, page(1));
    pager.loadNext();
    // Null is turned into an empty list, so both cases take the same path; without a page size
    // only zero items end the list.
    answer(1, reply);
    expect(pager.done()).toBe(true);
    expect(pager.loadNext()).toBe(false);
    expect(pages()).toEqual([1, 2]);
    expect(pager.items()).toEqual(page(1));
  });

  it('with a page size, stops after a short page and not after a full one', () => {
    const { pager, answer, pages } = pagesByHand(10);
    pager.loadNext();
    answer(0, page(1));
    expect(pager.done()).toBe(false);
    pager.loadNext();
    // 10 < 10 was false and the list went on; 7 < 10 ends it.
    answer(1, page(2).slice(0, 7));
    expect(pager.done()).toBe(true);
    expect(pager.loadNext()).toBe(false);
    expect(pages()).toEqual([1, 2]);
  });

  it('refreshes from page 1, keeping the old items until it arrives and dropping the answer to the old list', () => {
    const { pager, answer, asked, pages } = pagesByHand();
    pager.loadNext();
    answer(0, page(1));
    pager.loadNext();
    answer(1, page(2));
    pager.loadNext(); // page 3 on its way when the refresh starts
    pager.refresh();
    expect(asked[2]!.reply.observed).toBe(false);
    expect(pager.items()).toHaveLength(20);
    // Request 3 is the refresh's page 1. Its two items replace all 20 and `loaded` falls from 2 to
    // 1, so the next load asks for page 2.
    answer(3, ['fresh-1', 'fresh-2']);
    expect(pager.items()).toEqual(['fresh-1', 'fresh-2']);
    pager.loadNext();
    expect(pages()).toEqual([1, 2, 3, 1, 2]);
  });

  it('starts again after an empty page once refreshed', () => {
    const { pager, answer, pages } = pagesByHand();
    pager.loadNext();
    answer(0, []);
    expect(pager.done()).toBe(true);
    // `refresh` sends its request without the `done` check that makes `loadNext` refuse; `done`
    // itself turns false only when the new page arrives with items.
    pager.refresh();
    answer(1, page(1));
    expect(pager.done()).toBe(false);
    pager.loadNext();
    expect(pages()).toEqual([1, 1, 2]);
  });

  it('keeps the list and its place when a refresh fails', () => {
    const { pager, answer, fail, pages } = pagesByHand();
    pager.loadNext();
    answer(0, page(1));
    pager.refresh();
    // `refresh` does not touch `loaded`, which is still 1, so the next load goes on to page 2.
    fail(1);
    expect(pager.items()).toEqual(page(1));
    pager.loadNext();
    expect(pages()).toEqual([1, 1, 2]);
  });

  it('applies nothing after it was cancelled', () => {
    const { pager, asked } = pagesByHand();
    pager.loadNext();
    pager.cancel();
    expect(asked[0]!.reply.observed).toBe(false);
    expect(pager.busy).toBe(false);
  });

  it('with a page size, stops after a short page until the list is started again', () => {
    const { pager, answer, pages } = pagesByHand(10);
    pager.loadNext();
    answer(0, page(1));
    expect(pager.done()).toBe(false);
    pager.loadNext();
    answer(1, ['p2-1', 'p2-2']);
    expect(pager.done()).toBe(true);
    expect(pager.loadNext()).toBe(false);
    // Unlike `refresh`, this clears `done` at once, before page 1 is answered.
    pager.restart();
    expect(pager.done()).toBe(false);
    expect(pages()).toEqual([1, 2, 1]);
  });

  it('restarts on another list: old items until its page 1 replaces them, and a failed page 1 is asked again, never appended', () => {
    const { pager, answer, asked, fail, pages } = pagesByHand(10);
    pager.loadNext();
    answer(0, page(1));
    pager.loadNext(); // page 2 of the old list on its way
    pager.restart();
    expect(asked[1]!.reply.observed).toBe(false);
    // Request 2 is the new list's page 1. Its failure leaves `loaded` at 0 and `replacing` true,
    // so the next load asks for page 1 and replaces the ten old items.
    fail(2);
    expect(pager.items()).toEqual(page(1));
    pager.loadNext();
    answer(3, ['new-1']);
    expect(pages()).toEqual([1, 2, 1, 1]);
    expect(pager.items()).toEqual(['new-1']);
  });
});
