/*
 * Drives PagedListModel against a server whose answers the tests release by hand, so that
 * overlapping and late answers can be played in a chosen order. modelWithServer records the
 * requests in `pending` in the order they were made, and `settle` answers one by its index there,
 * not by its page number. The tests then compare the model's rows, its page counter and the pages
 * it asked for.
 */
import { describe, expect, it } from 'vitest';
import { PagedListModel, type PagedAnswer } from './PagedListModel';

type Answer = PagedAnswer<string>;
const page = (rows: string[], lastPage = 2): Answer => ({ code: 1, data: { lastPage, data: rows } });

/** A model whose requests wait until the test settles them, in any order. */
function modelWithServer() {
  const pending: { page: number; resolve(a: Answer): void; reject(e: Error): void }[] = [];
  const model = new PagedListModel<string>(
    (_context, p) => new Promise<Answer>((resolve, reject) => pending.push({ page: p, resolve, reject })),
  );
  const settle = async (at: number, outcome: Answer | Error) => {
    const request = pending[at];
    if (outcome instanceof Error) request.reject(outcome);
    else request.resolve(outcome);
    // The waiting model method resumes in a microtask, so yielding here lets it store the answer
    // before the test looks.
    await Promise.resolve();
    await Promise.resolve();
  };
  return { model, pending, settle };
}

describe('PagedListModel', () => {
  it('appends the next page and stops at the last one', async () => {
    const { model, pending, settle } = modelWithServer();
    void model.init({});
    await settle(0, page(['a', 'b']));
    void model.loadMore({});
    // Ignored because the first call is still loading, so page 2 is requested once.
    void model.loadMore({});
    expect(pending.map((p) => p.page)).toEqual([1, 2]);
    await settle(1, page(['c']));
    expect([model.list, model.page, model.hasMore]).toEqual([['a', 'b', 'c'], 2, false]);
    await model.loadMore({});
    expect(pending).toHaveLength(2);
  });

  it('keeps rows and counter when a page fails, is refused or is empty, and asks for it again', async () => {
    const { model, pending, settle } = modelWithServer();
    void model.init({});
    await settle(0, page(['a'], 3));
    const outcomes: [number, Answer | Error][] = [
      [1, new Error('offline')],
      [2, { code: 0, data: { data: ['x'] } }],
      [3, page([], 3)],
    ];
    for (const [at, outcome] of outcomes) {
      const loading = model.loadMore({}).catch(() => undefined);
      await settle(at, outcome);
      await loading;
      expect([model.list, model.page]).toEqual([['a'], 1]);
    }
    expect(pending.map((p) => p.page)).toEqual([1, 2, 2, 2]);
  });

  it('a refresh replaces the rows when its answer arrives; a refused one empties them; a failed one keeps them', async () => {
    const { model, settle } = modelWithServer();
    void model.init({});
    await settle(0, page(['a']));
    const failing = model.init({}).catch(() => undefined);
    await settle(1, new Error('offline'));
    await failing;
    expect(model.list).toEqual(['a']);
    void model.init({});
    await settle(2, { code: 0 });
    expect(model.list).toEqual([]);
  });

  it('drops a page asked for before a refresh', async () => {
    const { model, settle } = modelWithServer();
    void model.init({});
    await settle(0, page(['a', 'b']));
    void model.loadMore({});
    void model.init({});
    // Index 2 is the reload and index 1 the older page 2, so the answers arrive in reverse order.
    await settle(2, page(['new']));
    await settle(1, page(['old page 2']));
    expect([model.list, model.page]).toEqual([['new'], 1]);
  });
});
