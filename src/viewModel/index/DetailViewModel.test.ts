/*
 * Exercises the paged book list of one subject through a fake API that is passed to the
 * constructor. Each fake page holds a single book named after its page number, so the titles
 * reveal which pages were kept and in what order, and the recorded calls reveal which were asked
 * for. Failures are queued for one call only, after which the fake answers normally again.
 */
import { describe, expect, it, vi } from 'vitest';
import { HomeDetailEntity } from '../../model/home_detail_entity';
import { DetailViewModel, type DetailApi } from './DetailViewModel';

/** One book per page, titled by its page number; pages listed in `refused` answer with code 0. */
function fakeApi(refused: number[] = []) {
  return vi.fn<DetailApi['getSubjectBooks']>((_context, page) =>
    Promise.resolve(
      Object.assign(new HomeDetailEntity(), {
        code: refused.includes(page) ? 0 : 1,
        data: { data: [{ bookId: page, title: `p${page}` }] },
      }),
    ),
  );
}

const titles = (model: DetailViewModel) => model.books.map((b) => b.title);
/**
 * The page number is the second argument of the API call.
 */
const pagesAsked = (api: ReturnType<typeof fakeApi>) => api.mock.calls.map((c) => c[1]);
const quietly = () => vi.spyOn(console, 'error').mockImplementation(() => {});

describe('DetailViewModel', () => {
  // The id '07' has to reach the API as text; turned into a number it would lose its leading zero.
  it('asks for the first page with the subject id as it came, then appends pages in order', async () => {
    const api = fakeApi();
    const model = new DetailViewModel('07', {}, { getSubjectBooks: api });
    await model.refresh();
    expect(api).toHaveBeenCalledWith({}, 1, '07');
    await model.loadMore();
    await model.loadMore();
    expect(pagesAsked(api)).toEqual([1, 2, 3]);
    expect(titles(model)).toEqual(['p1', 'p2', 'p3']);
  });

  // Covers a rejected request and an answer without a success code; both must end in the same
  // error view. The fault is used up by the first refresh, so the second gets page 1.
  it.each([
    ['fails', (api: ReturnType<typeof fakeApi>) => api.mockRejectedValueOnce(new Error('Http status error [500]'))],
    ['is refused', (api: ReturnType<typeof fakeApi>) => api.mockResolvedValueOnce(new HomeDetailEntity())],
  ])('a first load that %s shows the error view, and its retry loads the list', async (_, breakOnce) => {
    quietly();
    const api = fakeApi();
    breakOnce(api);
    const model = new DetailViewModel('1', {}, { getSubjectBooks: api });
    await model.refresh();
    expect(model.isError).toBe(true);
    await model.refresh();
    expect([model.isError, titles(model)]).toEqual([false, ['p1']]);
  });

  // An empty list must still end the busy state, and it is no error either.
  it('an empty topic is an empty list, not a load that never ends', async () => {
    const api = fakeApi();
    api.mockResolvedValueOnce(Object.assign(new HomeDetailEntity(), { code: 1, data: { data: [] } }));
    const model = new DetailViewModel('3', {}, { getSubjectBooks: api });
    await model.refresh();
    expect([model.isBusy, model.isError, titles(model)]).toEqual([false, false, []]);
  });

  // The failed reload asks for page 1 but must not move the paging position: pages 1 and 2 stay
  // listed, and the next loadMore asks for 3, not 2. Resetting the position before the reload
  // succeeds would append page 2 a second time.
  it('a failed reload keeps the list, and the next pull-up asks for the page after it', async () => {
    quietly();
    const api = fakeApi();
    const model = new DetailViewModel('1', {}, { getSubjectBooks: api });
    await model.refresh();
    await model.loadMore();
    api.mockRejectedValueOnce(new Error('offline'));
    await model.refresh();
    await model.loadMore();
    expect(pagesAsked(api)).toEqual([1, 2, 1, 3]);
    expect([model.isError, titles(model)]).toEqual([false, ['p1', 'p2', 'p3']]);
  });
});
