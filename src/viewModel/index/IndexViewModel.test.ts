/*
 * Drives the home tab model against an in-memory fake of its api and checks which requests go out,
 * in what order, and which rows stay visible when answers are refused, fail or come late. A
 * refusal is an answer whose code is not 1; a failure is a rejected promise, and the model handles
 * the two differently. Each test builds its own fake and model, so no page counter carries over.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { JsonConvert } from '../../generated/json/base/json_convert_content';
import { BannerEntity } from '../../model/home/banner_entity';
import { CateEntity } from '../../model/home/cate_entity';
import { HomeEntity } from '../../model/home/home_entity';
import { RankEntity } from '../../model/home/rank_entity';
import { RequestFailure } from '../../net/request_failure';
import { ToastUtil } from '../../utils/ToastUtil';
import { IndexViewModel, type IndexApi } from './IndexViewModel';

const fromJson = <T>(type: new () => T, json: unknown): T => JsonConvert.fromJsonAsT(type as never, json as never) as T;

/**
 * The book id encodes where a row came from: category 3, page 1 gives 301. A refused page still
 * carries its row, so a model that ignored the code would visibly show it.
 */
const rankPage = (category: number, page: number, code = 1) =>
  fromJson(RankEntity, {
    code,
    msg: code === 1 ? '' : '榜单维护中',
    data: { data: [{ book_id: category * 100 + page, title: `榜${page}` }] },
  });

/** A fake server: each call is logged; `hold` keeps answers of a path back until released. */
function fakeApi(categories: unknown[] = [{ id: 1, title: '推荐', template: 1 }]) {
  const calls: string[] = [];
  // Answer codes for the coming rankings, used up one per call; an empty queue means 1, accepted.
  const rankCodes: number[] = [];
  const api: IndexApi = {
    getBanners: vi.fn(async () => {
      calls.push('banner');
      return fromJson(BannerEntity, { code: 1, data: [{ id: 1, banner: 'b.png', book_id: 1 }] });
    }),
    getHomeCategories: vi.fn(async () => {
      calls.push('cate');
      return fromJson(CateEntity, { code: 1, data: categories });
    }),
    getHomeSections: vi.fn(async (_c, id: number, page: number) => {
      calls.push(`home ${id} ${page}`);
      return fromJson(HomeEntity, { code: 1, data: { data: [{ subject_id: id, title: `专题${id}`, items: [] }] } });
    }),
    getRank: vi.fn(async (_c, id: number, page: number) => {
      calls.push(`rank ${id} ${page}`);
      return rankPage(id, page, rankCodes.shift() ?? 1);
    }),
    shuffleHomeSection: vi.fn(async () => fromJson(HomeEntity, { code: 1, data: { data: [] } })),
  };
  return { api, calls, rankCodes };
}

const titles = (model: IndexViewModel) => model.rankData.map((r) => r.title);
/**
 * A function, so that a test reads the toasts recorded up to the moment it asks.
 */
let toasts: () => unknown[];

beforeEach(() => {
  const show = vi.spyOn(ToastUtil, 'show').mockImplementation(() => {});
  toasts = () => show.mock.calls.map((c) => c[0]);
});

