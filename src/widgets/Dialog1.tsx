/*
 * Draws a titled prompt with two buttons over the whole screen, rendered into the document body.
 * The caller supplies texts, colours, sizes and handlers; the component keeps no state and reports
 * a choice only through those handlers. One ref on the outer layer links the markup to the focus
 * hook, which also gets the Escape handler.
 */
import { useRef } from 'react';
import { createPortal } from 'react-dom';
import { cssColor, type Argb } from '../utils/colors';
import { screenWidth } from './screenWidth';
import { useDialogFocus } from './useDialogFocus';
import { useOverlayBackKey } from './useOverlayBackKey';
import './screenLayer.css';
import './Dialog1.css';

export interface Insets {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export interface Dialog1Props {
  title: string;
  content: string;
  quit: string;
  ok: string;
  onTapL: () => void;
  onTapR: () => void;
  /** Escape's answer; by default the left button's (the one that declines). */
  onEscape?: () => void;
  buttonTextColor: Argb;
  button2TextColor: Argb;
  height: number;
  /**
   * Left and right are taken off the screen width: on a 375 wide screen, 40 on each side leaves a
   * box of 295.
   */
  margin: Insets;
  titleFontSize: number;
  /**
   * When a font size is left out, React sets no inline value and the stylesheet applies.
   */
  contentFontSize?: number;
  buttonTextFontSize?: number;
  lineColor?: Argb;
}

const BG_COLOR = 0xffffffff;
const CIRCULAR = 10;
/**
 * A modal two-button prompt. It never closes itself, not even on a tap outside:
 * the caller unmounts it from its button actions.
 */
export function Dialog1(props: Dialog1Props) {
  // The back key does not reach the page beneath while the prompt waits for an answer.
  useOverlayBackKey();
  const layer = useRef<HTMLDivElement>(null);
  useDialogFocus(layer, props.onEscape ?? props.onTapL);
  const { margin } = props;
  // Called as a plain function, not used as a component: a component type created anew on every
  // render would remount the buttons and lose their focus.
  const button = (side: 'left' | 'right', label: string, color: Argb, onClick: () => void) => (
    <button
      type="button"
      className={`dialog1__button dialog1__button--${side}`}
      style={{ color: cssColor(color), fontSize: props.buttonTextFontSize }}
      onClick={onClick}
    >
      {label}
    </button>
  );
  const box = (
    <div
      ref={layer}
      className="screen-layer dialog1"
      role="dialog"
      aria-modal="true"
      aria-label={props.title}
      tabIndex={-1}
    >
      <div
        className="dialog1__box"
        style={{
          width: Math.max(0, screenWidth() - margin.left - margin.right),
          height: props.height,
          borderRadius: CIRCULAR,
          background: cssColor(BG_COLOR),
        }}
      >
        <div className="dialog1__title" style={{ fontSize: props.titleFontSize }}>
          {props.title}
        </div>
        <div className="dialog1__content" style={{ fontSize: props.contentFontSize }}>
          {props.content}
        </div>
        <div
          className="dialog1__strip"
          style={{ background: props.lineColor === undefined ? undefined : cssColor(props.lineColor) }}
        />
        <div className="dialog1__buttons">
          {button('left', props.quit, props.buttonTextColor, props.onTapL)}
          {button('right', props.ok, props.button2TextColor, props.onTapR)}
        </div>
      </div>
    </div>
  );
  // The portal moves only the DOM nodes. React events still bubble to the component's React
  // ancestors, so a click in here can reach a parent's onClick.
  return createPortal(box, document.body);
}
