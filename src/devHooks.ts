import { ports } from './platform/ports';
import { kvStore } from './platform/store/KeyValueStore';
import { ToastUtil } from './utils/ToastUtil';

/** Development builds only: handles for browser tests and manual checks. */
export function installDevHooks(): void {
  Object.assign(window, {
    __qkwyDev: {
      store: kvStore,
      toast: (text: string) => ToastUtil.show(text),
      ports: ports(),
    },
  });
}
