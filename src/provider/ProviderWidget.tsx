import { useState, type ReactNode } from 'react';
import type { ChangeNotifier } from '../utils/ChangeNotifier';
import { useLifecycle } from '../base/useLifecycle';
import { useNotifier } from '../base/useNotifier';
import { ModelScope } from './ModelScope';

export interface ProviderWidgetProps<T extends ChangeNotifier> {
  /** The page's model, or a function making it; only the first one is taken. */
  model: T | (() => T);
  /** The page content, rebuilt whenever the model notifies. */
  builder: (model: T, child: ReactNode) => ReactNode;
  child?: ReactNode;
  /** Runs once, when the page starts. */
  onReady?: (model: T) => void;
  /** Dispose the model when the page goes away (default true). */
  autoDispose?: boolean;
}

function Consumer<T extends ChangeNotifier>(props: {
  model: T;
  builder: ProviderWidgetProps<T>['builder'];
  child: ReactNode;
}) {
  useNotifier(props.model);
  return <>{props.builder(props.model, props.child)}</>;
}

/** Binds a page to its model: provides it below, rebuilds on its notifications, starts it once, disposes it with the page. */
export function ProviderWidget<T extends ChangeNotifier>(props: ProviderWidgetProps<T>) {
  const [model] = useState<T>(props.model);
  useLifecycle(
    () => props.onReady?.(model),
    () => {
      if (props.autoDispose ?? true) model.dispose();
    },
  );
  return (
    <ModelScope model={model}>
      <Consumer model={model} builder={props.builder} child={props.child} />
    </ModelScope>
  );
}
