import type { CSSProperties, ReactNode } from 'react';
import { MenuDirection } from './NovelMenuState';

/** Where a menu sits at slide progress p (0 closed, 1 open) inside the body below the app bar. */
export function menuPlacement(direction: MenuDirection, progress: number): CSSProperties {
  const hidden = 1 - progress;
  switch (direction) {
    case MenuDirection.DIRECTION_LEFT:
      return { left: 0, top: 0, maxWidth: '75vw', height: '100%', transform: `translateX(${-hidden * 100}%)` };
    case MenuDirection.DIRECTION_TOP:
      return { left: 0, right: 0, top: 0, maxHeight: '56.25%', transform: `translateY(${-hidden * 100}%)` };
    case MenuDirection.DIRECTION_BOTTOM:
      return { left: 0, right: 0, bottom: 0, maxHeight: '56.25%', transform: `translateY(${hidden * 100}%)` };
  }
}

/** Lays one menu out at the slide's progress; a closed menu is hidden and takes no touches. */
export function NovelMenuLayoutDelegate({
  progress,
  direction,
  children,
}: {
  progress: number;
  direction: MenuDirection;
  children: ReactNode;
}) {
  return (
    <div
      className="novel-menu-layout"
      data-direction={direction}
      style={{ ...menuPlacement(direction, progress), visibility: progress === 0 ? 'hidden' : 'visible' }}
    >
      {children}
    </div>
  );
}
