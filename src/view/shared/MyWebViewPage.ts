import { lazyPage } from '../../router/lazyPage';

/** The in-app web page, for pages that push it directly; its code arrives when it is first opened. */
export const MyWebViewPage = lazyPage(() => import('./MyWebView').then((m) => m.MyWebView));
