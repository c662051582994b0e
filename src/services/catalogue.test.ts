/*
 * Calls the service functions against a running test server and compares what the server recorded
 * with a table of expected requests. The setup starts the server, stores a logged-in user and
 * gathers the functions by name; the test then walks the table from top to bottom, reading the
 * server's journal before and after each call. Server and session are shared by all rows, so the
 * order of the rows matters.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import type { ContentServer } from '../../server/server';
import { startTestServer } from '../../test/test_server';

/**
 * One request as the server's journal reports it. Query values are text, while a JSON body keeps
 * its types, hence `unknown`.
 */
type Entry = { method: string; path: string; query: Record<string, string>; body: unknown; authorization?: string };

/**
 * Assigned in `beforeAll`, so these can be used inside tests and hooks but not while the file is
 * being loaded.
 */
let server: ContentServer;
let control: (path: string, body?: unknown) => Promise<unknown>;
/**
 * Parameters typed `never[]` let functions of any signature share one record; of the answers only
 * `code` matters here.
 */
let api: Record<string, (...args: never[]) => Promise<{ code?: number }>>;
/**
 * Has neither `stack` nor `id`, so it stands for no page of a page stack.
 */
const page = {};

beforeAll(async () => {
  // The outer parentheses are needed: a statement that starts with a brace would be parsed as a
  // block, not as a destructuring assignment.
  ({ server, control } = await startTestServer());
  // Silences the log only; console.error still shows, for example, why Service could not read an
  // answer.
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // Imported here and not at the top of the file, because static imports would load these modules
  // before the server has started.
  const { UserBean } = await import('../utils/UserBean');
  const account = await import('./account_api');
  const { CateService } = await import('./CateService');
  api = {
    ...account,
    ...(await import('./discovery_api')),
    ...(await import('./book_api')),
    ...(await import('./member_api')),
    ...(await import('./goods_api')),
    // The static methods of CateService are wrapped with the page filled in, so their rows list
    // only the remaining arguments.
    getCate: (type: number) => CateService.getCate(page, type),
    getCateParent: (type: number, id: number) => CateService.getCateParent(page, type, id),
    getCateBooks: (id: number) => CateService.getCateBooks(page, id),
  } as never;
  // Comes before the login, so that the stored session is opened after the reset.
  await control('reset');
  // loginByPassword rejects an accepted answer without data but resolves a refusal, so `data!`
  // relies on the server accepting this account.
  await UserBean.setUser((await account.loginByPassword(page, '13800138000', '123456')).data!);
});
afterAll(() => server.close());

// [call, arguments (the page first where the call takes one), method, path, query or JSON body as sent]
const G = (query: Record<string, string> = {}) => ({ method: 'GET', query, body: {} });
/**
 * Numbers stay numbers in a JSON body: collectBook is expected to send id 1, whereas getBookDetail
 * sends "1" in its query.
 */
const P = (body: Record<string, unknown> = {}) => ({ method: 'POST', query: {}, body });
/**
 * Later rows may build on earlier ones: forgotPassword uses the number that register has just
 * sent, and logout stands last, after the calls made with the session. Some rows pin a change made
 * on the way: ' 13800138000 ' goes out trimmed by sendCode, and an empty search keyword is
 * expected to be missing from the query.
 */
