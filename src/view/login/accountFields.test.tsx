// @vitest-environment jsdom
import { act } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TextEditingController } from '../../base/TextEditingController';
import * as api from '../../services/account_api';
import { render } from '../../../test/render';
import { toastStore } from '../../utils/toastStore';
import { CodeWidget } from './CodeWidget';
import { MyTextField } from './MyTextField';

// Vitest hoists this above the imports, so CodeWidget and the test share the same mocked module
// and no real request is made.
vi.mock('../../services/account_api');

/**
 * React remembers an input's last value through a property it puts on the element itself.
 * Assigning input.value would update that memory too, and the event would then count as no change;
 * the prototype's setter goes round it, so onChange fires.
 */
function type(input: HTMLInputElement, text: string) {
  const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!;
  act(() => {
    setValue.call(input, text);
    input.dispatchEvent(new Event('input', { bubbles: true }));
  });
}

/**
 * True when a handler refused the event: dispatchEvent returns false after preventDefault. The
 * event must be cancelable, or preventDefault would have no effect.
 */
const clipboardEvent = (input: HTMLInputElement, kind: string) =>
  !input.dispatchEvent(new Event(kind, { bubbles: true, cancelable: true }));

// Runs after a failed case as well, so fake timers do not leak into the next one.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('MyTextField', () => {
  // Each row is the obscureText flag and whether copy and cut should be refused.
  it.each([
    [true, true],
    [false, false],
  ])('hidden text %s: copy and cut refused %s, paste always allowed', async (obscureText, refused) => {
    const controller = new TextEditingController();
    const onChanged = vi.fn();
    const view = render(
      <MyTextField
        controller={controller}
        hint="请输入密码"
        icon="password"
        bgColor="white"
        obscureText={obscureText}
        onChanged={onChanged}
      />,
    );
    const input = view.container.querySelector('input')!;
    type(input, 'secret');
    expect(controller.text).toBe('secret');
    expect(onChanged).toHaveBeenCalledWith('secret');
    expect(input.type).toBe(obscureText ? 'password' : 'text');
    expect([clipboardEvent(input, 'copy'), clipboardEvent(input, 'cut'), clipboardEvent(input, 'paste')]).toEqual([
      refused,
      refused,
      false,
    ]);
    await view.unmount();
  });
});

describe('CodeWidget', () => {
  it('shows the countdown after a sent code and stops it when it leaves the screen', async () => {
    // Before the click, so that the countdown's interval is made on the fake clock.
    vi.useFakeTimers();
    vi.spyOn(toastStore, 'add').mockImplementation(() => {});
    vi.mocked(api.sendCode).mockResolvedValue({ code: 1 } as Awaited<ReturnType<typeof api.sendCode>>);
    const props = {
      controller: new TextEditingController(),
      bgColor: 'white',
      hintColor: 'grey',
      sendCodeBgColor: 'red',
      sendCodeTextColor: 'white',
      borderColor: 'red',
    };
    const view = render(<CodeWidget {...props} mobile="13800138000" />);
    const button = view.container.querySelector('button')!;
    // The async act also waits for the mocked answer to be handled, so the countdown is running
    // when the next lines look at it.
    await act(async () => button.click());
    // The first argument is the PageContext value, which is undefined in this render.
    expect(api.sendCode).toHaveBeenCalledWith(undefined, '13800138000');
    act(() => vi.advanceTimersByTime(1000));
    expect(button.textContent).toBe('59 s');
    // A redraw of the page with another number keeps the countdown.
    view.rerender(<CodeWidget {...props} mobile="13900139000" />);
    // The count goes on from 59 to 58; a state rebuilt for the new number would show the send
    // label instead.
    act(() => vi.advanceTimersByTime(1000));
    expect(button.textContent).toBe('58 s');
    await view.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
