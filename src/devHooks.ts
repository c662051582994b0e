import { ports } from './platform/ports';
import { kvStore } from './platform/store/KeyValueStore';
import { NavigatorUtils } from './router/NavigatorUtils';
import { ToastUtil } from './utils/ToastUtil';

/** Development builds only: handles for browser tests and manual checks. */
export function installDevHooks(): void {
  Object.assign(window, {
    __qkwyDev: {
      store: kvStore,
      toast: (text: string) => ToastUtil.show(text),
      ports: ports(),
      /** Opens a path of the route table, e.g. "/home" or "/book_detail?id=1". */
      push: (path: string) => NavigatorUtils.push(path),
    },
  });
}
