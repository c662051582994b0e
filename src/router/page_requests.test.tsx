/*
 * Feeds failures straight into HttpManager.reportFailure, without any request, and reads the
 * effect from the snapshots of the page stack and the toasts. Both tests share these singletons,
 * so a new root is set and the page hooks are connected before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpManager } from '../net/http_manager';
import { RequestFailure } from '../net/request_failure';
import { toastStore } from '../utils/toastStore';
import { Application } from './Application';
import { lazyPage } from './lazyPage';
import { LoginPaths } from './LoginPaths';
import { connectPageRequests } from './page_requests';
import { appNavigator } from './PageStack';

Application.router.define(LoginPaths.loginPage, () => <div>login</div>);
Application.router.define('/detail', () => <div>detail</div>);

/**
 * A timer fires after the promise callbacks already queued, so pushes that wait only on promises
 * are through by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));
const paths = () => appNavigator.getSnapshot().map((e) => e.path);
const toasts = () => toastStore.snapshot().map((t) => t.text);
/** The context a page's components hand to their requests. */
const pageOnTop = () => ({ stack: appNavigator, id: appNavigator.top()!.id });
/**
 * Leaves out `openLogin`, which Service sets to false for a malformed answer.
 */
const fail = (context: unknown) =>
  HttpManager.reportFailure(new RequestFailure('Http status error [500]', undefined), { page: { context } });

describe('failed requests of pages', () => {
  beforeEach(() => {
    appNavigator.setRoot(<div>launch</div>);
    connectPageRequests();
  });

  it('open one login page over the page, not over a login page on top nor beside one on its way', async () => {
    void appNavigator.push(<div>detail</div>, { path: '/detail' });
    const detail = pageOnTop();
    // Another page's code is still coming, so the login page waits in line behind it.
    let arrive: () => void = () => {};
    // The loader has to run before `arrive()` is called, or the no-op would be called and the page
    // would stay unloaded.
    const Slow = lazyPage(() => new Promise<() => null>((resolve) => (arrive = () => resolve(() => null))));
    void appNavigator.push(<Slow />, { path: '/slow' });
    fail(detail);
    // The login page is not on top yet, so only the `openingLogin` flag stops this second push.
    fail(detail);
    arrive();
    await settle();
    expect(paths()).toEqual([undefined, '/detail', '/slow', LoginPaths.loginPage]);
    // The flag is cleared by now; the login page being on top is what stops this one.
    fail(pageOnTop());
    await settle();
    expect(paths()).toHaveLength(4);
  });

  it('of a page that has left show nothing, and stop holding the overlay when it leaves', async () => {
    void appNavigator.push(<div>detail</div>, { path: '/detail', transition: 'none' });
    const detail = pageOnTop();
    const gone = vi.fn();
    HttpManager.pages.whenGone(detail, gone);
    const before = toasts().length;
    // Nothing is awaited before the next expectation, so `onGone` has to run within pop() itself.
    appNavigator.pop();
    expect(gone).toHaveBeenCalledOnce();
    fail(detail);
    await settle();
    expect([toasts().length, paths()]).toEqual([before, [undefined]]);
    // A context that is no page of the stack (a test's, a dev hook's) is never gone.
    expect(HttpManager.pages.isGone({})).toBe(false);
  });
});
