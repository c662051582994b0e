import { createElement } from 'react';
import { Login } from '../view/login/Login';
import type { IRouterProvider } from './IRouterProvider';
import { lazyPage } from './lazyPage';
import { CAN_GO_BACK, LoginPaths } from './LoginPaths';
import type { UrlRouter } from './UrlRouter';

// The login page is part of the first screens; the other account pages come when opened.
const ForgetPassword = lazyPage(() => import('../view/login/ForgetPassword').then((m) => m.ForgetPassword));
const Register = lazyPage(() => import('../view/login/Register').then((m) => m.Register));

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
