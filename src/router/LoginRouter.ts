import { createElement } from 'react';
import { ForgetPassword } from '../view/login/ForgetPassword';
import { Login } from '../view/login/Login';
import { Register } from '../view/login/Register';
import type { IRouterProvider } from './IRouterProvider';
import { CAN_GO_BACK, LoginPaths } from './LoginPaths';
import type { UrlRouter } from './UrlRouter';

/** Routes of the account pages. */
export class LoginRouter implements IRouterProvider {
  initRouter(router: UrlRouter): void {
    router.define(LoginPaths.loginPage, (query) =>
      createElement(Login, { canGoBack: query.first(CAN_GO_BACK) === '1' }),
    );
    router.define(LoginPaths.forget_password, () => createElement(ForgetPassword));
    router.define(LoginPaths.register, () => createElement(Register));
  }
}
