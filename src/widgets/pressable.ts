import type { KeyboardEvent, MouseEvent } from 'react';

/**
 * Props that make a drawn element a button for the keyboard and assistive technology: a button role, a place in
 * the Tab order, and Enter or Space pressing it as a tap does.
 */
export function pressable(onPress: (event?: MouseEvent) => void) {
  return { ...pressKeys(onPress), onClick: (event: MouseEvent) => onPress(event) };
}

/** As `pressable`, for an element whose taps an ancestor already takes. */
export function pressKeys(onPress: () => void) {
  return {
    role: 'button',
    tabIndex: 0,
    onKeyDown: (event: KeyboardEvent) => {
      // Keys meant for a control inside it stay with that control.
      if (event.target !== event.currentTarget || (event.key !== 'Enter' && event.key !== ' ')) return;
      event.preventDefault();
      onPress();
    },
  } as const;
}
