import type { ClipboardEvent, KeyboardEvent } from 'react';
import type { TextEditingController } from '../../base/TextEditingController';
import { useNotifier } from '../../base/useNotifier';
import { assetImage } from '../../utils/assetImage';
import './inputField.css';
import './MyTextField.css';

export interface MyTextFieldProps {
  controller: TextEditingController;
  hint: string;
  /** Name of the picture "assets/images/<icon>.png". */
  icon: string;
  bgColor: string;
  onChanged?: (text: string) => void;
  onSubmitted?: (text: string) => void;
  obscureText?: boolean;
  /** CSS width of the box; without it the box takes the width of its place. */
  width?: string;
}

/** The one-line input box of the account pages, editing the text its page's view model owns. */
export function MyTextField(props: MyTextFieldProps) {
  const { controller, obscureText = false } = props;
  useNotifier(controller);
  // A hidden password cannot be copied or cut out of the field; pasting and selecting still work.
  const guardSecret = (event: ClipboardEvent) => {
    if (obscureText) event.preventDefault();
  };
  return (
    <div className="my-text-field" style={{ background: props.bgColor, width: props.width }}>
      <img className="input-field-icon" src={assetImage(`${props.icon}.png`)} alt="" />
      <input
        className="input-field-input my-text-field-input"
        type={obscureText ? 'password' : 'text'}
        inputMode="text"
        enterKeyHint="done"
        autoComplete="off"
        placeholder={props.hint}
        aria-label={props.hint}
        value={controller.text}
        onChange={(event) => {
          controller.text = event.target.value;
          props.onChanged?.(controller.text);
        }}
        onKeyDown={(event: KeyboardEvent<HTMLInputElement>) => {
          if (event.key === 'Enter') props.onSubmitted?.(controller.text);
        }}
        onCopy={guardSecret}
        onCut={guardSecret}
      />
    </div>
  );
}
