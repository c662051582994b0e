/*
 * Runs the tab's model against a test server that can be told to spoil the answer of a given path.
 * Toasts, navigation and the console are replaced before each test, so results are read from the
 * model, the stored user and the requests the server counted. Tests log in first, because both the
 * member request and the logout depend on the stored session.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { serverForSuite } from '../../../test/test_server';

const page = { id: 1 };
const toasts: string[] = [];
const MEMBER = '/api/member';
const LOGOUT = '/api/member/logout';

/**
 * `typeof import` names only types and loads nothing; the modules themselves are loaded in the
 * callback below.
 */
let app: {
  MyCenterModel: typeof import('./MyCenterModel').MyCenterModel;
  NavigatorUtils: typeof import('../../router/NavigatorUtils').NavigatorUtils;
  UserBean: typeof import('../../utils/UserBean').UserBean;
  toastStore: typeof import('../../utils/toastStore').toastStore;
  account: typeof import('../../services/account_api');
  member: typeof import('../../services/member_api');
};

const { control, requests, fault } = serverForSuite(async () => {
  app = {
    MyCenterModel: (await import('./MyCenterModel')).MyCenterModel,
    NavigatorUtils: (await import('../../router/NavigatorUtils')).NavigatorUtils,
    UserBean: (await import('../../utils/UserBean')).UserBean,
    toastStore: (await import('../../utils/toastStore')).toastStore,
    account: await import('../../services/account_api'),
    member: await import('../../services/member_api'),
  };
});
beforeEach(async () => {
  // The stored user outlives a single test, so a session left by the previous one is dropped
  // first.
  await app.UserBean.setUser(null);
  // Emptied in place, because the array is a constant shared by the spy and the tests.
  toasts.length = 0;
  vi.spyOn(app.toastStore, 'add').mockImplementation((text) => void toasts.push(text));
  vi.spyOn(app.NavigatorUtils, 'pushOverRoot').mockImplementation(() => {});
  for (const quiet of ['debug', 'log', 'error'] as const) vi.spyOn(console, quiet).mockImplementation(() => {});
});

async function logIn() {
  const user = (await app.account.loginByPassword(page, '13800138000', '123456')).data!;
  await app.UserBean.setUser(user);
  return user;
}

describe('MyCenterModel', () => {
  it('a refused first load shows the error view with the message; the next one shows the member and keeps it through a failed reload', async () => {
    await logIn();
    // The fault is spent on the first load: the second `init` succeeds without clearing anything.
    await fault(MEMBER, 'refused');
    const model = new app.MyCenterModel();
    await model.init(page);
    expect([model.member, model.viewStateError?.message]).toEqual([undefined, '操作未成功，请稍后再试']);
    await model.init(page);
    const shown = model.member;
    expect(shown?.data?.mobile).toBe('13800138000');
    await fault(MEMBER, 'status500');
    await model.init(page);
    // The 500 answer leaves the same member on show and sets no error, since there is already
    // content to keep.
    expect([model.member, model.viewStateError]).toEqual([shown, undefined]);
  });

  // `before` runs between the load and the logout. In the second row it ends the session on the
  // server while the user stays stored here, so the model's own logout gets a 401 and still counts
  // as logged out.
  it.each([
    ['the server confirms', async () => {}, true],
    ['the session was over already (an earlier answer lost)', async () => void (await app.member.logout()), true],
    ['the server refuses', () => fault(LOGOUT, 'refused'), false],
  ])('a logout when %s', async (_case, before, loggedOut) => {
    await logIn();
    const model = new app.MyCenterModel();
    await model.init(page);
    await before();
    await model.logout();
    expect(await app.UserBean.getUser()).toEqual(
      loggedOut ? null : expect.objectContaining({ token: expect.any(String) }),
    );
    expect(model.member === undefined).toBe(loggedOut);
    if (loggedOut) expect(app.NavigatorUtils.pushOverRoot).toHaveBeenCalledExactlyOnceWith('/login?canGoBack=1');
    else {
      // The refusal is an answer with a message, so it is toasted; a request that throws is only
      // logged.
      expect(toasts).toEqual(['操作未成功，请稍后再试']);
      expect(app.NavigatorUtils.pushOverRoot).not.toHaveBeenCalled();
    }
  });

  it('ignores a second tap while logout runs, and takes taps again after a failure', async () => {
    await logIn();
    const model = new app.MyCenterModel();
    await fault(LOGOUT, 'hang');
    const running = model.logout();
    // Waits until the server has the first request, so the second tap surely falls while it is
    // running.
    await vi.waitFor(async () => expect(await requests(LOGOUT)).toHaveLength(1));
    await model.logout();
    expect(await requests(LOGOUT)).toHaveLength(1);
    // Releases the hanging request, which ends without a logout; otherwise `running` would never
    // settle.
    await control('faults/clear');
    await running;
    await fault(LOGOUT, 'status500');
    await model.logout();
    expect(app.NavigatorUtils.pushOverRoot).not.toHaveBeenCalled();
    await model.logout();
    // Three requests for four taps: the hanging one, the 500 and the one that succeeds. Only the
    // last opens the login page.
    expect(await requests(LOGOUT)).toHaveLength(3);
    expect(app.NavigatorUtils.pushOverRoot).toHaveBeenCalledTimes(1);
  });

  it('counts the member as changed under any page but a login page nobody logged in on', async () => {
    const first = await logIn();
    const model = new app.MyCenterModel();
    // The load fails, yet `init` has noted the token before asking. Closing '/login' with the same
    // token therefore counts as no change, which keeps a failing request from reopening the login
    // page endlessly.
    await fault(MEMBER, 'drop');
    await model.init(page);
    expect([await model.changedUnder('/login'), await model.changedUnder('/signin')]).toEqual([false, true]);
    await app.UserBean.setUser(Object.assign(first, { token: 'another session' }));
    expect(await model.changedUnder('/login')).toBe(true);
  });
});