const ROWS: [string, unknown[], string, ReturnType<typeof G>][] = [
  ['sendCode', [page, ' 13800138000 '], '/api/account/send', G({ mobile: '13800138000' })],
  [
    'loginByPassword',
    [page, '13800138000', '123456'],
    '/api/account/login',
    G({ mobile: '13800138000', password: '123456', type: '0' }),
  ],
  [
    'loginByCode',
    [page, '13800138000', '123456'],
    '/api/account/login',
    G({ mobile: '13800138000', code: '123456', type: '1' }),
  ],
  [
    'register',
    [page, { nickname: '新人', mobile: '13900000001', password: '654321', code: '123456', agent: '' }],
    '/api/account/register',
    P({ nickname: '新人', mobile: '13900000001', password: '654321', code: '123456', agent: '' }),
  ],
  [
    'forgotPassword',
    [page, { mobile: '13900000001', password: '111111', code: '123456', confirmPassword: '111111' }],
    '/api/account/forgot',
    P({ mobile: '13900000001', password: '111111', code: '123456', confirm_password: '111111' }),
  ],
  ['getStartup', [page], '/api/index/startup', G()],
  ['getBanners', [page], '/api/index/banner', G()],
  ['getHomeCategories', [page], '/api/index/cate', G()],
  ['getHomeSections', [page, 1, 1], '/api/home', G({ id: '1', page: '1', page_size: '10' })],
  ['shuffleHomeSection', [page, 1], '/api/home', G({ id: '1', page: '1', page_size: '1' })],
  ['getRank', [page, 1, 2], '/api/home/rank', G({ id: '1', page: '2', page_size: '10' })],
  ['getSubjectBooks', [page, 1, 1], '/api/index/more', G({ page: '1', page_size: '1', subject_id: '1' })],
  ['getCate', [1], '/api/index/mcate', G({ type: '1' })],
  ['getCateParent', [1, 11], '/api/index/scate', G({ type: '1', id: '11' })],
  ['getCateBooks', [111], '/api/index/books', G({ id: '111' })],
  ['getHotKeywords', [page], '/api/home/keyword', G()],
  ['search', [page, '青柯'], '/api/home/search', G({ keyword: '青柯' })],
  ['search', [page, ''], '/api/home/search', G()],
  ['getHelp', [page], '/api/index/help', G()],
  ['getBookDetail', [page, 1], '/api/book/detail', G({ id: '1' })],
  ['collectBook', [page, 1], '/api/book/collect', P({ id: 1 })],
  ['cancelCollect', [page, 1], '/api/book/cancel', P({ id: 1 })],
  ['getCatalogPage', [page, 2, 3], '/api/book/catalog', G({ id: '2', page_size: '15', page: '3' })],
  ['getReaderCatalog', [2, 2], '/api/book/catalog', G({ id: '2', page: '2', page_size: '9999' })],
  ['getBookCatalog', [page, 1], '/api/book/catalog', G({ id: '1' })],
  ['getCatalogList', [page, 1, 2], '/api/book/catalog', G({ id: '1', page: '2', page_size: '5' })],
  ['getCatalogEntry', [page, 1, 7], '/api/book/catalog', G({ id: '1', page: '7', page_size: '1' })],
  ['getChapterForDownload', [page, 10001], '/api/book/chapter', G({ id: '10001' })],
  ['getReaderChapter', [20360], '/api/book/chapter', G({ id: '20360' })],
  ['getChapter', [page, 10002], '/api/book/chapter', G({ id: '10002' })],
  ['getCommentList', [page, 1], '/api/book/commentList', G({ id: '1' })],
  ['postComment', [page, 1, '好书', 5], '/api/book/comment', P({ id: 1, content: '好书', score: 5 })],
  ['getCommentDetail', [page, 1], '/api/book/commentDetail', G({ id: '1' })],
  ['replyComment', [page, 1, '同意'], '/api/book/reply', P({ id: 1, content: '同意' })],
  ['likeComment', [page, 3], '/api/book/like', P({ id: 3 })],
  ['claimReadingReward', [page], '/api/book/reward', P()],
  ['claimAdvReward', [page], '/api/book/advReward', P()],
  ['getMember', [page], '/api/member', G()],
  ['getCollection', [page], '/api/member/collection', G()],
  ['getBill', [page], '/api/member/bill', G()],
  ['getMessages', [page], '/api/member/message', G()],
  ['getMessageDetail', [page, 1], '/api/member/messageDetail', G({ id: '1' })],
  ['getQrCode', [page], '/api/member/qrcode', G()],
  [
    'setFace',
    [page, 'http://x/a.png', '新昵称'],
    '/api/member/setface',
    P({ avatar: 'http://x/a.png', nickname: '新昵称' }),
  ],
  ['getGoods', [page, 2], '/api/goods', G({ page: '2', page_size: '10' })],
  ['getGoodsDetail', [page, 1], '/api/goods/detail', G({ id: '1' })],
  [
    'placeOrder',
    [page, { id: 1, num: 2, name: '张三', mobile: '13800138000', address: '浙江省 杭州市 西湖区 文三路' }],
    '/api/goods/order',
    P({ id: 1, num: 2, name: '张三', mobile: '13800138000', address: '浙江省 杭州市 西湖区 文三路' }),
  ],
  ['payOrder', [page, '1013'], '/api/goods/pay', P({ order_id: '1013' })],
  ['getOrderList', [page, 2], '/api/goods/orderList', G({ page: '2' })],
  ['getOrderDetail', [page, 1013], '/api/goods/orderDetail', G({ order_id: '1013' })],
  ['getSignState', [page], '/api/sign', G()],
  ['signIn', [page], '/api/sign/create', P()],
  ['claimSignReward', [page, '1'], '/api/sign/reward', P({ day: '1' })],
  ['logout', [], '/api/member/logout', G()],
];

describe('endpoint catalogue', () => {
  // One request after another to every endpoint: slow on a busy machine.
  it('every call goes out with its method, path and parameters (types kept in JSON bodies) and reads its answer', async () => {
    // Reading the journal must not add an entry to it, or the count of `before + 1` below would
    // not hold.
    const journalLength = async () => ((await control('journal')) as Entry[]).length;
    for (const [name, args, path, expected] of ROWS) {
      // Taken anew for each row, so the login of the setup and the earlier rows do not count.
      const before = await journalLength();
      // Names are plain strings to the compiler, so a misspelt one shows up only here, as a call
      // of undefined.
      const answer = await api[name](...(args as never[]));
      // Checked first, with the whole answer in the message, so a refused call shows the server's
      // own reason.
      expect(answer.code, `${name} answered ${JSON.stringify(answer)}`).toBe(1);
      const entries = (await control('journal')) as Entry[];
      // Exactly one more entry: a call that sent nothing, or sent its request twice, fails here.
      expect(entries.length, name).toBe(before + 1);
      // Since each call is awaited before the next, the last entry belongs to this row. The
      // authorization is not compared.
      const { method, path: sentPath, query, body } = entries[entries.length - 1];
      // The name is put on both sides so that a mismatch tells which row it came from. For
      // getCatalogPage with book 2 and page 3, the query must hold id "2", page "3" and page_size
      // "15", in any order and with nothing besides.
      expect({ name, method, path: sentPath, query, body }).toEqual({ name, path, ...expected });
    }
  }, 30_000);
});
