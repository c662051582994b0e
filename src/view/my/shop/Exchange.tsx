/*
 * Shows the result screen of an exchange from two optional strings and holds no state. The type
 * picks the picture and its alternative text, the message is printed as the heading, and the
 * button returns to the store page.
 */
import { Constants } from '../../../constant/Constants';
import { NavigatorUtils } from '../../../router/NavigatorUtils';
import { assetImage } from '../../../utils/assetImage';
import { MyPaths } from '../../../router/MyPaths';
import { myButton } from '../../../widgets/myButton';
import './Exchange.css';

/** The outcome of an exchange with the server's message; "返回商城" goes back to the store. */
export function Exchange({ type, text }: { type: string | undefined; text: string | undefined }) {
  // Only the exact string 'success' counts; undefined or any other value selects the failure
  // picture.
  const success = type === 'success';
  return (
    <div className="exchange" style={{ paddingBottom: Constants.paddingBottom }}>
      <div className="exchange__outcome">
        <img
          className="exchange__picture"
          src={assetImage(success ? 'exchangesuccess.png' : 'exchangeerror.png')}
          alt={success ? '兑换成功' : '兑换失败'}
        />
        <div className="exchange__text" role="heading" aria-level={1}>
          {text ?? ''}
        </div>
      </div>
      <div className="exchange__back">
        {myButton('返回商城', () => NavigatorUtils.goBackTo(MyPaths.shop), '#EA3331', 50, '#fff', { width: '90%' })}
      </div>
    </div>
  );
}
