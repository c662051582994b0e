import { useRef, type CSSProperties, type ReactNode } from 'react';
import { useDialogFocus } from './useDialogFocus';
import { useOverlayBackKey } from './useOverlayBackKey';
import './SideDrawer.css';

/**
 * A drawer over a dimmed page, from the screen's left (`start`) or right (`end`) edge. It takes the focus when it
 * opens and keeps Tab among its controls, gives the focus back when it closes, and closes on a tap on the dimmed
 * part, Escape and the back key. Mounted while open.
 */
export function SideDrawer(props: {
  label: string;
  side: 'start' | 'end';
  /** Share of the screen's width, e.g. "70%". */
  width: string;
  style?: CSSProperties;
  onClose(): void;
  children: ReactNode;
}) {
  const panel = useRef<HTMLDivElement>(null);
  useDialogFocus(panel, props.onClose);
  useOverlayBackKey(props.onClose);
  return (
    <div className="side-drawer-scrim" onClick={props.onClose}>
      <div
        ref={panel}
        className={`side-drawer side-drawer--${props.side}`}
        role="dialog"
        aria-modal="true"
        aria-label={props.label}
        tabIndex={-1}
        style={{ ...props.style, width: props.width }}
        onClick={(event) => event.stopPropagation()}
      >
        {props.children}
      </div>
    </div>
  );
}
