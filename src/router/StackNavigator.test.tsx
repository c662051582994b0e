// @vitest-environment jsdom
import { act, useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { render } from '../../test/render';
import { handleBack, useBackRule } from './backButton';
import { PAGE_FAILED } from './PageErrorBoundary';
import { PageStack } from './PageStack';
import { StackNavigator } from './StackNavigator';

/**
 * The count lives in component state, so a text of "root:1" later on shows that the same instance
 * survived; a remounted one would start at 0 again.
 */
function Tapper({ name }: { name: string }) {
  const [taps, setTaps] = useState(0);
  return <button onClick={() => setTaps(taps + 1)}>{`${name}:${taps}`}</button>;
}

/**
 * The rule is registered through the page context, so this has to be rendered as a page of a
 * `StackNavigator` to have any effect.
 */
function Guarded({ allow }: { allow: () => boolean }) {
  useBackRule(allow);
  return <span>guarded</span>;
}

/**
 * The navigator renders its entries from the bottom up, so index 0 is the root and the last one is
 * the top page.
 */
const pages = (container: HTMLElement) => [...container.querySelectorAll<HTMLElement>('.nav-page')];

describe('StackNavigator', () => {
  it('keeps covered pages mounted with their state, hidden and inert, and shows them again on pop', async () => {
    const stack = new PageStack();
    stack.setRoot(<Tapper name="root" />);
    const view = render(<StackNavigator stack={stack} />);
    act(() => view.container.querySelector('button')!.click());
    // Where elements have no `animate` function, as in jsdom, the navigator settles an entering
    // page straight from its layout effect, so the root is already hidden when `act` returns.
    act(() => void stack.push(<Tapper name="top" />));

    const [root, top] = pages(view.container);
    expect(root.textContent).toBe('root:1');
    expect(root.style.visibility).toBe('hidden');
    expect(root.hasAttribute('inert')).toBe(true);
    expect(top.dataset.navTop).toBe('true');

    // The `root` node found before the pop is checked again afterwards, so the page must have kept
    // its DOM node as well as its state.
    act(() => void stack.pop());
    expect(pages(view.container)).toHaveLength(1);
    expect(root.style.visibility).toBe('visible');
    expect(root.textContent).toBe('root:1');
    await view.unmount();
  });

  it("asks a page's back rule only while that page is on top", async () => {
    const stack = new PageStack();
    stack.setRoot(<span>root</span>);
    const allow = vi.fn(() => false);
    const view = render(<StackNavigator stack={stack} />);
    act(() => void stack.push(<Guarded allow={allow} />));
    // The rule answers false, so `handleBack` stops before it pops and the guarded page stays
    // open.
    await act(() => handleBack(stack, () => {}));
    expect(allow).toHaveBeenCalledOnce();
    expect(stack.canPop()).toBe(true);

    act(() => void stack.push(<span>over</span>));
    // The page now on top has no rule and is popped, which takes three pages to two; the call
    // count of `allow` stays at one because the guarded page was covered.
    await act(() => handleBack(stack, () => {}));
    expect(allow).toHaveBeenCalledOnce();
    expect(pages(view.container)).toHaveLength(2);
    await view.unmount();
  });

  it('a page that throws shows the message with the way back; the pages beneath keep working', async () => {
    // React reports a render error on the console even when a boundary catches it.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const stack = new PageStack();
    stack.setRoot(<Tapper name="root" />);
    const view = render(<StackNavigator stack={stack} />);
    act(() => void stack.push(<Broken />, { transition: 'none' }));
    const top = pages(view.container)[1];
    expect(top.querySelector('[role="alert"]')?.textContent).toContain(PAGE_FAILED);
    // The button closes the entry of the failed page by its id; "root:0" then shows that the page
    // beneath is still rendered.
    act(() => [...top.querySelectorAll('ion-button')].find((b) => b.textContent === '返回')!.click());
    expect(pages(view.container).map((p) => p.textContent)).toEqual(['root:0']);
    await view.unmount();
  });
});

/**
 * Throws while rendering, since an error boundary does not catch what an event handler throws.
 */
function Broken(): never {
  throw new SyntaxError('Unexpected token');
}
