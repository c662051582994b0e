/*
 * Checks the path table, the query text helpers and the navigator that opens pages through them.
 * The table cases resolve a location string and compare the component type and props of the
 * returned element, without rendering anything. Pages of the real table are lazy wrappers, so
 * `pageOf` loads their code before the comparison. The last group works on the shared application
 * router and page stack instead of a fresh router, so what it defines and opens stays in them
 * after the test.
 */
import type { ReactElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Home } from '../view/Home';
import { Detail } from '../view/index/Detail';
import { PictureDetail } from '../view/index/PictureDetail';
import { AppPaths } from './AppPaths';
import { Application } from './Application';
import { NavigatorUtils } from './NavigatorUtils';
import { appNavigator } from './PageStack';
import type { LazyPage } from './lazyPage';
import { encodeQuery, RouteQuery, splitLocation } from './RouteQuery';
import { Routes } from './Routes';
import { UrlRouter } from './UrlRouter';
import { WidgetNotFound } from '../view/WidgetNotFound';

/** The component an element shows: a page whose code comes when opened counts as the page it loads. */
async function pageOf(element: ReactElement): Promise<unknown> {
  const type = element.type as Partial<LazyPage<object>>;
  if (typeof type.preload !== 'function') return element.type;
  // `component` is undefined until the load has resolved, so the wait has to come before the read.
  await type.preload();
  return type.component;
}

function configured(): UrlRouter {
  const router = new UrlRouter();
  Routes.configureRoutes(router);
  return router;
}

describe('route table', () => {
  // `define` returns early for a path it already holds, so the second handler is dropped without
  // an error. Both handlers build plain components here, which is why the type is compared without
  // `pageOf`.
  it('keeps the first definition of a path', () => {
    const router = new UrlRouter();
    router.define('/read', () => <Home />);
    router.define('/read', () => <Detail />);
    expect(router.resolve('/read').element.type).toBe(Home);
  });

  // Lookup is by exact text: "/Home" misses by its case and "/home/" by its trailing slash.
  it.each(['/nowhere', '/Home', '/home/', '/forget_password', ''])('gives the not-found page for %j', async (path) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    expect(await pageOf(configured().resolve(path).element)).toBe(WidgetNotFound);
  });

  it('opens the home frame and the subject list with its first query values', async () => {
    const router = configured();
    expect(await pageOf(router.resolve('/home').element)).toBe(Home);
    // With `id` given twice, `first('id')` yields "7" and the "8" is ignored; "%20" is already a
    // space when the props are built.
    const detail = router.resolve('/detail?title=a%20b&id=7&id=8');
    expect(await pageOf(detail.element)).toBe(Detail);
    expect(detail.element.props).toEqual({ title: 'a b', subjectId: '7' });
    expect(router.resolve('/detail').element.props).toEqual({ title: undefined, subjectId: undefined });
  });

  // After trimming, only digits with an optional sign count, so "abc" and "1.5" give 0 while "-1"
  // stays negative. The twenty-digit text passes that pattern but lies beyond the safe integers,
  // and so gives 0 too.
  it.each([
    ['3', 3],
    [' 12 ', 12],
    ['-1', -1],
    [undefined, 0],
    ['', 0],
    ['abc', 0],
    ['1.5', 0],
    ['99999999999999999999', 0],
  ])('reads the picture index %j as %d', async (index, expected) => {
    // The undefined row leaves `index` out of the query, whereas the '' row sends "index=" with no
    // value; both must read as 0.
    const query = index === undefined ? '?list=%5B%5D' : `?index=${encodeURIComponent(index)}&title=t`;
    const { element } = configured().resolve('/picture_detail' + query);
    expect(await pageOf(element)).toBe(PictureDetail);
    expect((element.props as { currentIndex: number }).currentIndex).toBe(expected);
  });
});

describe('query text', () => {
  it('encodes values but not keys, in insertion order', () => {
    expect(encodeQuery({ title: 'a b', id: '7' })).toBe('?title=a%20b&id=7');
    expect(encodeQuery({ q: 'a&b' })).toBe('?q=a%26b');
    expect(encodeQuery({ 书: '中' })).toBe('?书=%E4%B8%AD');
    expect(encodeQuery({})).toBe('');
    expect(encodeQuery()).toBe('');
  });

  it('round-trips Chinese text, "+", "%", "&", "=" and "#"', () => {
    // Each mark would change the parse if it went unencoded: "+" would come back as a space, "&"
    // would start a new pair and "#" would cut off the rest.
    const values = { title: '青柯文苑 第1章', plus: 'C++', pct: '100%', amp: 'a&b=c', hash: '#1', empty: '' };
    const { path, query } = splitLocation('/detail' + encodeQuery(values));
    expect(path).toBe('/detail');
    for (const [key, value] of Object.entries(values)) expect(query.first(key)).toBe(value);
  });

  it('reads raw text the usual way and keeps malformed escapes as they came', () => {
    // "100%" and the lone byte "%E4" make `decodeURIComponent` throw, so their text is kept; `d`
    // has no "=" and reads as an empty value.
    const query = RouteQuery.parse('a=x+y&b=100%&c=%E4&d&a=2');
    expect(query.first('a')).toBe('x y');
    expect(query.all('a')).toEqual(['x y', '2']);
    expect(query.first('b')).toBe('100%');
    expect(query.first('c')).toBe('%E4');
    expect(query.first('d')).toBe('');
    expect(query.first('missing')).toBeUndefined();
    expect(query.all('missing')).toEqual([]);
  });

  it('skips empty pairs and leaves the fragment out of the path and the query', () => {
    const { path, query } = splitLocation('/detail?a=1&&b=2&#top');
    expect(path).toBe('/detail');
    // Splitting gives "a=1", "", "b=2" and ""; the two empty pieces are skipped, so no entry with
    // an empty key appears.
    expect(['a', 'b', ''].map((key) => query.all(key))).toEqual([['1'], ['2'], []]);
    // The fragment is cut off before "?" is looked for, so "?b=1" behind "#" never becomes a
    // query.
    expect(splitLocation('/detail#a?b=1')).toMatchObject({ path: '/detail', query: RouteQuery.empty });
    expect(splitLocation('/detail?a=1#x=2').query.first('a')).toBe('1');
  });
});

describe('NavigatorUtils', () => {
  afterEach(() => vi.restoreAllMocks());

  it('navigateTo opens the page with the decoded values, and a path without values as it is', async () => {
    Routes.configureRoutes(Application.router);
    appNavigator.setRoot(<Home />);
    vi.spyOn(console, 'log').mockImplementation(() => {});
    // A page whose code has not come yet opens once it has.
    void NavigatorUtils.navigateTo(AppPaths.detail, { title: '玄幻 & 奇幻', id: '7' });
    // The page's code is loaded before the page is put on the stack, so the top path changes some
    // time after the call and has to be polled.
    await vi.waitFor(() => expect(NavigatorUtils.topPath()).toBe('/detail'));
    const top = appNavigator.top()!;
    expect(top.path).toBe('/detail');
    expect(top.element.props).toEqual({ title: '玄幻 & 奇幻', subjectId: '7' });
    void NavigatorUtils.navigateTo(AppPaths.home);
    await vi.waitFor(() => expect(NavigatorUtils.topPath()).toBe('/home'));
  });
});
