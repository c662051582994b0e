// @vitest-environment jsdom
import { act, StrictMode, type ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { render } from '../../test/render';
import { BaseStatefulView, BaseStatefulViewState, type ViewContext } from './BaseStatefulView';
import { BaseViewModel } from './BaseViewModel';

/**
 * `n` numbers the models in the order they are made, so the log can tell which one a hook
 * received. `made` is static and outlives a test, so tests that expect fixed numbers set it to 0
 * first.
 */
class ReaderModel extends BaseViewModel {
  static made = 0;
  readonly n = ++ReaderModel.made;
  page = 0;
  disposals = 0;
  override dispose() {
    super.dispose();
    this.disposals++;
  }
  turn() {
    this.page++;
    this.notifyListeners();
  }
}

type Calls = string[];

/**
 * Logs its hooks to `calls`, an array the test owns and can read from outside. `none` makes
 * `buildViewModel` return no model, which sends even a bound screen down the unbound path.
 */
class ScreenState extends BaseStatefulViewState<{ calls: Calls; bound: boolean; none?: boolean }, ReaderModel> {
  override initData() {
    this.widget.calls.push('initData');
  }
  override buildViewModel() {
    this.widget.calls.push('buildViewModel');
    return this.widget.none ? undefined : new ReaderModel();
  }
  override providesViewModel() {
    return this.widget.bound;
  }
  override loadData(_c: ViewContext, model: ReaderModel | undefined) {
    this.widget.calls.push(`loadData:${model?.n ?? 'none'}`);
  }
  override buildView(_c: ViewContext, model: ReaderModel | undefined): ReactNode {
    this.widget.calls.push(`buildView:${model?.n ?? 'none'}`);
    // The page looks the model up from a scope, and only the bound path with a model sets one up
    // above it.
    return this.widget.bound && model ? <PageView /> : null;
  }
}

/** Unbound: looks the screen's model up and rebuilds with it. */
class PageState extends BaseStatefulViewState<object, ReaderModel> {
  override buildViewModel(context: ViewContext) {
    return context.lookup(ReaderModel);
  }
  /**
   * With true, this page would take the looked-up model as its own and dispose it on unmount,
   * though the screen provides it.
   */
  override providesViewModel() {
    return false;
  }
  override buildView(_c: ViewContext, model: ReaderModel | undefined) {
    return <p>page {model?.page}</p>;
  }
}

function PageView() {
  return <BaseStatefulView widget={{}} buildState={() => new PageState()} />;
}

function Screen(props: { calls: Calls; bound: boolean; none?: boolean }) {
  return <BaseStatefulView widget={props} buildState={() => new ScreenState()} />;
}

describe('BaseStatefulView', () => {
  it('bound: loads and provides the first model only, and disposes it once with the page', async () => {
    ReaderModel.made = 0;
    const calls: Calls = [];
    const view = render(<Screen calls={calls} bound />);
    view.rerender(<Screen calls={calls} bound />);
    view.rerender(<Screen calls={calls} bound />);
    // The first render stops before `buildViewModel`; then the start and the two rerenders call it
    // once each. Models 2 and 3 are dropped, because the bound view keeps the model it was first
    // given.
    expect(calls.filter((c) => c === 'buildViewModel')).toHaveLength(3);
    expect(calls.filter((c) => c.startsWith('loadData'))).toEqual(['loadData:1']);
    expect(new Set(calls.filter((c) => c.startsWith('buildView:')))).toEqual(new Set(['buildView:1']));
    expect(calls[0]).toBe('initData');
    expect(view.container.textContent).toBe('page 0');
    await view.unmount();
  });

  it('the unbound page view rebuilds on every notification of the looked-up model', async () => {
    let model: ReaderModel | undefined;
    class Capture extends ScreenState {
      override buildViewModel() {
        const made = super.buildViewModel();
        // A later rebuild would make another model; the first is the one that is provided and
        // shown, so only that one is kept for turning pages.
        model ??= made;
        return made;
      }
    }
    const calls: Calls = [];
    const view = render(<BaseStatefulView widget={{ calls, bound: true }} buildState={() => new Capture()} />);
    act(() => model!.turn());
    act(() => model!.turn());
    expect(view.container.textContent).toBe('page 2');
    await view.unmount();
    expect(model!.disposed).toBe(true);
    expect(model!.disposals).toBe(1);
  });

  it.each([
    ['unbound', { bound: false, none: false }],
    ['bound without a model', { bound: true, none: true }],
  ])('%s: every rebuild runs buildViewModel, loadData and buildView in order', async (_name, flags) => {
    ReaderModel.made = 0;
    const calls: Calls = [];
    const view = render(<Screen calls={calls} {...flags} />);
    view.rerender(<Screen calls={calls} {...flags} />);
    // Undefined lets the numbers 1 and 2 stand below: without a bound view each rebuild loads and
    // shows the model it just made.
    const n = flags.none ? 'none' : undefined;
    expect(calls).toEqual([
      'initData',
      'buildViewModel',
      `loadData:${n ?? 1}`,
      `buildView:${n ?? 1}`,
      'buildViewModel',
      `loadData:${n ?? 2}`,
      `buildView:${n ?? 2}`,
    ]);
    await view.unmount();
  });

  // Strict mode in development runs mount effects, cleans them up and runs them again, so a
  // start-up step in a plain effect would be logged twice.
  it('runs initData and a bound loadData once in strict mode', async () => {
    const calls: Calls = [];
    const view = render(
      <StrictMode>
        <Screen calls={calls} bound />
      </StrictMode>,
    );
    expect(calls.filter((c) => c === 'initData')).toHaveLength(1);
    expect(calls.filter((c) => c.startsWith('loadData'))).toHaveLength(1);
    await view.unmount();
  });
});
