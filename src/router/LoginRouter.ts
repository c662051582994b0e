import type { IRouterProvider } from './IRouterProvider';
import type { UrlRouter } from './UrlRouter';

/** Routes of the account pages; each path is defined together with its page. */
export class LoginRouter implements IRouterProvider {
  static readonly loginPage = '/login';
  static readonly register = '/register';
  static readonly forget_password = '/Forget_password';

  initRouter(_router: UrlRouter): void {}
}
