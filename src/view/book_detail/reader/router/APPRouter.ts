import { BaseRouterManager, type RouterRequestOption } from '../../../../router/BaseRouterManager';
import { NovelBookReaderView } from '../screen/NovelBookReaderView';

export const NOVEL_READER_URL = 'app://novel/reader';

/** A request to the reader's router: the address, the page that asks and the objects for the target page. */
export interface APPRouterRequestOption extends RouterRequestOption {
  context?: unknown;
  params: Record<string, unknown>;
}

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

  route(option: APPRouterRequestOption): void {
    if (option.url !== NOVEL_READER_URL) return;
    const page = NovelBookReaderView.getPageView(option);
    if (page) void this.jumpToTarget(option, page);
  }
}
