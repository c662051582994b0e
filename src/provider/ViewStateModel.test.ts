/*
 * Drives a bare subclass of the model with a spy as listener, and checks its states, its
 * notifications and its console lines. Each case builds its own model, so the listener counts
 * start at zero.
 */
import { describe, expect, it, vi } from 'vitest';
import { ViewState } from './ViewState';
import { ViewStateModel } from './ViewStateModel';

/**
 * Adds nothing; its name shows that the log lines print the subclass, not the base.
 */
class ProbeModel extends ViewStateModel {}

function fresh(): { model: ProbeModel; listener: ReturnType<typeof vi.fn> } {
  // Must precede the constructor, which already logs; the first case checks that line.
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  const model = new ProbeModel();
  const listener = vi.fn();
  model.subscribe(listener);
  return { model, listener };
}

describe('ViewStateModel', () => {
  it('starts idle without error and prints its class', () => {
    const { model } = fresh();
    expect(console.debug).toHaveBeenCalledWith('ViewStateModel---constructor--->ProbeModel');
    expect(model.toString()).toBe('BaseModel{_viewState: ViewState.idle, _viewStateError: null}');
    expect([model.isBusy, model.isError]).toEqual([false, false]);
  });

  it('notifies on every state write, also an unchanged one', () => {
    const { model, listener } = fresh();
    // The model is idle already, so this write changes nothing and still counts as the first
    // notification.
    model.setIdle();
    expect(listener).toHaveBeenCalledTimes(1);
    model.setBusy();
    expect(model.isBusy).toBe(true);
    // The setter alone makes `isError` true; no error object is needed.
    model.viewState = ViewState.error;
    expect(model.isError).toBe(true);
    expect(listener).toHaveBeenCalledTimes(3);
  });

  it('initData of the base sets busy', () => {
    const { model } = fresh();
    vi.spyOn(console, 'log').mockImplementation(() => {});
    // The base hook sets busy synchronously, so there is nothing to await.
    void model.initData();
    expect(model.viewState).toBe(ViewState.busy);
    expect(console.log).toHaveBeenCalledWith('初始化数据');
  });

  it('notifies nobody after dispose, whatever is called', () => {
    const { model, listener } = fresh();
    model.dispose();
    expect(console.debug).toHaveBeenLastCalledWith('view_state_model dispose -->ProbeModel');
    model.setBusy();
    model.notifyListeners();
    model.setIdle();
    expect(listener).not.toHaveBeenCalled();
    expect(model.disposed).toBe(true);
    // State writes are still stored after dispose, only unannounced: busy was set above, and the
    // last `setIdle` brought idle back.
    expect(model.viewState).toBe(ViewState.idle);
  });
});
