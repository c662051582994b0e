/*
 * Checks which login path a reported failure pushes, with and without a stored user. The navigator
 * is replaced by spies that share `top`: `push` writes the pushed path there and `topPath` reads
 * it back, so a later check sees the login page as open.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorUtils } from './NavigatorUtils';
import { LoginData } from '../model/login/login_entity';
import { UserBean } from '../utils/UserBean';
import { HttpManager } from '../net/http_manager';
import { openLoginOnFailure } from './open_login_on_failure';

describe('openLoginOnFailure', () => {
  let top: string | undefined;
  let push: ReturnType<typeof vi.spyOn>;
  const fail = () => HttpManager.reportFailure(new Error('Http status error [500]'), { context: undefined });
  // A timer fires after the pending promise callbacks, so the mocked user lookup has been handled
  // before the pushes are counted.
  const settle = () => new Promise((resolve) => setTimeout(resolve));

  beforeEach(() => {
    top = '/home';
    // The query is dropped, so "/login?canGoBack=1" leaves "/login" as the top path.
    push = vi.spyOn(NavigatorUtils, 'push').mockImplementation((path) => void (top = path.split('?')[0]));
    vi.spyOn(NavigatorUtils, 'topPath').mockImplementation(() => top);
    vi.spyOn(console, 'log').mockImplementation(() => {});
    openLoginOnFailure();
  });
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['logged out', null, '/login'],
    ['logged in', Object.assign(new LoginData(), { token: 't' }), '/login?canGoBack=1'],
  ])('%s: pushes the login page once, not over a login page already on top', async (_, user, path) => {
    vi.spyOn(UserBean, 'getUser').mockResolvedValue(user);
    fail();
    fail();
    HttpManager.reportFailure(new Error('no page'));
    await settle();
    expect(push.mock.calls).toEqual([[path]]);
  });
});
