import { HttpManager, type RequestPage } from '../net/http_manager';
import { CAN_GO_BACK, LoginPaths } from './LoginPaths';
import { NavigatorUtils } from './NavigatorUtils';
import { PageStack } from './PageStack';

/** The calling page as the page stack knows it (the router's RequestPage); any other context is no page of it. */
function stackPage(context: RequestPage): { stack: PageStack; id: number } | undefined {
  if (typeof context !== 'object' || context === null) return undefined;
  const { stack, id } = context as { stack?: unknown; id?: unknown };
  return stack instanceof PageStack && typeof id === 'number' ? { stack, id } : undefined;
}

function isGone(context: RequestPage): boolean {
  const page = stackPage(context);
  return page !== undefined && !page.stack.isOpen(page.id);
}

let openingLogin = false;

/**
 * Tells the request layer about the pages: a call whose page has left shows nothing, and a failed call of a page that
 * is still open opens the login page over it, unless one is already on top or on its way (failures must not stack
 * login pages). That login page can be left again with back: to the session, or to the form the user was filling in.
 */
export function connectPageRequests(): void {
  HttpManager.pages = {
    isGone,
    whenGone(context, onGone) {
      const page = stackPage(context);
      if (!page) return () => {};
      const check = () => {
        if (page.stack.isOpen(page.id)) return;
        stop();
        onGone();
      };
      const stop = page.stack.subscribe(check);
      check();
      return stop;
    },
    onRequestFailure() {
      if (openingLogin || NavigatorUtils.topPath() === LoginPaths.loginPage) return;
      openingLogin = true;
      void NavigatorUtils.pushUntilShown(`${LoginPaths.loginPage}?${CAN_GO_BACK}=1`).finally(() => {
        openingLogin = false;
      });
    },
  };
}
