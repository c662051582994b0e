/*
 * Checks the search model against stubbed API functions, so no network is involved. Each test
 * builds its own model, drives it through its public methods and reads the getters the page would
 * read. Together they cover input handling, answers arriving out of order, malformed keywords,
 * refusals and failures. The refusal test also reads the shared toast store, looking only at its
 * last entry.
 */
import { describe, expect, it, vi } from 'vitest';
import { SearchEntity } from '../../model/search/search_entity';
import { SearchResultEntity } from '../../model/search/search_result_entity';
import { toastStore } from '../../utils/toastStore';
import { SearchViewModel, type SearchApi } from './SearchViewModel';

const answer = (titles: string[]) =>
  Object.assign(new SearchResultEntity(), { code: 1, data: { data: titles.map((title, id) => ({ id, title })) } });

/**
 * Hands out a promise together with its resolver, so that a test decides when, and in which order,
 * answers arrive.
 */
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
    // The second search holds ticket 2, equal to the counter, so its answer is stored. The first
    // returns later with ticket 1 and is dropped. Awaiting it matters: the assertion must run
    // after the late answer was handled.
    fast.resolve(answer(['雪落无声']));
    await second;
    slow.resolve(answer(['青柯山下']));
    await first;
    expect(model.results.map((r) => r.title)).toEqual(['雪落无声']);
  });

  it.each([
    ['an answer without its list', new SearchEntity()],
    ['a list of the wrong shape', Object.assign(new SearchEntity(), { data: 'x' })],
  ])('reads hot keywords of %s as none', async (_, keywords) => {
    // The getter checks for a real array, because a string such as 'x' has no map method and would
    // throw.
    const model = new SearchViewModel({ getHotKeywords: () => Promise.resolve(keywords), search: vi.fn() });
    await model.init({});
    expect(model.hotKeywords).toEqual([]);
  });

  it('tells a refused search with the server message instead of "nothing found"', async () => {
    const refused = Object.assign(new SearchResultEntity(), { code: 0, msg: '搜索服务维护中' });
    const model = new SearchViewModel({ getHotKeywords: vi.fn(), search: () => Promise.resolve(refused) });
    vi.spyOn(console, 'error').mockImplementation(() => {});
    model.changed('x');
    await model.search({});
    // The refusal throws before the answer is stored, so the result stays undefined, which does
    // not count as an empty one.
    expect(model.nothingFound).toBe(false);
    expect(toastStore.snapshot().at(-1)?.text).toBe('搜索服务维护中');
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
