/*
 * Draws a text box for a received code next to a button that asks for one. The typed text belongs
 * to the caller's controller, while the request and the countdown belong to a CodeWidgetState made
 * and disposed here. The component listens to both, so a keystroke or a tick redraws it. A click
 * hands the current mobile prop to the state, which decides whether anything is sent.
 */
import { useContext, useState } from 'react';
import type { TextEditingController } from '../../base/TextEditingController';
import { useLifecycle } from '../../base/useLifecycle';
import { useNotifier } from '../../base/useNotifier';
import { PageContext } from '../../router/PageContext';
import { sendCode } from '../../services/account_api';
import { assetImage } from '../../utils/assetImage';
import { CodeWidgetState } from './CodeWidgetState';
import './inputField.css';
import './CodeWidget.css';

export interface CodeWidgetProps {
  controller: TextEditingController;
  /** The page's mobile field as it stands now: the number the code is sent to. */
  mobile: string;
  /**
   * Picture name without ".png"; 'password' when left out.
   */
  icon?: string;
  bgColor: string;
  hintColor: string;
  sendCodeBgColor: string;
  sendCodeTextColor: string;
  borderColor: string;
}

/** The verification-code field with its send button; the countdown lives as long as the button is shown. */
export function CodeWidget(props: CodeWidgetProps) {
  const { controller, icon = 'password' } = props;
  const page = useContext(PageContext);
  // Built in the initializer so that redraws keep the same state; a plain `new` in the body would
  // lose a running countdown. The number comes in with the click, so a changed mobile prop needs
  // no new state.
  const [state] = useState(() => new CodeWidgetState((mobile) => sendCode(page, mobile)));
  useLifecycle(undefined, () => state.dispose());
  useNotifier(state);
  useNotifier(controller);

  return (
    <div className="code-widget" style={{ background: props.bgColor }}>
      <div className="code-widget-field">
        <img className="input-field-icon" src={assetImage(`${icon}.png`)} alt="" />
        <input
          className="input-field-input code-widget-input"
          style={{ color: props.hintColor, ['--code-hint-color' as string]: props.hintColor }}
          type="text"
          inputMode="text"
          enterKeyHint="done"
          autoComplete="one-time-code"
          placeholder="请输入验证码"
          aria-label="请输入验证码"
          value={controller.text}
          onChange={(event) => {
            // The input shows controller.text, so the new text has to be stored there to stay
            // visible.
            controller.text = event.target.value;
          }}
        />
      </div>
      <button type="button" className="code-widget-button" onClick={() => void state.sendAuthCode(props.mobile)}>
        {state.resendCode ? (
          <span className="code-widget-countdown" style={{ color: props.borderColor, borderColor: props.borderColor }}>
            {state.countdownTime} s
          </span>
        ) : (
          <span
            className="code-widget-send"
            style={{ color: props.sendCodeTextColor, background: props.sendCodeBgColor }}
          >
            发送验证码
          </span>
        )}
      </button>
    </div>
  );
}
