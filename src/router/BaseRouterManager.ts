import type { ReactElement } from 'react';
import { NavigatorUtils } from './NavigatorUtils';

/** A request to a page-object router: the target address ("app://novel/reader"). */
export interface RouterRequestOption {
  url: string;
}

/** Base of routers that open pages taking objects rather than a query. */
export abstract class BaseRouterManager {
  /** Pushes the page as a full page that stays mounted while covered. */
  jumpToTarget<T = unknown>(_option: RouterRequestOption, page: ReactElement): Promise<T | undefined> {
    return NavigatorUtils.pushPage<T>(page);
  }
}
