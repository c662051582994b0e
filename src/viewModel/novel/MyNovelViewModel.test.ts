/*
 * Runs MyNovelViewModel against a fake category API and checks the sub-category pane, the book
 * pane and the highlighted row together. Data flows from the top categories to the sub-categories
 * of one of them and on to the books of one sub-category, and the titles name the ids they came
 * from, so a wrong pane shows at once. Answers normally come immediately; the race test holds them
 * back and releases them out of order, and the failure tests reject a single call.
 */
import { describe, expect, it, vi } from 'vitest';
import { BooksEntity } from '../../model/home/books_entity';
import { CateEntity } from '../../model/home/cate_entity';
import { ScateEntity } from '../../model/home/scate_entity';
import { MyNovelViewModel, type CateApi } from './MyNovelViewModel';

/**
 * Category 3 is the one with no sub-categories, for the empty-pane case.
 */
const SUBS: Record<number, number[]> = { 1: [11, 12], 2: [21], 3: [] };

/** Top categories 1..3; sub-category s holds one book titled `b<s>`; `hold` keeps answers back until released. */
function fakeApi() {
  const held: (() => void)[] = [];
  let hold = false;
  // Whether an answer is held is decided when the call is made, so turning `hold` off would not
  // free those already waiting.
  const answer = <T>(value: T) =>
    hold ? new Promise<T>((resolve) => held.push(() => resolve(value))) : Promise.resolve(value);
  const api = {
    getCate: vi.fn<CateApi['getCate']>(() =>
      answer(Object.assign(new CateEntity(), { code: 1, data: [1, 2, 3].map((id) => ({ id, title: `c${id}` })) })),
    ),
    getCateParent: vi.fn<CateApi['getCateParent']>((_c, _type, id) =>
      answer(
        Object.assign(new ScateEntity(), {
          code: 1,
          data: { data: (SUBS[id as number] ?? []).map((s) => ({ id: s })) },
        }),
      ),
    ),
    getCateBooks: vi.fn<CateApi['getCateBooks']>((_c, id) =>
      answer(Object.assign(new BooksEntity(), { code: 1, data: { data: [{ bookId: id, title: `b${id}` }] } })),
    ),
  };
  return {
    api,
    hold: (on: boolean) => void (hold = on),
    // Releasing removes the entry, so the ones behind it move down by one index.
    release: (i: number) => held.splice(i, 1)[0](),
  };
}

const titles = (model: MyNovelViewModel) => model.books.map((b) => b.title);
/**
 * A timer fires after the queued promise callbacks have run, so chained loads with immediate
 * answers are finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

describe('MyNovelViewModel', () => {
  it.each([1, 2])('kind %i: loads the tree, the first top category and its first sub-category', async (type) => {
    const { api } = fakeApi();
    const model = new MyNovelViewModel(api);
    await model.init({}, type);
    await settle();
    expect(api.getCate).toHaveBeenCalledWith({}, type);
    expect(api.getCateParent).toHaveBeenCalledWith({}, type, 1);
    expect(api.getCateBooks).toHaveBeenCalledWith({}, 11);
    expect(model.tabs.map((t) => t.title)).toEqual(['c1', 'c2', 'c3']);
    expect(titles(model)).toEqual(['b11']);
  });

  it('a top category without sub-categories empties both panes', async () => {
    const { api } = fakeApi();
    const model = new MyNovelViewModel(api);
    await model.init({}, 1);
    await model.getData({}, 3);
    expect(model.subCategories).toEqual([]);
    expect(titles(model)).toEqual([]);
  });

  it('answers without their list show empty panes', async () => {
    const { api } = fakeApi();
    api.getCateParent.mockResolvedValue(new ScateEntity());
    const model = new MyNovelViewModel(api);
    await model.init({}, 1);
    await model.getData({}, 1);
    expect(model.subCategories).toEqual([]);
    api.getCateParent.mockResolvedValue(Object.assign(new ScateEntity(), { code: 1, data: { data: [{ id: 11 }] } }));
    api.getCateBooks.mockResolvedValue(new BooksEntity());
    await model.getData({}, 1);
    expect(model.books).toEqual([]);
  });

  it('an earlier tap answered late does not replace the later one', async () => {
    const { api, hold, release } = fakeApi();
    const model = new MyNovelViewModel(api);
    await model.init({}, 1);
    await settle();
    // Switched on only after the first load, so `held` starts out empty and its indexes count the
    // taps below.
    hold(true);
    const first = model.getBooks({}, 0);
    const second = model.getBooks({}, 1);
    // Answers the second tap first; the first tap's books then arrive late and must change neither
    // the titles nor the highlight.
    release(1);
    await second;
    release(0);
    await first;
    expect([titles(model), model.selectedSub]).toEqual([['b12'], 1]);

    const slowTop = model.getData({}, 1);
    const fastTop = model.getData({}, 2);
    // Index 1 is category 2's sub-category answer. Once it is processed, the request for the books
    // of 21 takes index 1 again, behind category 1's answer, which is still waiting at index 0.
    release(1);
    await settle();
    release(1);
    await fastTop;
    release(0);
    await slowTop;
    expect(model.shownCateId).toBe(2);
    expect(titles(model)).toEqual(['b21']);
  });

  it('a failed first load shows the error and can be retried', async () => {
    const { api } = fakeApi();
    // Only the next call fails; the second `init` gets the fake's normal answer.
    api.getCate.mockRejectedValueOnce(new Error('offline'));
    const model = new MyNovelViewModel(api);
    await model.init({}, 2);
    expect(model.isError).toBe(true);
    await model.init({}, 2);
    expect(model.isError).toBe(false);
    expect(model.cateList).toHaveLength(3);
  });

  it('re-tapping the shown top category highlights the first sub-category again, whose books it shows', async () => {
    const { api } = fakeApi();
    const model = new MyNovelViewModel(api);
    await model.init({}, 1);
    await settle();
    // Moves the highlight off the first row, so that the re-tap has something to reset.
    await model.getBooks({}, 1);
    expect([model.selectedSub, titles(model)]).toEqual([1, ['b12']]);
    await model.getData({}, 1);
    expect([model.selectedSub, titles(model)]).toEqual([0, ['b11']]);
  });

  it('a failed sub-category tap goes back to the row whose books are shown', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const { api } = fakeApi();
    const model = new MyNovelViewModel(api);
    await model.init({}, 1);
    await settle();
    // Set after the first load has settled, so the failure hits the tap and not the initial books.
    api.getCateBooks.mockRejectedValueOnce(new Error('Http status error [500]'));
    await model.getBooks({}, 1);
    expect([model.selectedSub, titles(model)]).toEqual([0, ['b11']]);
  });

  it.each([
    ['sub-categories', 'getCateParent'],
    ['books', 'getCateBooks'],
  ] as const)('a failed first load of the %s shows the error view, and its retry fills the panes', async (_, call) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const { api } = fakeApi();
    // Set before `init`, so the failure hits the first load itself, when no earlier rows exist to
    // fall back on.
    api[call].mockRejectedValueOnce(new Error('Http status error [500]'));
    const model = new MyNovelViewModel(api);
    await model.init({}, 1);
    await settle();
    // Holds for both cases: even when only the books fail, the sub-category answer is not kept,
    // and the retry has to fill both panes.
    expect([model.subError?.message, model.scateEntity]).toEqual(['Http status error [500]', undefined]);
    await model.retrySubCategories({});
    expect([model.subError, model.subCategories.length, titles(model)]).toEqual([undefined, 2, ['b11']]);
  });
});
