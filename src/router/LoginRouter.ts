import { createElement } from 'react';
import { ForgetPassword } from '../view/login/ForgetPassword';
import { Login } from '../view/login/Login';
import { Register } from '../view/login/Register';
import type { IRouterProvider } from './IRouterProvider';
import { LoginPaths } from './LoginPaths';
import type { UrlRouter } from './UrlRouter';

/** Routes of the account pages. */
export class LoginRouter implements IRouterProvider {
  initRouter(router: UrlRouter): void {
    router.define(LoginPaths.loginPage, () => createElement(Login));
    router.define(LoginPaths.forget_password, () => createElement(ForgetPassword));
    router.define(LoginPaths.register, () => createElement(Register));
  }
}
