import { useEffect, useReducer, useState, type ReactNode } from 'react';
import { findModel, ModelScope, useModelScope, type ModelType } from '../provider/ModelScope';
import type { BaseViewModel } from './BaseViewModel';
import type { ChangeNotifier } from '../utils/ChangeNotifier';
import { useLifecycle } from './useLifecycle';
import { useNotifier } from './useNotifier';

/** What a state's hooks get of the page's place in the view tree. */
export interface ViewContext {
  /** The nearest provided model of the class; with `listen` (default) the page rebuilds when it notifies. */
  lookup<T extends ChangeNotifier>(type: ModelType<T>, listen?: boolean): T;
}

/**
 * A page's state driving its view model through fixed hooks. Keep the constructor free of work:
 * start-up steps go into `initData`, which runs once.
 */
export abstract class BaseStatefulViewState<P, M extends BaseViewModel> {
  /** The page's props of the latest rebuild. */
  widget!: P;
  /** The model made by the latest rebuild. */
  viewModel: M | undefined;

  /** Once, when the state starts, before the first rebuild. */
  initData(): void {}

  /** At every rebuild. */
  buildViewModel(_context: ViewContext): M | undefined {
    return undefined;
  }

  /** Bound (true): the first model is provided below, loaded once and disposed with the page. */
  providesViewModel(): boolean {
    return true;
  }

  /** Bound: once, before the model is first shown. Unbound: at every rebuild. */
  loadData(_context: ViewContext, _model: M | undefined): void {}

  abstract buildView(context: ViewContext, model: M | undefined): ReactNode;
}

/** A context whose listening lookups subscribe the calling component. */
function useViewContext(): ViewContext {
  const scope = useModelScope();
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const watched = new Map<ChangeNotifier, number>();
  useEffect(() => {
    const stops = [...watched].map(([model, version]) => {
      if (model.getVersion() !== version) rebuild();
      return model.subscribe(rebuild);
    });
    return () => stops.forEach((stop) => stop());
  });
  return {
    lookup<T extends ChangeNotifier>(type: ModelType<T>, listen = true): T {
      const model = findModel(scope, type);
      if (listen) watched.set(model, model.getVersion());
      return model;
    },
  };
}

function BoundView<P, M extends BaseViewModel>(props: { state: BaseStatefulViewState<P, M>; model: M }) {
  const { state } = props;
  const [model] = useState(props.model);
  const [loaded, setLoaded] = useState(false);
  const context = useViewContext();
  useLifecycle(
    () => {
      state.loadData(context, model);
      setLoaded(true);
    },
    () => model.dispose(),
  );
  useNotifier(model);
  if (!loaded) return null;
  return <ModelScope model={model}>{state.buildView(context, model)}</ModelScope>;
}

/** Drives a `BaseStatefulViewState`, made once by `buildState`, with the page's props as its `widget`. */
export function BaseStatefulView<P, M extends BaseViewModel>(props: {
  widget: P;
  buildState: () => BaseStatefulViewState<P, M>;
}) {
  const [state] = useState(props.buildState);
  const [started, setStarted] = useState(false);
  const context = useViewContext();
  useLifecycle(() => {
    state.initData();
    setStarted(true);
  });
  state.widget = props.widget;
  if (!started) return null;
  const model = state.buildViewModel(context);
  state.viewModel = model;
  if (!model || !state.providesViewModel()) {
    state.loadData(context, model);
    return <>{state.buildView(context, model)}</>;
  }
  return <BoundView state={state} model={model} />;
}
