import { describe, expect, it, vi } from 'vitest';
import { CatalogEntity } from '../../model/book/catalog_entity';
import { CatalogueViewModel, type CatalogueApi } from './CatalogueViewModel';

const answer = (code: number, titles: string[]): CatalogEntity =>
  Object.assign(new CatalogEntity(), { code, data: { data: titles.map((title, i) => ({ id: i, title })) } });

function modelWith(getCatalogPage: CatalogueApi['getCatalogPage'], downloaded: () => Promise<boolean>) {
  return new CatalogueViewModel('2', '2', { getCatalogPage }, downloaded);
}

const titles = (model: CatalogueViewModel) => model.entries.map((e) => e.title);

describe('CatalogueViewModel', () => {
  it('loads page 1 at start, appends further pages and keeps the raised page past the end', async () => {
    const pages: Record<number, string[]> = { 1: ['a', 'b'], 2: ['c'] };
    const get = vi.fn(async (_c: unknown, _id: unknown, page: number) => answer(1, pages[page] ?? []));
    const model = modelWith(get, async () => true);
    await model.init({});
    expect([titles(model), model.isDownloaded]).toEqual([['a', 'b'], true]);
    await model.loadMore({});
    await model.loadMore({});
    expect([titles(model), model.page]).toEqual([['a', 'b', 'c'], 3]);
    expect(get).toHaveBeenLastCalledWith({}, '2', 3);
    await model.onRefresh({});
    expect([titles(model), model.page]).toEqual([['a', 'b'], 1]);
  });

  it('empties the list on a refused refresh and keeps list and page on a refused or failed load-more', async () => {
    const get = vi.fn(async () => answer(1, ['a']));
    const model = modelWith(get, () => Promise.reject(new Error('no storage')));
    await model.init({});
    expect([titles(model), model.isDownloaded]).toEqual([['a'], false]);
    get.mockResolvedValueOnce(answer(0, ['x']));
    await model.loadMore({});
    get.mockRejectedValueOnce(new Error('offline'));
    await expect(model.loadMore({})).rejects.toThrow('offline');
    expect([titles(model), model.page]).toEqual([['a'], 1]);
    get.mockResolvedValueOnce(answer(0, ['x']));
    await model.onRefresh({});
    expect(titles(model)).toEqual([]);
  });

  it('drops a page that arrives after a refresh started', async () => {
    let release: (value: CatalogEntity) => void = () => {};
    const get = vi.fn(async () => answer(1, ['a']));
    const model = modelWith(get, async () => false);
    await model.init({});
    get.mockReturnValueOnce(new Promise((resolve) => (release = resolve)));
    const late = model.loadMore({});
    await model.onRefresh({});
    release(answer(1, ['stale']));
    await late;
    expect([titles(model), model.page]).toEqual([['a'], 1]);
  });
});
