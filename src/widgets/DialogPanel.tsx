import { useRef, type CSSProperties, type HTMLAttributes, type ReactNode, type RefObject } from 'react';
import { useDialogFocus } from './useDialogFocus';

/**
 * A dimmed layer holding one modal panel named `label`. The focus moves into the panel and stays among its controls;
 * a tap on the dimmed part or Escape dismisses it. The layer takes `className`, the panel `<className>__panel`.
 */
export function DialogPanel({
  className,
  label,
  onDismiss,
  panelRef,
  panelStyle,
  panelProps,
  children,
}: {
  className: string;
  label: string;
  onDismiss(): void;
  /** For a caller that moves the panel itself (a drag). */
  panelRef?: RefObject<HTMLDivElement | null>;
  panelStyle?: CSSProperties;
  panelProps?: HTMLAttributes<HTMLDivElement>;
  children: ReactNode;
}) {
  const ownRef = useRef<HTMLDivElement>(null);
  const panel = panelRef ?? ownRef;
  useDialogFocus(panel, onDismiss);
  return (
    <div className={className} onClick={onDismiss}>
      <div
        ref={panel}
        className={`${className}__panel`}
        role="dialog"
        aria-modal="true"
        tabIndex={-1}
        aria-label={label}
        style={panelStyle}
        onClick={(event) => event.stopPropagation()}
        {...panelProps}
      >
        {children}
      </div>
    </div>
  );
}
