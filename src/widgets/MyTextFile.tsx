/*
 * Ties a labelled input to a controller that holds the text: the shown value comes from the
 * controller and each edit is written back to it, so the component keeps no copy of its own.
 */
import { useControllerText, type TextEditingController } from '../base/TextEditingController';
import { screenWidth } from './screenWidth';
import './FormRow.css';

export interface MyTextFileProps {
  label: string;
  controller: TextEditingController;
}

/** A form row with a label and a borderless, right-aligned text field. */
export function MyTextFile({ label, controller }: MyTextFileProps) {
  const text = useControllerText(controller);
  return (
    <label className="form-row form-row--field">
      <span className="form-row__label">{label}</span>
      <input
        className="form-row__input"
        type="text"
        inputMode="text"
        placeholder="点击输入"
        value={text}
        onChange={(e) => (controller.text = e.target.value)}
        style={{ width: Math.max(0, screenWidth() - 185) }}
      />
    </label>
  );
}
