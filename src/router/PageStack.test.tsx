/*
 * Exercises the page stack without rendering: pages are plain elements, and the tests read
 * snapshots, promises and callbacks. Most cases build their own PageStack, but the pushResult
 * cases go through NavigatorUtils and so share appNavigator and the app's router. Pages with late
 * code are driven by a loader that the test settles by hand.
 */
import type { ReactElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { toastStore } from '../utils/toastStore';
import { Application } from './Application';
import { handleBack } from './backButton';
import { lazyPage } from './lazyPage';
import { NavigatorUtils } from './NavigatorUtils';
import { appNavigator, PageStack } from './PageStack';

const page = (name: string) => <div>{name}</div>;
/**
 * A timer fires after the waiting promise callbacks have run, so queued openings and result
 * callbacks are done once this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('page stack', () => {
  it('makes a new page for every push and hands each its own result on closing', async () => {
    const stack = new PageStack();
    stack.setRoot(page('root'));
    const first = stack.push(page('a'));
    const second = stack.push(page('a'));
    const ids = stack.getSnapshot().map((e) => e.id);
    // Three ids for root, a and a: pushing the same content twice still makes two pages.
    expect(new Set(ids).size).toBe(3);
    expect(stack.pop(1)).toBe(true);
    expect(stack.pop()).toBe(true);
    await expect(second).resolves.toBe(1);
    await expect(first).resolves.toBeUndefined();
    // Only the root is left, and pop never closes it.
    expect(stack.pop()).toBe(false);
  });

  it('closes the pages above the topmost page of a path, and only the top page when no page has it', async () => {
    const stack = new PageStack();
    stack.setRoot(page('root'), '/home');
    const paths = () => stack.getSnapshot().map((e) => e.path);
    for (const path of ['/shop', '/goods_details', '/shop', '/confirm_order']) void stack.push(page(path), { path });
    // This page is on top, two above the nearest "/shop", so it is closed last and is the one that
    // slides away.
    const result = stack.push(page('result'), { path: '/exchange' });
    expect(stack.popTo('/shop')).toBe(true);
    await expect(result).resolves.toBeUndefined();
    // The top page slides away; the one between is gone at once.
    expect(stack.getSnapshot().map((e) => e.phase)).toEqual(['shown', 'entering', 'entering', 'entering', 'leaving']);
    expect(stack.top()?.path).toBe('/shop');
    // The topmost "/shop" is already on top, so there is nothing above it to close.
    expect(stack.popTo('/shop')).toBe(false);
    // With transition "none" the page is removed at once when closed, so no leaving entry is added
    // to the paths checked below.
    void stack.push(page('x'), { path: '/x', transition: 'none' });
    stack.popTo('/missing');
    expect(stack.top()?.path).toBe('/shop');
    expect(paths().filter((p) => p !== '/exchange')).toEqual(['/home', '/shop', '/goods_details', '/shop']);
  });

  it('keeps a leaving page until its transition settles, while the page beneath is already on top', () => {
    const stack = new PageStack();
    stack.setRoot(page('root'));
    void stack.push(page('a'));
    // The stack replaces entries instead of changing them, so these two keep their first phase;
    // only their ids stay useful after this.
    const [root, a] = stack.getSnapshot();
    expect(a.phase).toBe('entering');
    stack.settle(a.id);
    stack.pop();
    expect(stack.getSnapshot().map((e) => e.phase)).toEqual(['shown', 'leaving']);
    expect(stack.top()?.id).toBe(root.id);
    // The leaving page is still in the snapshot but no longer counts as open.
    expect(stack.canPop()).toBe(false);
    stack.settle(a.id);
    expect(stack.getSnapshot()).toHaveLength(1);
  });

  it('pushOverRoot leaves the root alone beneath the new page, and the closed pages resolve with nothing', async () => {
    const stack = new PageStack();
    stack.setRoot(page('root'));
    const home = stack.push(page('home'));
    void stack.push(page('login'));
    void stack.pushOverRoot(page('login'), { path: '/login' });
    // The root was set without a path, hence undefined. The closed pages are gone at once, with no
    // leaving phase.
    expect(stack.getSnapshot().map((e) => e.path)).toEqual([undefined, '/login']);
    await expect(home).resolves.toBeUndefined();
  });
});

describe('pages whose code comes when opened', () => {
  function deferredPage(name: string) {
    // Each load replaces this function, so the arrow returned below looks it up at call time and
    // settles the latest load.
    let arrive: (ok: boolean) => void = () => undefined;
    let attempts = 0;
    const Page = lazyPage<{ n: string }>(() => {
      attempts++;
      return new Promise<() => ReactElement>((resolve, reject) => {
        arrive = (ok) => (ok ? resolve(() => page(name)) : reject(new Error('offline')));
      });
    });
    return { Page, arrive: (ok: boolean) => arrive(ok), attempts: () => attempts };
  }
  const names = (stack: PageStack) =>
    stack.getSnapshot().map((e) => {
      // Names are read from the props because nothing is rendered: n for a lazy page, children for
      // a plain div.
      const props = e.element.props as { n?: string; children?: string };
      return props.n ?? props.children;
    });

  it('shows nothing new until the code has arrived, and keeps the order in which pages were opened', async () => {
    const stack = new PageStack();
    stack.setRoot(page('root'));
    const slow = deferredPage('slow');
    void stack.push(<slow.Page n="slow" />);
    // This page has its code at hand but must still queue, or it would land beneath the slow one
    // opened earlier.
    void stack.push(page('after'));
    expect(stack.getSnapshot()).toHaveLength(1);
    slow.arrive(true);
    await flush();
    expect(names(stack)).toEqual(['root', 'slow', 'after']);
    // Once there, the page opens at once.
    void stack.push(<slow.Page n="again" />);
    // No flush is needed: with the code there and no opening waiting, push adds the page before it
    // returns.
    expect(stack.getSnapshot()).toHaveLength(4);
  });

  it('gives up the latest opening still waiting at a back press, which closes nothing; the next press closes', async () => {
    const stack = new PageStack();
    stack.setRoot(page('root'));
    void stack.push(page('book'));
    const slow = deferredPage('slow');
    const opening = stack.openPage(<slow.Page n="slow" />);
    const exit = vi.fn();
    // This press is spent on the waiting opening, so the book page stays.
    await handleBack(stack, exit);
    // Code that arrives after the opening was given up must not bring the page back.
    slow.arrive(true);
    await expect(opening.shown).resolves.toBe(false);
    await expect(opening.closed).resolves.toBeUndefined();
    expect(names(stack)).toEqual(['root', 'book']);
    // cancelPending skips openings already given up, so this press gets through to the book page.
    await handleBack(stack, exit);
    expect(stack.top()?.element.props).toEqual({ children: 'root' });
    expect(exit).not.toHaveBeenCalled();
  });

  it('opens nothing when the code cannot be fetched, says so, and fetches again on the next opening', async () => {
    const stack = new PageStack();
    stack.setRoot(page('root'));
    const page1 = deferredPage('p');
    const opened = stack.push(<page1.Page n="p" />);
    page1.arrive(false);
    // A failed fetch resolves with nothing instead of rejecting, so callers see the same as for a
    // page closed without a result.
    await expect(opened).resolves.toBeUndefined();
    expect(stack.getSnapshot()).toHaveLength(1);
    expect(toastStore.snapshot().map((t) => t.text)).toContain('页面加载失败，请稍后重试');
    void stack.push(<page1.Page n="p" />);
    // The failed load is not kept: the second push starts a new one straight away.
    expect(page1.attempts()).toBe(2);
  });
});

describe('back key', () => {
  it('asks the top page, innermost rule first, then closes it, and leaves the app from the root', async () => {
    const stack = new PageStack();
    stack.setRoot(page('root'));
    const opened = stack.push(page('a'));
    const asked: string[] = [];
    const top = stack.top()!.id;
    // The comma expression notes the call and then returns the answer, here true, which lets the
    // page close.
    stack.addBackRule(top, () => (asked.push('outer'), true));
    // An async rule shows that the answer is awaited; an unawaited promise would count as true and
    // close the page.
    const stopInner = stack.addBackRule(top, async () => (asked.push('inner'), false));
    const exit = vi.fn();

    await handleBack(stack, exit);
    // The inner refusal ends the round, so the outer rule is not asked.
    expect(asked).toEqual(['inner']);
    expect(stack.top()!.id).toBe(top);

    stopInner();
    await handleBack(stack, exit);
    expect(asked).toEqual(['inner', 'outer']);
    await expect(opened).resolves.toBeUndefined();
    expect(exit).not.toHaveBeenCalled();

    // Only the root is left now, so the press goes to exit.
    await handleBack(stack, exit);
    expect(exit).toHaveBeenCalledOnce();
  });

  it("answers Ionic's back-button event at a priority below overlays", async () => {
    const { listenBackButton, PAGE_BACK_PRIORITY } = await import('./backButton');
    const registered: number[] = [];
    const target = new EventTarget();
    // Must come before listenBackButton, so that its listener lands on this target.
    vi.stubGlobal('document', target);
    const stop = listenBackButton(new PageStack(), () => {});
    // Ionic's event carries a register function that takes a priority and a handler; this one
    // keeps the priority only.
    const event = Object.assign(new Event('ionBackButton'), {
      detail: { register: (priority: number) => registered.push(priority) },
    });
    target.dispatchEvent(event);
    stop();
    // Sent after stop, so it must add no second entry to the list.
    target.dispatchEvent(event);
    vi.unstubAllGlobals();
    expect(registered).toEqual([PAGE_BACK_PRIORITY]);
    // Ionic runs the handler with the highest priority first, so a lower number lets an open
    // overlay take the press.
    expect(PAGE_BACK_PRIORITY).toBeLessThan(99);
  });
});

describe('pushResult', () => {
  // Defined once for the whole group, because pushResult resolves its path on the app's shared
  // router.
  Application.router.define('/probe', () => page('probe'));

  it.each([
    ['closed with a result', () => NavigatorUtils.goBackWithParams(1), 1],
    ['closed by goBack', () => NavigatorUtils.goBack(), undefined],
    ['closed by the back key', () => void handleBack(appNavigator, () => {}), undefined],
  ])('calls back once when %s', async (_name, close, expected) => {
    // The stack is shared between cases; a new root drops whatever the last one left.
    appNavigator.setRoot(page('root'));
    const callback = vi.fn();
    NavigatorUtils.pushResult('/probe', callback);
    close();
    await flush();
    // The second close finds only the root, which shows that the callback is not run again.
    close();
    await flush();
    expect(callback).toHaveBeenCalledOnce();
    expect(callback).toHaveBeenCalledWith(expected);
  });

  it('only logs a failing callback', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    appNavigator.setRoot(page('root'));
    // The throw happens when the page closes, inside a promise chain; pushResult catches it there
    // and logs its text, so it does not become an unhandled rejection.
    NavigatorUtils.pushResult('/probe', () => {
      throw new Error('boom');
    });
    NavigatorUtils.goBack();
    await flush();
    expect(error).toHaveBeenCalledWith('Error: boom');
  });
});
