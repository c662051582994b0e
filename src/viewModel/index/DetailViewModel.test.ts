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
const pagesAsked = (api: ReturnType<typeof fakeApi>) => api.mock.calls.map((c) => c[1]);

describe('DetailViewModel', () => {
  it('asks for the first page with the subject id as it came, then appends pages in order', async () => {
    const api = fakeApi();
    const model = new DetailViewModel('07', { getSubjectBooks: api });
    await model.init({});
    expect(api).toHaveBeenCalledWith({}, 1, '07');
    await Promise.all([model.loadMore({}), model.loadMore({})]);
    expect(pagesAsked(api)).toEqual([1, 2, 3]);
    expect(titles(model)).toEqual(['p1', 'p2', 'p3']);
  });

  it('asks for a page again after it was refused or did not come', async () => {
    const api = fakeApi([2]);
    const model = new DetailViewModel('1', { getSubjectBooks: api });
    await model.init({});
    await model.loadMore({});
    api.mockRejectedValueOnce(new Error('offline'));
    await expect(model.loadMore({})).rejects.toThrow('offline');
    expect(pagesAsked(api)).toEqual([1, 2, 2]);
    expect(model.page).toBe(1);
    expect(titles(model)).toEqual(['p1']);
  });

  it('a reload keeps only the first page, drops a page asked for before it, and continues from page 2', async () => {
    const api = fakeApi();
    const model = new DetailViewModel('1', { getSubjectBooks: api });
    await model.init({});
    await model.loadMore({});
    const stale = model.loadMore({});
    await model.init({});
    await stale;
    expect(titles(model)).toEqual(['p1']);
    await model.loadMore({});
    expect(pagesAsked(api).slice(-1)).toEqual([2]);
    expect(titles(model)).toEqual(['p1', 'p2']);
  });

  it.each([
    ['refused', { code: 0, data: { data: [] } }],
    ['without its list', { code: 1, data: {} }],
  ])('a reload whose answer is %s keeps the list', async (_, body) => {
    const api = fakeApi();
    const model = new DetailViewModel('1', { getSubjectBooks: api });
    await model.init({});
    api.mockResolvedValueOnce(Object.assign(new HomeDetailEntity(), body));
    await model.init({});
    expect(titles(model)).toEqual(['p1']);
  });
});
