import { createElement } from 'react';
import { ForgetPassword } from '../view/login/ForgetPassword';
import { Login } from '../view/login/Login';
import { Register } from '../view/login/Register';
import type { IRouterProvider } from './IRouterProvider';
import type { UrlRouter } from './UrlRouter';

/** Routes of the account pages. */
export class LoginRouter implements IRouterProvider {
  static readonly loginPage = '/login';
  static readonly register = '/register';
  static readonly forget_password = '/Forget_password';

  initRouter(router: UrlRouter): void {
    router.define(LoginRouter.loginPage, () => createElement(Login));
    router.define(LoginRouter.forget_password, () => createElement(ForgetPassword));
    router.define(LoginRouter.register, () => createElement(Register));
  }
}