describe('the home tab model', () => {
  it('first loads banner, categories, sections and rank of the first category, page 1', async () => {
    const { api, calls } = fakeApi();
    const model = new IndexViewModel(api);
    await model.init('page');
    // The exact order can be asserted because init awaits each request before it sends the next.
    expect(calls).toEqual(['banner', 'cate', 'home 1 1', 'rank 1 1']);
    expect(model.isBusy).toBe(false);
    expect(model.tabController?.length).toBe(1);
    expect(titles(model)).toEqual(['榜1']);
  });

  it('three pulls up after a refresh ask pages 2, 3 and 4 and append in order', async () => {
    const { api, calls } = fakeApi();
    const model = new IndexViewModel(api);
    await model.init('page');
    await model.getData(1, 'page');
    for (let i = 0; i < 3; i++) await model.loadMore();
    // The slice skips the four requests of init. The refresh asks page 1 again, so the pull-ups
    // count on from there.
    expect(calls.slice(4)).toEqual(['home 1 1', 'rank 1 1', 'rank 1 2', 'rank 1 3', 'rank 1 4']);
    expect(titles(model)).toEqual(['榜1', '榜2', '榜3', '榜4']);
  });

  it('asks a page again after it failed, silently', async () => {
    const { api, rankCodes } = fakeApi();
    const model = new IndexViewModel(api);
    await model.init('page');
    // The refused page 2 resolves without rows and the failed one rejects; neither moves the page
    // counter, so the third pull asks page 2 once more.
    rankCodes.push(0);
    await model.loadMore();
    vi.mocked(api.getRank).mockRejectedValueOnce(new RequestFailure('Http status error [500]', null));
    await expect(model.loadMore()).rejects.toThrow(RequestFailure);
    await model.loadMore();
    expect(vi.mocked(api.getRank).mock.calls.map((c) => c[2])).toEqual([1, 2, 2, 2]);
    expect(titles(model)).toEqual(['榜1', '榜2']);
    expect(toasts()).not.toContain('榜单维护中');
  });

  it('a refused rank toasts its message: a pull-down keeps the rows, a new category shows no old rows', async () => {
    const { api, rankCodes } = fakeApi([
      { id: 1, title: '推荐', template: 1 },
      { id: 3, title: '女生', template: 1 },
    ]);
    const model = new IndexViewModel(api);
    await model.init('page');
    // Category 1 is the one shown, so its existing list is refreshed and keeps its rows on a
    // refusal. Category 3 below gets a new list, which a refused first page leaves empty while the
    // sections still switch.
    rankCodes.push(0);
    await model.getData(1, 'page');
    expect(titles(model)).toEqual(['榜1']);
    rankCodes.push(0);
    model.selectCategory(1, 'page');
    // selectCategory returns no promise, so the test polls. The model sets index, sections and
    // ranking in one synchronous stretch, so all three can be checked as soon as one has changed.
    await vi.waitFor(() => expect(model.subjectList[0].title).toBe('专题3'));
    expect([model.currentIndex, titles(model)]).toEqual([1, []]);
    expect(toasts().filter((t) => t === '榜单维护中')).toHaveLength(2);
  });

  it('a category tap that fails keeps the shown category selected, and pull-ups go on with its pages', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { api, calls } = fakeApi([
      { id: 1, title: '推荐', template: 1 },
      { id: 2, title: '图集', template: 2 },
    ]);
    const model = new IndexViewModel(api);
    await model.init('page');
    await model.loadMore();
    // The one-time rejection replaces the fake's own function for that call, so the failed request
    // is not logged in `calls`.
    vi.mocked(api.getRank).mockRejectedValueOnce(new RequestFailure('Http status error [500]', null));
    // Without this step the index would be 0 from the start, and waiting for 0 would not prove
    // that the model moved the tab bar back.
    model.tabController!.animateTo(1); // the tab bar selects on tap
    model.selectCategory(1, 'page');
    await vi.waitFor(() => expect(model.tabController!.index).toBe(0));
    expect([model.currentIndex, model.subjectList[0].title, titles(model)]).toEqual([0, '专题1', ['榜1', '榜2']]);
    await model.loadMore();
    expect(calls.slice(-1)).toEqual(['rank 1 3']);
  });

  it('a failed reload followed by a pull-up appends the next page once; 换一换 leaves the counter', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { api } = fakeApi();
    const model = new IndexViewModel(api);
    await model.init('page');
    await model.loadMore();
    vi.mocked(api.getRank).mockRejectedValueOnce(new RequestFailure('Http status error [500]', null));
    expect(await model.getData(1, 'page')).toBe(false);
    // The fake answers a shuffle with no section, so the block stays. Page 2 was the last one
    // loaded, and the failed reload did not reset it, so the pull-up asks page 3.
    await model.pircuteImage(1, 'page');
    await model.loadMore();
    expect(titles(model)).toEqual(['榜1', '榜2', '榜3']);
    expect(model.page).toBe(3);
  });

  it('keeps the answers of the category tapped last when an earlier reload answers later', async () => {
    const { api } = fakeApi([
      { id: 1, title: '推荐', template: 1 },
      { id: 3, title: '女生', template: 1 },
    ]);
    const model = new IndexViewModel(api);
    await model.init('page');
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    const answer = fromJson(HomeEntity, { code: 1, data: { data: [{ subject_id: 1, title: '专题1', items: [] }] } });
    // Only the next call is held back. getData calls the api before its first await, so the first
    // tap takes the held answer and the second tap gets an immediate one.
    vi.mocked(api.getHomeSections).mockImplementationOnce(() => held.then(() => answer));
    model.selectCategory(0, 'page');
    model.selectCategory(1, 'page');
    await vi.waitFor(() => expect(model.subjectList[0].title).toBe('专题3'));
    release();
    await held;
    // A timer turn lets the released reload run to its end; without it the check could pass before
    // the stale answer was handled.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(model.subjectList[0].title).toBe('专题3');
    expect(model.rankData[0].bookId).toBe(301);
  });

  // An empty list has no first id, so init throws its own message; a failed request's message
  // reaches the error view unchanged.
  it.each([
    ['no category', [], '暂无分类'],
    ['a failed request', null, 'Http status error [500]'],
  ])('a first load with %s shows the error view', async (_case, categories, message) => {
    const { api } = fakeApi(categories ?? []);
    if (categories === null) {
      vi.mocked(api.getHomeCategories).mockRejectedValueOnce(new RequestFailure(message, null));
    }
    const model = new IndexViewModel(api);
    await model.init('page');
    expect(model.isError).toBe(true);
    expect(model.viewStateError?.message).toBe(message);
  });
});
