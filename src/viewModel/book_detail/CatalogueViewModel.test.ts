/*
 * Checks that the chapter list stays gapless from chapter 1, so that a row's position can serve as
 * its chapter index. Pages come from a fake catalogue request whose ids and titles follow from the
 * page number, which makes a skipped or repeated page visible in the rows. The download test is
 * passed in as a function, so no storage is needed.
 */
import { describe, expect, it, vi } from 'vitest';
import { CatalogEntity } from '../../model/book/catalog_entity';
import { CatalogueViewModel, type CatalogueApi } from './CatalogueViewModel';

/** Chapters numbered from 1, `per` a page, as the server numbers them. */
const page = (n: number, per = 2): CatalogEntity =>
  Object.assign(new CatalogEntity(), {
    code: 1,
    data: {
      data: Array.from({ length: per }, (_, i) => ({ id: (n - 1) * per + i + 1, title: `c${(n - 1) * per + i + 1}` })),
    },
  });

function modelWith(getCatalogPage: CatalogueApi['getCatalogPage'], downloaded: () => Promise<boolean>) {
  return new CatalogueViewModel('2', '2', {}, { getCatalogPage }, downloaded);
}

const titles = (model: CatalogueViewModel) => model.entries.map((e) => e.title);

describe('CatalogueViewModel', () => {
  it('tests the download once, loads page 1 and appends further pages', async () => {
    const get = vi.fn(async (_c: unknown, _id: unknown, n: number) => page(n));
    const model = modelWith(get, async () => true);
    await model.init();
    await model.loadMore();
    expect([titles(model), model.isDownloaded, model.page]).toEqual([['c1', 'c2', 'c3', 'c4'], true, 2]);
    expect(get).toHaveBeenLastCalledWith({}, '2', 2);
  });

  // The rejection is queued after `init`, so it hits the refresh. The old rows and page number 1
  // must survive it; the pull-up then asks for page 2 and adds c3 and c4. The failed download test
  // leaves `isDownloaded` false without stopping the first load.
  it('after a failed pull-down and a pull-up, row i is still chapter i of the book', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const get = vi.fn(async (_c: unknown, _id: unknown, n: number) => page(n));
    const model = modelWith(get, () => Promise.reject(new Error('no storage')));
    await model.init();
    get.mockRejectedValueOnce(new Error('Http status error [500]'));
    await model.refresh();
    await model.loadMore();
    expect([titles(model), model.isDownloaded]).toEqual([['c1', 'c2', 'c3', 'c4'], false]);
    model.entries.forEach((entry, i) => expect(entry.id).toBe(i + 1));
  });

  it('a pull-up started while a refresh runs is dropped', async () => {
    let release: (value: CatalogEntity) => void = () => {};
    const get = vi.fn(async (_c: unknown, _id: unknown, n: number) => page(n));
    const model = modelWith(get, async () => false);
    await model.init();
    // The promise executor runs at once, so `release` is set before the refresh starts. Until it
    // is called the refresh stays pending, and the two requests counted are those of `init` and
    // the refresh.
    get.mockReturnValueOnce(new Promise((resolve) => (release = resolve)));
    const refresh = model.refresh();
    await model.loadMore();
    release(page(1));
    await refresh;
    expect([titles(model), model.page, get.mock.calls.length]).toEqual([['c1', 'c2'], 1, 2]);
  });
});
