/**
 * Navigation for every page. One app-wide stack; no page context is needed.
 *
 *   NavigatorUtils.push(BookPaths.book_detail + '?id=' + id)      open a path of the route table
 *   NavigatorUtils.navigateTo(AppPaths.detail, { title, id })         same, values URI-encoded; resolves with the page's result
 *   NavigatorUtils.pushResult(MyPaths.setting, (r) => ...)          callback once with the result (undefined after the back key)
 *   NavigatorUtils.pushPage(<MyWebView url={u} title={t} />)         open a page made directly (objects as arguments)
 *   NavigatorUtils.pushOverRoot(LoginPaths.loginPage)                close every page but the launch page, then open a path
 *   NavigatorUtils.goBack() / goBackWithParams(1)                    close the top page, without / with a result
 *   NavigatorUtils.goBackTo(MyPaths.shop)                            close the pages above the store page
 *   NavigatorUtils.returnTo(LoginPaths.loginPage, mobile)            back to the login page beneath (opened when none is)
 *   await NavigatorUtils.pushUntilShown(AppPaths.home)              open a path and wait until it shows
 *   NavigatorUtils.topPath() / hasPage(AppPaths.home)                route path of the page on top ("/login"); is it open
 *   useBackRule(() => false)   (router/backButton)                   the page's own answer to the back key
 * Back buttons call goBack (Ionic's IonBackButton does not know this stack).
 */
import type { ReactElement } from 'react';
import { Application } from './Application';
import { appNavigator, type PushOptions, type Transition } from './PageStack';
import { encodeQuery } from './RouteQuery';

let lastBlurred: HTMLElement | undefined;

export class NavigatorUtils {
  /** Opens path + encoded params; resolves with what the page hands back when it closes. */
  static navigateTo<T = unknown>(
    path: string,
    params?: Readonly<Record<string, string>>,
    transition: Transition = 'slide',
  ): Promise<T | undefined> {
    const query = encodeQuery(params);
    console.log('我是navigateTo传递的参数：' + query);
    return NavigatorUtils.open<T>(path + query, transition);
  }

  /** Opens a path that may already carry its query. */
  static push(path: string): void {
    NavigatorUtils.open(path).catch(logFailure);
  }

  /** As push; the callback receives the page's result once, when it closes. */
  static pushResult<T = unknown>(path: string, callback: (result: T | undefined) => void): void {
    NavigatorUtils.open<T>(path)
      .then((result) => callback(result))
      .catch(logFailure);
  }

  /** Opens a path; true once the page shows, false when its opening was given up (the back key, code not fetched). */
  static pushUntilShown(path: string): Promise<boolean> {
    NavigatorUtils.unfocus();
    try {
      const { path: route, element } = Application.router.resolve(path);
      return appNavigator.openPage(element, { path: route }).shown;
    } catch (error) {
      logFailure(error);
      return Promise.resolve(false);
    }
  }

  /** Closes every page above the launch page and opens the path over it, as at a first start. */
  static pushOverRoot(path: string): void {
    NavigatorUtils.unfocus();
    try {
      const { path: route, element } = Application.router.resolve(path);
      void appNavigator.pushOverRoot(element, { path: route });
    } catch (error) {
      logFailure(error);
    }
  }

  /** Opens a page that takes objects (reader, PDF page, web page, search); resolves with its result. */
  static pushPage<T = unknown>(page: ReactElement, options?: Omit<PushOptions, 'path'>): Promise<T | undefined> {
    NavigatorUtils.unfocus();
    return appNavigator.push<T>(page, options);
  }

  /** Closes the top page without a result. */
  static goBack(): void {
    NavigatorUtils.unfocus();
    appNavigator.pop();
  }

  /** Closes the pages above the topmost one opened by `path` (only the top page when none was). */
  static goBackTo(path: string): void {
    NavigatorUtils.unfocus();
    appNavigator.popTo(path);
  }

  /**
   * Back to the topmost page opened by `path`, handing `result` to the page above it (the one it opened); opens the
   * path when no such page is open.
   */
  static returnTo(path: string, result?: unknown): void {
    if (!appNavigator.hasPath(path)) {
      NavigatorUtils.push(path);
      return;
    }
    NavigatorUtils.unfocus();
    appNavigator.popTo(path, result);
  }

  /** Closes the top page, handing the result to whoever opened it. */
  static goBackWithParams(result: unknown): void {
    NavigatorUtils.unfocus();
    appNavigator.pop(result);
  }

  /** Takes the focus away, which closes the on-screen keyboard. */
  static unfocus(): void {
    const active = globalThis.document?.activeElement as HTMLElement | null | undefined;
    if (active && active !== globalThis.document.body) lastBlurred = active;
    active?.blur?.();
  }

  /** The element that had the focus when a page last took it away: where a dialog gives it back. */
  static blurred(): HTMLElement | undefined {
    return lastBlurred;
  }

  /** The route path of the page on top ("/login"), or undefined for a page pushed directly. */
  static topPath(): string | undefined {
    return appNavigator.top()?.path;
  }

  /** Whether a page opened by `path` is in the stack. */
  static hasPage(path: string): boolean {
    return appNavigator.hasPath(path);
  }

  private static open<T>(location: string, transition: Transition = 'slide'): Promise<T | undefined> {
    NavigatorUtils.unfocus();
    try {
      const { path, element } = Application.router.resolve(location);
      return appNavigator.push<T>(element, { path, transition });
    } catch (error) {
      return Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
  }
}

function logFailure(error: unknown): void {
  console.error(String(error));
}
