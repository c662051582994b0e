/*
 * Drives CodeWidgetState without any UI: a fake send function supplies the server's answer, fake
 * timers move the clock, and a spy on toastStore collects the messages. The cases follow the
 * phases from ready through requesting to counting and back, and check what a refusal, a failure
 * or a disposal does at each point. The count of pending timers shows whether an interval was left
 * running.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { toastStore } from '../../utils/toastStore';
import { CodeWidgetState, type SendCode } from './CodeWidgetState';

/**
 * Shared by the cases and emptied in place before each one, so toHaveLength-like comparisons of
 * the whole array see one case's messages.
 */
const toasts: string[] = [];

/**
 * A promise settled from outside, which lets a case look at the state while the request is still
 * open. The executor runs synchronously, so both functions are assigned before they are returned;
 * the `!` tells the compiler so.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('CodeWidgetState', () => {
  beforeEach(() => {
    // Has to come before a countdown starts, since an interval made with the real clock would not
    // follow advanceTimersByTime.
    vi.useFakeTimers();
    toasts.length = 0;
    vi.spyOn(toastStore, 'add').mockImplementation((text) => void toasts.push(text));
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('counts 60 s down at 1 Hz after a sent code and is ready again after 61 s', async () => {
    const send = vi.fn<SendCode>().mockResolvedValue({ code: 1 });
    const state = new CodeWidgetState(send);
    await state.sendAuthCode('13800138000');
    expect(send).toHaveBeenCalledWith('13800138000');
    expect(toasts).toEqual(['发送验证码成功']);
    expect([state.phase, state.countdownTime]).toEqual(['counting', 60]);

    vi.advanceTimersByTime(1000);
    expect(state.countdownTime).toBe(59);
    // With the first second this makes 60 ticks, so 60 has gone down to 0. The phase is still
    // counting: the tick that finds 0 ends it, and that is the 61st.
    vi.advanceTimersByTime(59_000);
    expect([state.phase, state.countdownTime]).toEqual(['counting', 0]);
    await state.sendAuthCode('13800138000');
    expect(send).toHaveBeenCalledTimes(1);
    expect(toasts.at(-1)).toBe('验证码发送中，请勿重复发送');

    vi.advanceTimersByTime(1000);
    expect(state.phase).toBe('ready');
    expect(vi.getTimerCount()).toBe(0);

    // A second round starts from 60 again. One second then takes off exactly 1, which a leftover
    // first interval would make 2.
    await state.sendAuthCode('13800138000');
    expect(send).toHaveBeenCalledTimes(2);
    expect([state.phase, state.countdownTime]).toEqual(['counting', 60]);
    vi.advanceTimersByTime(1000);
    expect(state.countdownTime).toBe(59);
  });

  it('refuses a malformed number without sending', async () => {
    const send = vi.fn<SendCode>();
    const state = new CodeWidgetState(send);
    // In turn: empty, ten digits, a leading space, and eleven digits starting with 12.
    for (const mobile of ['', '1380013800', ' 13800138000', '12312345678']) await state.sendAuthCode(mobile);
    expect(send).not.toHaveBeenCalled();
    expect(toasts).toEqual(Array(4).fill('请输入正确的手机号'));
    expect(state.phase).toBe('ready');
  });

  it('sends nothing while its request is under way', async () => {
    const answer = deferred<{ code?: number }>();
    const send = vi.fn<SendCode>().mockReturnValue(answer.promise);
    const state = new CodeWidgetState(send);
    // Not awaited on purpose: sendAuthCode runs synchronously up to its own await, so the phase is
    // already requesting on the next line.
    const first = state.sendAuthCode('13800138000');
    expect(state.phase).toBe('requesting');
    await state.sendAuthCode('13800138000');
    expect(send).toHaveBeenCalledTimes(1);
    expect(toasts).toEqual(['验证码发送中，请勿重复发送']);
    answer.resolve({ code: 1 });
    await first;
    expect(state.phase).toBe('counting');
  });

  // Each row gives the outcome of the request and the toasts expected from it. The rejected one
  // expects none, because the state leaves that message to the request layer.
  it.each([
    ['a refused answer', () => Promise.resolve({ code: 0 }), ['请输入正确的手机号']],
    ['an answer without code', () => Promise.resolve({}), ['请输入正确的手机号']],
    ['a transport or reading failure', () => Promise.reject(new Error('Http status error [500]')), []],
  ])('after %s the button is ready at once and sends again', async (_name, outcome, shown) => {
    const send = vi.fn<SendCode>(outcome);
    const state = new CodeWidgetState(send);
    await state.sendAuthCode('13800138000');
    expect(toasts).toEqual(shown);
    expect(state.phase).toBe('ready');
    expect(vi.getTimerCount()).toBe(0);
    await state.sendAuthCode('13800138000');
    expect(send).toHaveBeenCalledTimes(2);
  });

  it('stops its countdown when the button goes away, also when the answer comes afterwards', async () => {
    const running = new CodeWidgetState(() => Promise.resolve({ code: 1 }));
    await running.sendAuthCode('13800138000');
    running.dispose();
    expect(vi.getTimerCount()).toBe(0);

    const answer = deferred<{ code?: number }>();
    const late = new CodeWidgetState(() => answer.promise);
    const pending = late.sendAuthCode('13800138000');
    // Disposed before the answer arrives, so the check after the await must return before an
    // interval is created.
    late.dispose();
    answer.resolve({ code: 1 });
    await pending;
    expect(vi.getTimerCount()).toBe(0);
  });
});
