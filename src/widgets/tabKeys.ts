import type { KeyboardEvent } from 'react';

/**
 * Props that make a drawn tab work from the keyboard: a place in the Tab order, Enter or Space choosing it, and the
 * arrow keys (Home, End) moving the focus between the tabs of its tab list, along the list's direction.
 */
export function tabKeys(direction: 'horizontal' | 'vertical', choose: () => void) {
  const [back, forward] = direction === 'horizontal' ? ['ArrowLeft', 'ArrowRight'] : ['ArrowUp', 'ArrowDown'];
  return {
    role: 'tab',
    tabIndex: 0,
    onKeyDown: (event: KeyboardEvent<HTMLElement>) => {
      if (event.key === 'Enter' || event.key === ' ') {
        event.preventDefault();
        choose();
        return;
      }
      const tab = event.currentTarget;
      const tabs = [...(tab.closest('[role="tablist"]')?.querySelectorAll<HTMLElement>('[role="tab"]') ?? [])];
      const at = tabs.indexOf(tab);
      const to =
        event.key === forward
          ? (at + 1) % tabs.length
          : event.key === back
            ? (at - 1 + tabs.length) % tabs.length
            : event.key === 'Home'
              ? 0
              : event.key === 'End'
                ? tabs.length - 1
                : undefined;
      if (to === undefined || at < 0) return;
      event.preventDefault();
      tabs[to].focus();
    },
  } as const;
}
