import { ports } from './platform/ports';
import { kvStore } from './platform/store/KeyValueStore';
import { NavigatorUtils } from './router/NavigatorUtils';
import { appNavigator } from './router/PageStack';
import * as accountApi from './services/account_api';
import * as bookApi from './services/book_api';
import * as memberApi from './services/member_api';
import { FilePath } from './utils/FilePath';
import { UserBean } from './utils/UserBean';
import { ToastUtil } from './utils/ToastUtil';
import { ShareType, WeChatShare } from './viewModel/WeChatShare';
import type { DevReaderBook } from './view/book_detail/reader/screen/devReader';
import { startupSettled } from './view/startup/startupSettled';

/** Development builds only: handles for browser tests and manual checks. */
export function installDevHooks(): void {
  Object.assign(window, { __qkwyDev: devHooks() });
}

/** What development builds hold on `window.__qkwyDev`. */
export type DevHooks = ReturnType<typeof devHooks>;

function devHooks() {
  return {
    store: kvStore,
    toast: (text: string) => ToastUtil.show(text),
    ports: ports(),
    /** Opens a path of the route table, e.g. "/home" or "/book_detail?id=1". */
    push: (path: string) => void startupSettled.then(() => NavigatorUtils.push(path)),
    /** Closes every page above the launch page and opens the path, as a fresh start would. */
    pushOverRoot: (path: string) => void startupSettled.then(() => NavigatorUtils.pushOverRoot(path)),
    topPath: () => NavigatorUtils.topPath(),
    stackPaths: () => appNavigator.getSnapshot().map((entry) => entry.path),
    /** Server calls as the pages make them, and the stored user. */
    api: { ...accountApi, ...bookApi, ...memberApi },
    user: UserBean,
    /** Opens a page with the banner slot of a book that carries ads. */
    adHarness: async () => {
      await startupSettled;
      (await import('./view/book_detail/widgets/AdvertisingHarness')).openAdvertisingHarness();
    },
    share: { WeChatShare, ShareType },
    filePath: FilePath,
    /** Opens a book in the novel reader the way the catalogue page does (history prompt, "app://novel/reader"). */
    openNovelReader: async (book: DevReaderBook) => {
      await startupSettled;
      (await import('./view/book_detail/reader/screen/devReader')).openNovelReaderForTest(book);
    },
  };
}
