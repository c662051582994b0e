/*
 * Shows a modal card and gives every way of closing it the same callback. showCounter opens the
 * dialog and supplies a callback that closes its handle; the card passes that to the back key
 * hook, the focus hook, the backdrop and the close button.
 */
import { useRef } from 'react';
import { assetImage } from '../../../utils/assetImage';
import { screenWidth } from '../../../widgets/screenWidth';
import { showDialog } from '../../../widgets/showDialog';
import { useDialogFocus } from '../../../widgets/useDialogFocus';
import { useOverlayBackKey } from '../../../widgets/useOverlayBackKey';
import '../../../widgets/screenLayer.css';
import './CounterWidget.css';
import { CloseButton } from '../../../widgets/CloseButton';

/**
 * The gold text is required even when showGold is false, but is then not rendered.
 */
interface CounterProps {
  title: string;
  gold: string;
  showGold: boolean;
  onClose: () => void;
}

/** The card that confirms a sign-in or a claim, with the gold won when there is some. */
export function CounterWidget({ title, gold, showGold, onClose }: CounterProps) {
  useOverlayBackKey(onClose);
  // Empty until the layer is mounted, so the hook gets the ref object, not an element. The layer's
  // tabIndex of -1 lets code focus it without adding a tab stop.
  const layer = useRef<HTMLDivElement>(null);
  useDialogFocus(layer, onClose);
  // The card stops its clicks from bubbling; without that, a tap inside it would reach the
  // backdrop and close the dialog.
  return (
    <div
      ref={layer}
      className="screen-layer counter-widget"
      role="dialog"
      aria-modal="true"
      aria-label={title}
      tabIndex={-1}
      onClick={onClose}
    >
      <div
        className="counter-widget__card"
        style={{ width: 0.648 * screenWidth() }}
        onClick={(event) => event.stopPropagation()}
      >
        <div className="counter-widget__top">
          <span className="counter-widget__close counter-widget__close--balance" aria-hidden="true">
            ×
          </span>
          <span className="counter-widget__title">{title}</span>
          <CloseButton className="counter-widget__close" onClick={onClose}>
            ×
          </CloseButton>
        </div>
        {showGold && (
          <>
            <div className="counter-widget__gold">
              + {gold}
              <span className="counter-widget__unit">{'  金币'}</span>
            </div>
            <img className="counter-widget__picture" src={assetImage('gold.png')} alt="" />
          </>
        )}
      </div>
    </div>
  );
}

/** Opens the card over the page; a tap outside it, its "×" or the back key closes it. */
export function showCounter(title: string, gold: string, showGold: boolean): void {
  // The callback reads the handle before its assignment is complete, which works because it runs
  // on a later event; calling it while showDialog is still executing would throw.
  const handle = showDialog(
    <CounterWidget title={title} gold={gold} showGold={showGold} onClose={() => handle.close()} />,
  );
}
