/*
 * Drives a PagedList against a loader whose promises the test settles by hand, so that answers can
 * be late, refused, failed or out of order. Each case then compares the pages asked for with the
 * rows, page and flags that remain.
 */
import { describe, expect, it } from 'vitest';
import { PagedList } from './PagedList';

/** A server of pages r1, r2, … whose answers the test releases one by one, or fails. */
function pagedServer() {
  const asked: number[] = [];
  // Oldest request first; the helpers take from the front, so each call needs a request still
  // waiting.
  const pending: { page: number; answer: (rows: string[] | undefined) => void; fail: () => void }[] = [];
  const list = new PagedList<string>(
    (page) =>
      new Promise((resolve, reject) => {
        asked.push(page);
        pending.push({ page, answer: resolve, fail: () => reject(new Error('Http status error [500]')) });
      }),
  );
  const next = () => pending.shift()!;
  // A timer fires after the pending promise callbacks, so the list has stored or dropped the
  // answer by then.
  const settle = () => new Promise((resolve) => setTimeout(resolve));
  const answer = async () => {
    const request = next();
    request.answer([`r${request.page}`]);
    await settle();
  };
  const fail = async () => {
    next().fail();
    await settle();
  };
  const refuse = async () => {
    next().answer(undefined);
    await settle();
  };
  return { list, asked, answer, fail, refuse, next, settle };
}

/**
 * A failed load rejects the promise of refresh or loadMore; without a handler the test run would
 * report an unhandled rejection.
 */
const quiet = (p: Promise<unknown>) => void p.catch(() => {});

describe('PagedList', () => {
  it('appends pages in order and moves its counter only when a page arrived', async () => {
    const s = pagedServer();
    quiet(s.list.refresh());
    await s.answer();
    quiet(s.list.loadMore());
    await s.answer();
    quiet(s.list.loadMore());
    await s.refuse();
    quiet(s.list.loadMore());
    await s.fail();
    quiet(s.list.loadMore());
    await s.answer();
    // Page 3 is asked for three times, because neither the refusal nor the failure moved the
    // counter from 2.
    expect(s.asked).toEqual([1, 2, 3, 3, 3]);
    expect(s.list.rows).toEqual(['r1', 'r2', 'r3']);
    expect(s.list.page).toBe(3);
  });

  it('keeps the rows through a failed refresh, and the next pull-up asks for the page after them', async () => {
    const s = pagedServer();
    quiet(s.list.refresh());
    await s.answer();
    quiet(s.list.loadMore());
    await s.answer();
    quiet(s.list.refresh());
    await s.fail();
    quiet(s.list.loadMore());
    await s.answer();
    expect(s.list.rows).toEqual(['r1', 'r2', 'r3']);
    // The failed refresh asked for page 1 but left the counter at 2, so the pull-up goes on with
    // 3.
    expect(s.asked).toEqual([1, 2, 1, 3]);
  });

  it('drops a pull-up while a request runs, and a load-more that a refresh overtook', async () => {
    const s = pagedServer();
    quiet(s.list.refresh());
    await s.answer();
    quiet(s.list.loadMore());
    expect(await s.list.loadMore()).toBe(false); // a second pull-up while the first runs
    quiet(s.list.refresh()); // overtakes the pull-up
    // Takes the page 2 request out of the queue, so that the answer below goes to the refresh.
    const more = s.next();
    await s.answer(); // page 1 again
    more.answer(['r2']); // the pull-up's late answer
    await s.settle();
    expect(s.list.rows).toEqual(['r1']);
    expect(s.list.page).toBe(1);
    expect(s.list.loading).toBe(false);
  });

  it('a pull-up before any page arrived asks for page 1, and an empty first page counts as loaded', async () => {
    const s = pagedServer();
    quiet(s.list.refresh());
    await s.fail();
    expect(s.list.loaded).toBe(false);
    quiet(s.list.loadMore());
    s.next().answer([]);
    await s.settle();
    // After the failure the counter is still 0, so the pull-up asks for 0 + 1; even an empty
    // answer moves it to 1.
    expect([s.list.loaded, s.list.rows.length, s.list.page, s.asked]).toEqual([true, 0, 1, [1, 1]]);
  });
});
