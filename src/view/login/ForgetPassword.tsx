/*
 * Resets a password in two steps on one page, with model.step choosing the fields and the button's
 * label. ProviderWidget creates the view model, which owns the text controllers, the visibility
 * flags and the step; the page only draws them and passes input back. The button hands the page
 * context to model.stepAction, whichever step is showing.
 */
import { useContext } from 'react';
import { TextEditingController } from '../../base/TextEditingController';
import { ProviderWidget } from '../../provider/ProviderWidget';
import { ViewStateBusyWidget, ViewStateErrorWidget } from '../../provider/ViewStateWidgets';
import { PageContext } from '../../router/PageContext';
import { assetImage } from '../../utils/assetImage';
import { ForgetPasswordViewModel } from '../../viewModel/login/ForgetPasswordViewModel';
import { myAppBar } from '../../widgets/MyAppBar';
import { myButton } from '../../widgets/myButton';
import { CodeWidget } from './CodeWidget';
import { MyTextField } from './MyTextField';
import './ForgetPassword.css';

const FIELD_FILL = 'rgb(250, 250, 250)';
/**
 * Shared by the code button, the countdown's border and the step button.
 */
const RED = 'rgb(229, 42, 42)';

/** The password reset page ("/Forget_password"): number and code, then the new password twice. */
export function ForgetPassword() {
  const page = useContext(PageContext);

  return (
    <ProviderWidget
      model={() => new ForgetPasswordViewModel()}
      onReady={(model) => void model.initData()}
      builder={(model) => {
        // Typing changes a controller, and that alone does not redraw the page around the field.
        // Notifying the model runs the builder again, so CodeWidget gets the number as it now
        // stands.
        const redraw = () => model.notifyListeners();
        // Called as a plain function rather than used as a component: a component type created
        // anew on each redraw would remount the input and drop its focus. The text is in the
        // controller, while obscureText is a separate flag of the model (passWord or rePassWord)
        // that the eye button toggles.
        const passwordBox = (
          controller: TextEditingController,
          hint: string,
          obscureText: boolean,
          eyeLabel: string,
          toggle: () => void,
        ) => (
          <div className="forget-password-box">
            <MyTextField
              controller={controller}
              hint={hint}
              icon="pass_code"
              bgColor="transparent"
              obscureText={obscureText}
              onChanged={redraw}
            />
            <button type="button" className="forget-eye" aria-label={eyeLabel} onClick={toggle}>
              <img src={assetImage('eye.png')} alt="" />
            </button>
          </div>
        );
        // Busy is tested first, then error, and the form is drawn when neither holds; the error
        // view's button runs initData again. In the form, step 0 shows number and code, and any
        // other step shows the two password boxes.
        const body = model.isBusy ? (
          <ViewStateBusyWidget />
        ) : model.isError ? (
          <ViewStateErrorWidget onPressed={() => void model.initData()} />
        ) : (
          <div className="forget-column">
            {model.step === 0 ? (
              <>
                <MyTextField
                  controller={model.mobileController}
                  hint="请输入手机号"
                  icon="pass_phone"
                  bgColor={FIELD_FILL}
                  width="90vw"
                  onChanged={redraw}
                />
                <CodeWidget
                  controller={model.codeController}
                  mobile={model.mobileController.text}
                  icon="pass_code"
                  bgColor={FIELD_FILL}
                  borderColor={RED}
                  hintColor="rgb(204, 204, 204)"
                  sendCodeBgColor={RED}
                  sendCodeTextColor="white"
                />
              </>
            ) : (
              <>
                {passwordBox(model.passWordController, '请输入新密码', model.passWord, '显示新密码', () =>
                  model.togglePassWord(),
                )}
                {passwordBox(model.rePassWordController, '再次确认新密码', model.rePassWord, '显示确认密码', () =>
                  model.toggleRePassWord(),
                )}
              </>
            )}
            {myButton(model.step === 0 ? '下一步' : '确定修改', () => model.stepAction(page), RED, 50, 'white')}
          </div>
        );
        // The app bar stands outside the switched body, so it stays while the page is busy or
        // shows an error.
        return (
          <div className="forget-page">
            {myAppBar('忘记密码')}
            <div className="forget-content">{body}</div>
          </div>
        );
      }}
    />
  );
}
