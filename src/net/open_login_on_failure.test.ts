/*
 * Checks the login redirect against a faked navigator: `push` writes the variable that `topPath`
 * reads, so each failure sees the page the one before it left on top.
 */
import { describe, expect, it, vi } from 'vitest';
import { NavigatorUtils } from '../router/NavigatorUtils';
import { HttpManager } from './http_manager';
import { openLoginOnFailure } from './open_login_on_failure';

describe('openLoginOnFailure', () => {
  it('pushes the login page once, not over a login page already on top', () => {
    let top: string | undefined = '/home';
    // The fake has to move `top`: if it only recorded the call, the second failure would still
    // find '/home' there and push again.
    const push = vi.spyOn(NavigatorUtils, 'push').mockImplementation((path) => void (top = path));
    vi.spyOn(NavigatorUtils, 'topPath').mockImplementation(() => top);
    vi.spyOn(console, 'log').mockImplementation(() => {});
    openLoginOnFailure();
    HttpManager.reportFailure(new Error('Http status error [500]'), { context: undefined });
    HttpManager.reportFailure(new Error('Http status error [500]'), { context: undefined });
    HttpManager.reportFailure(new Error('no page'));
    expect(push.mock.calls).toEqual([['/login']]);
  });
});
