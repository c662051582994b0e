import { act, type ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/** Renders into a fresh container (jsdom) and gives back the handles a test needs. */
export function render(node: ReactNode): {
  container: HTMLElement;
  rerender(node: ReactNode): void;
  unmount(): Promise<void>;
} {
  const container = document.createElement('div');
  document.body.appendChild(container);
  const root: Root = createRoot(container);
  act(() => root.render(node));
  return {
    container,
    rerender: (next) => act(() => root.render(next)),
    unmount: async () => {
      act(() => root.unmount());
      // Disposal waits one microtask so that strict mode's rehearsal unmount is not taken for a real one.
      await Promise.resolve();
      container.remove();
    },
  };
}
