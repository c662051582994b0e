import { describe, expect, it, vi } from 'vitest';
import { SearchEntity } from '../../model/search/search_entity';
import { SearchResultEntity } from '../../model/search/search_result_entity';
import { SearchViewModel, type SearchApi } from './SearchViewModel';

const answer = (titles: string[]) =>
  Object.assign(new SearchResultEntity(), { code: 1, data: { data: titles.map((title, id) => ({ id, title })) } });

function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

describe('SearchViewModel', () => {
  it('sends nothing for an empty field and the text as typed otherwise', async () => {
    const search = vi.fn<SearchApi['search']>(() => Promise.resolve(answer(['长夜行'])));
    const model = new SearchViewModel({ getHotKeywords: vi.fn(), search });
    await model.search({});
    expect(search).not.toHaveBeenCalled();
    model.changed(' 长夜 ');
    await model.search({});
    expect(search).toHaveBeenCalledWith({}, ' 长夜 ');
    expect(model.results.map((r) => r.title)).toEqual(['长夜行']);
  });

  it('keeps the newest search when an older answer arrives last', async () => {
    const slow = deferred<SearchResultEntity>();
    const fast = deferred<SearchResultEntity>();
    const search = vi.fn<SearchApi['search']>().mockReturnValueOnce(slow.promise).mockReturnValueOnce(fast.promise);
    const model = new SearchViewModel({ getHotKeywords: vi.fn(), search });
    const first = model.searchKeyword('青柯', {});
    const second = model.searchKeyword('雪', {});
    fast.resolve(answer(['雪落无声']));
    await second;
    slow.resolve(answer(['青柯山下']));
    await first;
    expect(model.results.map((r) => r.title)).toEqual(['雪落无声']);
  });

  it.each([
    ['an answer without its lists', new SearchEntity(), new SearchResultEntity()],
    [
      'lists of the wrong shape',
      Object.assign(new SearchEntity(), { data: 'x' }),
      Object.assign(new SearchResultEntity(), { data: { data: 3 } }),
    ],
  ])('reads %s as empty', async (_, keywords, result) => {
    const model = new SearchViewModel({
      getHotKeywords: () => Promise.resolve(keywords as SearchEntity),
      search: () => Promise.resolve(result as SearchResultEntity),
    });
    await model.init({});
    model.changed('x');
    await model.search({});
    expect(model.hotKeywords).toEqual([]);
    expect(model.nothingFound).toBe(true);
  });

  it('keeps the previous results when a search fails', async () => {
    const search = vi
      .fn<SearchApi['search']>()
      .mockResolvedValueOnce(answer(['青柯山下']))
      .mockRejectedValueOnce(new Error('offline'));
    const model = new SearchViewModel({ getHotKeywords: vi.fn(), search });
    vi.spyOn(console, 'error').mockImplementation(() => {});
    await model.searchKeyword('青柯', {});
    await model.searchKeyword('长夜', {});
    expect(model.results.map((r) => r.title)).toEqual(['青柯山下']);
  });
});
