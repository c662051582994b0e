import { LoginPaths } from '../router/LoginPaths';
import { NavigatorUtils } from '../router/NavigatorUtils';
import { HttpManager } from './http_manager';

/** A failed page call opens the login page, unless it is already on top (failures must not stack login pages). */
export function openLoginOnFailure(): void {
  HttpManager.onAuthFailure = () => {
    if (NavigatorUtils.topPath() !== LoginPaths.loginPage) NavigatorUtils.push(LoginPaths.loginPage);
  };
}
