// @vitest-environment jsdom
import { act, StrictMode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { ChangeNotifier } from '../utils/ChangeNotifier';
import { PageStack } from '../router/PageStack';
import { StackNavigator } from '../router/StackNavigator';
import { render } from '../../test/render';
import { useProvided } from './ModelScope';
import { ProviderWidget } from './ProviderWidget';
import { ViewStateError, ViewStateErrorType } from './ViewState';
import { ViewStateErrorWidget } from './ViewStateWidgets';

/**
 * A minimal model: `bump` changes the count before notifying, so a listener that rebuilds reads
 * the new value.
 */
class Counter extends ChangeNotifier {
  constructor(readonly name: string) {
    super();
  }
  count = 0;
  bump() {
    this.count++;
    this.notifyListeners();
  }
}

/**
 * Finds its model through the scope instead of a prop, which shows which instance the widget
 * really provides below itself.
 */
function Deep() {
  return <i>{useProvided(Counter).name}</i>;
}

describe('ProviderWidget', () => {
  // StrictMode in development runs effects, cleans them up and runs them again, so a naive start
  // and stop would call `onReady` twice and dispose a model still in use.
  it('in strict mode runs onReady once, rebuilds on notifications and disposes its model when the page goes', async () => {
    const model = new Counter('m');
    const onReady = vi.fn();
    const view = render(
      <StrictMode>
        <ProviderWidget model={model} onReady={onReady} builder={(m) => <b>{m.count}</b>} />
      </StrictMode>,
    );
    // Lets queued microtasks run first, so a disposal deferred from that extra cleanup would
    // already show in the check below.
    await Promise.resolve();
    expect(onReady).toHaveBeenCalledExactlyOnceWith(model);
    expect(model.disposed).toBe(false);
    act(() => model.bump());
    expect(view.container.textContent).toBe('1');
    await view.unmount();
    expect(model.disposed).toBe(true);
  });

  it('keeps the first model across rebuilds with new models, with the latest builder', async () => {
    // Only the first may be adopted. A page that builds a new model on each render must not lose
    // the state it already has.
    const models = [new Counter('first'), new Counter('second'), new Counter('third')];
    const onReady = vi.fn();
    const page = (m: Counter, label: string) => (
      <ProviderWidget
        model={m}
        onReady={onReady}
        builder={(shown) => (
          <span>
            {label}:{shown.name}:<Deep />
          </span>
        )}
      />
    );
    const view = render(page(models[0], 'a'));
    view.rerender(page(models[1], 'b'));
    view.rerender(page(models[2], 'c'));
    // The label `c` comes from the latest builder, while both names come from the first model:
    // once as the builder's argument, once looked up by `Deep`.
    expect(view.container.textContent).toBe('c:first:first');
    expect(onReady).toHaveBeenCalledOnce();
    await view.unmount();
    // The widget disposes only the model it adopted; the two it ignored are left untouched.
    expect(models.map((m) => m.disposed)).toEqual([true, false, false]);
  });

  it('takes a model factory and leaves the model alone without autoDispose', async () => {
    // The factory goes to `useState` as its initialiser, so the second render reuses the stored
    // model and does not call it again.
    const make = vi.fn(() => new Counter('made'));
    const view = render(<ProviderWidget model={make} autoDispose={false} builder={(m) => m.name} />);
    view.rerender(<ProviderWidget model={make} autoDispose={false} builder={(m) => m.name} />);
    // The model is reachable only through the mock's recorded result, since the widget made it.
    const made = make.mock.results[0].value as Counter;
    await view.unmount();
    expect(make).toHaveBeenCalledOnce();
    expect(made.disposed).toBe(false);
  });
});

describe('state views', () => {
  it.each([
    [ViewStateErrorType.defaultError, '加载失败', '重试'],
    [ViewStateErrorType.networkTimeOutError, '网络连接异常，请检查网络或稍后重试', '重试'],
    [ViewStateErrorType.unauthorizedError, '未登录', '登录'],
  ])('%s shows its texts and the button runs the retry action', async (type, title, button) => {
    const retry = vi.fn();
    const view = render(<ViewStateErrorWidget error={new ViewStateError(type)} onPressed={retry} />);
    expect(view.container.textContent).toContain(title);
    // Matched by its exact text, so the button label is checked as well: without a match the click
    // below would throw.
    const pressed = [...view.container.querySelectorAll('ion-button')].find((b) => b.textContent === button);
    // For the unauthorised type the click passes through the log-in view, which receives the same
    // action.
    act(() => (pressed as HTMLElement).click());
    expect(retry).toHaveBeenCalledOnce();
    await view.unmount();
  });
});

describe('ProviderWidget in the page stack', () => {
  // A covered page has to stay alive, since closing the one above brings it back with its model.
  it('disposes a page model when its page is closed, not when it is covered', async () => {
    const stack = new PageStack();
    stack.setRoot(<span>root</span>);
    const model = new ChangeNotifier();
    const view = render(<StackNavigator stack={stack} />);
    // `void` drops what `push` returns, so `act` gets a plain synchronous callback.
    act(() => void stack.push(<ProviderWidget model={model} builder={() => 'page'} />));
    act(() => void stack.push(<span>over</span>));
    // Gives a deferred disposal the chance to happen before the check that it did not.
    await Promise.resolve();
    expect(model.disposed).toBe(false);
    // The first pop takes away the covering page, the second the page that owns the model.
    act(() => void stack.pop());
    act(() => void stack.pop());
    await Promise.resolve();
    expect(model.disposed).toBe(true);
    await view.unmount();
  });
});
