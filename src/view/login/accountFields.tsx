/*
 * Wraps the text field and the code field with the colours and width used by the account pages, so
 * that a page passes just what differs: controller, hint, icon and callback.
 */
import type { TextEditingController } from '../../base/TextEditingController';
import { CodeWidget } from './CodeWidget';
import { MyTextField } from './MyTextField';

// Sign-in and registration share one look: translucent fields on the red page, white buttons with red text.
export const ACCOUNT_FIELD_FILL = 'rgba(255, 255, 255, 0.1)';
export const ACCOUNT_BUTTON_TEXT = 'rgb(231, 49, 45)';

export function accountField(
  controller: TextEditingController,
  hint: string,
  icon: string,
  onChanged: () => void,
  obscureText = false,
) {
  return (
    <MyTextField
      controller={controller}
      hint={hint}
      icon={icon}
      bgColor={ACCOUNT_FIELD_FILL}
      width="90vw"
      obscureText={obscureText}
      onChanged={onChanged}
    />
  );
}

/**
 * Takes the number as a string, not a controller, so the caller has to render again when it
 * changes.
 */
export function accountCodeField(controller: TextEditingController, mobile: string) {
  return (
    <CodeWidget
      controller={controller}
      mobile={mobile}
      bgColor={ACCOUNT_FIELD_FILL}
      borderColor="white"
      hintColor="rgb(204, 204, 204)"
      sendCodeBgColor="white"
      sendCodeTextColor={ACCOUNT_BUTTON_TEXT}
    />
  );
}
