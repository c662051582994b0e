import type { ComponentType, ReactElement } from 'react';

/** A page whose code is fetched when it is first opened; the page stack waits for it before showing the page. */
export interface LazyPage<P extends object> {
  (props: P): ReactElement;
  /** Fetches the code; a failed fetch is tried again on the next call. */
  preload(): Promise<void>;
  readonly loaded: boolean;
  /** The page component once its code has arrived. */
  readonly component: ComponentType<P> | undefined;
}

export function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>): LazyPage<P> {
  let Loaded: ComponentType<P> | undefined;
  let loading: Promise<void> | undefined;
  const preload = () =>
    (loading ??= load().then(
      (component) => {
        Loaded = component;
      },
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    ));
  // Rendered before its code arrived (the stack preloads, so only elsewhere): suspends until it has.
  const Page = (props: P) => {
    if (!Loaded) throw preload();
    return <Loaded {...props} />;
  };
  return Object.defineProperties(Page, {
    preload: { value: preload },
    loaded: { get: () => Loaded !== undefined },
    component: { get: () => Loaded },
  }) as LazyPage<P>;
}

/** The code an element still waits for, or undefined when it can show at once. */
export function pendingCode(element: ReactElement): Promise<void> | undefined {
  const type: unknown = element.type;
  if (typeof type !== 'function') return undefined;
  const page = type as Partial<LazyPage<object>>;
  if (typeof page.preload !== 'function' || page.loaded) return undefined;
  return page.preload();
}
