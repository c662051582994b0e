import { BaseRouterManager } from '../../../../router/BaseRouterManager';
import { getPageView, NOVEL_READER_URL, type APPRouterRequestOption } from '../screen/readerIntent';

/** The reader's own router: "app://novel/reader" opens the reader page; any other address opens nothing. */
export class APPRouter extends BaseRouterManager {
  private static shared: APPRouter | undefined;

  private constructor() {
    super();
  }

  static get instance(): APPRouter {
    return APPRouter._getInstance();
  }

  private static _getInstance(): APPRouter {
    return (APPRouter.shared ??= new APPRouter());
  }

  /** Resolves when the page it opened has closed (at once when it opened none). */
  async route(option: APPRouterRequestOption): Promise<void> {
    if (option.url !== NOVEL_READER_URL) return;
    const page = getPageView(option);
    if (page) await this.jumpToTarget(option, page);
  }
}
