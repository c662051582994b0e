import { CAN_GO_BACK, LoginPaths } from './LoginPaths';
import { NavigatorUtils } from './NavigatorUtils';
import { UserBean } from '../utils/UserBean';
import { HttpManager } from '../net/http_manager';

/**
 * A failed page call opens the login page, unless it is already on top (failures must not stack login pages).
 * Over a logged-in session the failure is the network's, so that login page can be left to where the user was.
 */
export function openLoginOnFailure(): void {
  HttpManager.onAuthFailure = () => {
    void UserBean.getUser().then((user) => {
      if (NavigatorUtils.topPath() === LoginPaths.loginPage) return;
      NavigatorUtils.push(user ? `${LoginPaths.loginPage}?${CAN_GO_BACK}=1` : LoginPaths.loginPage);
    });
  };
}
