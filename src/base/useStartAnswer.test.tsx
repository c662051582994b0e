// @vitest-environment jsdom
import { act } from 'react';
import { describe, expect, it } from 'vitest';
import { firstLoadBody } from '../provider/firstLoadBody';
import { RefusedAnswer } from '../services/accepted';
import { render } from '../../test/render';
import { toastStore } from '../utils/toastStore';
import { useStartAnswer } from './useStartAnswer';

/** A request whose answers the test hands out one by one, in any order. */
function requests() {
  // Each call appends its own resolve and reject synchronously, so the index is the call order:
  // pending[0] belongs to the request made on mount, pending[1] to the first retry.
  const pending: { resolve(v: string): void; reject(e: unknown): void }[] = [];
  const request = () => new Promise<string>((resolve, reject) => pending.push({ resolve, reject }));
  return { request, pending };
}

function Page({ request }: { request: () => Promise<string> }) {
  const state = useStartAnswer(request);
  return (
    <>
      {firstLoadBody(state.answer, state, (answer) => (
        <p>{answer}</p>
      ))}
      <button onClick={state.retry}>again</button>
    </>
  );
}

/**
 * The async act lets the promise handlers inside the hook run and flushes their state updates, so
 * the page is up to date when the assertions read it.
 */
const settle = () => act(async () => await Promise.resolve());

describe('useStartAnswer with firstLoadBody', () => {
  it('shows the error view with the server message after a refused start, and the answer after 重试', async () => {
    const { request, pending } = requests();
    const view = render(<Page request={request} />);
    pending[0].reject(new RefusedAnswer('书籍已下架'));
    await settle();
    expect(view.container.textContent).toContain('书籍已下架');
    // The click runs retry at once, which is why pending[1] already exists on the next line.
    act(() => view.container.querySelector('ion-button')!.click());
    pending[1].resolve('第一章');
    await settle();
    expect(view.container.querySelector('p')?.textContent).toBe('第一章');
    await view.unmount();
  });

  it('drops the late answer of a superseded try and keeps the answer through a later failure', async () => {
    const { request, pending } = requests();
    const view = render(<Page request={request} />);
    act(() => view.container.querySelector('button')!.click());
    // The newer try answers first. The old one holds ticket 1 while the latest is 2, so its value
    // is dropped although it arrives last.
    pending[1].resolve('new');
    pending[0].resolve('old');
    await settle();
    expect(view.container.querySelector('p')?.textContent).toBe('new');

    act(() => view.container.querySelector('button')!.click());
    // An answer has been shown by now, so this failure goes to reportLaterFailure and not into the
    // failure state; the paragraph must survive.
    pending[2].reject(new RefusedAnswer('稍后再试'));
    await settle();
    expect(view.container.querySelector('p')?.textContent).toBe('new');
    expect(toastStore.snapshot().map((t) => t.text)).toContain('稍后再试');
    await view.unmount();
  });
});
