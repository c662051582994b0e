import { useRef, type RefObject, type TouchEvent } from 'react';

/** A drag down past this part of the panel's height closes it; a shorter one lets it spring back. */
const CLOSING_SHARE = 1 / 3;
/** A flick down at least this fast (px per ms) closes it however short. */
const CLOSING_SPEED = 0.6;
const SETTLE_MS = 200;

/** Whether the touch began in something of the panel that scrolls vertically itself (a wheel, a list). */
function inScrollable(target: EventTarget, panel: HTMLElement): boolean {
  for (let el = target instanceof Element ? target : null; el && el !== panel; el = el.parentElement) {
    const { overflowY } = getComputedStyle(el);
    if ((overflowY === 'auto' || overflowY === 'scroll') && el.scrollHeight > el.clientHeight) return true;
  }
  return false;
}

/** Touch handlers that let a bottom panel be dragged down, and close it when it is dragged far or fast enough. */
export function useDragToClose(panel: RefObject<HTMLElement | null>, close: () => void) {
  const drag = useRef<{ y: number; at: number; dy: number } | undefined>(undefined);
  const moveTo = (dy: number, animated: boolean) => {
    const box = panel.current;
    if (!box) return;
    box.style.transition = animated ? `transform ${SETTLE_MS}ms ease-out` : 'none';
    box.style.transform = dy === 0 ? '' : `translateY(${dy}px)`;
  };
  return {
    onTouchStart(event: TouchEvent) {
      const touch = event.touches[0];
      const box = panel.current;
      drag.current =
        touch && box && event.touches.length === 1 && !inScrollable(event.target, box)
          ? { y: touch.clientY, at: event.timeStamp, dy: 0 }
          : undefined;
    },
    onTouchMove(event: TouchEvent) {
      const touch = event.touches[0];
      if (!drag.current || !touch) return;
      drag.current.dy = Math.max(0, touch.clientY - drag.current.y);
      moveTo(drag.current.dy, false);
    },
    onTouchEnd(event: TouchEvent) {
      const started = drag.current;
      drag.current = undefined;
      const box = panel.current;
      if (!started || !box || started.dy === 0) return;
      const speed = started.dy / Math.max(1, event.timeStamp - started.at);
      if (started.dy > box.offsetHeight * CLOSING_SHARE || speed > CLOSING_SPEED) {
        moveTo(box.offsetHeight, true);
        window.setTimeout(close, SETTLE_MS);
      } else {
        moveTo(0, true);
      }
    },
  };
}
