import { createContext, useContext, useMemo, type ReactNode } from 'react';
import type { ChangeNotifier } from '../utils/ChangeNotifier';
import { useNotifier } from '../base/useNotifier';

export type ModelType<T> = abstract new (...args: never[]) => T;

interface Scope {
  model: ChangeNotifier;
  parent: Scope | undefined;
}

const ScopeContext = createContext<Scope | undefined>(undefined);

/** Makes a model available to everything below, looked up by its class. */
export function ModelScope({ model, children }: { model: ChangeNotifier; children?: ReactNode }) {
  const parent = useContext(ScopeContext);
  const scope = useMemo(() => ({ model, parent }), [model, parent]);
  return <ScopeContext.Provider value={scope}>{children}</ScopeContext.Provider>;
}

export function findModel<T>(scope: Scope | undefined, type: ModelType<T>): T {
  for (let s = scope; s; s = s.parent) {
    if (s.model instanceof type) return s.model as T;
  }
  throw new Error(`no ${type.name} provided above this view`);
}

export function useModelScope(): Scope | undefined {
  return useContext(ScopeContext);
}

/** The nearest provided model of the class; the caller re-renders when it notifies. */
export function useProvided<T extends ChangeNotifier>(type: ModelType<T>): T {
  const model = findModel(useModelScope(), type);
  useNotifier(model);
  return model;
}
