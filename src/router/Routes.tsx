/*
 * Fills a router with the not-found handler and the frame's own pages, then lets the area modules
 * add theirs. The pages are lazy wrappers, so defining them fetches none of their code, and each
 * handler builds a new element from the query it is given. The router keeps the first definition
 * of a path, so the entries made here win over a later one for the same path.
 */
import { BookRouter } from './BookRouter';
import { MyRouter } from './MyRouter';
import { AppPaths } from './AppPaths';
import type { IRouterProvider } from './IRouterProvider';
import { lazyPage } from './lazyPage';
import { LoginRouter } from './LoginRouter';
import type { UrlRouter } from './UrlRouter';

const WidgetNotFound = lazyPage(() => import('../view/WidgetNotFound').then((m) => m.WidgetNotFound));
const Home = lazyPage(() => import('../view/Home').then((m) => m.Home));
const Detail = lazyPage(() => import('../view/index/Detail').then((m) => m.Detail));
const PictureDetail = lazyPage(() => import('../view/index/PictureDetail').then((m) => m.PictureDetail));

/** A whole decimal number, or 0 when the text is missing or is not one. */
function readIndex(text: string | undefined): number {
  const trimmed = text?.trim() ?? '';
  // The pattern keeps out texts that `Number` alone would accept, such as "1e3" or "0x10"; "-1"
  // passes and stays negative.
  const value = /^[+-]?\d+$/.test(trimmed) ? Number(trimmed) : 0;
  // A very long run of digits is rounded by `Number`, so a value outside the safe integers falls
  // back to 0.
  return Number.isSafeInteger(value) ? value : 0;
}

/** The app frame's route table; the areas add theirs through their route modules. */
export class Routes {
  private static listRouter: IRouterProvider[] = [];

  static configureRoutes(router: UrlRouter): void {
    router.notFoundHandler = () => {
      console.log('未找到目标页');
      return <WidgetNotFound />;
    };
    router.define(AppPaths.home, () => <Home />);
    router.define(AppPaths.picture_detail, (query) => (
      <PictureDetail
        currentIndex={readIndex(query.first('index'))}
        imageList={query.first('list')}
        url={query.first('url')}
        title={query.first('title')}
      />
    ));
    router.define(AppPaths.detail, (query) => <Detail title={query.first('title')} subjectId={query.first('id')} />);

    Routes.listRouter = [new LoginRouter(), new MyRouter(), new BookRouter()];
    for (const module of Routes.listRouter) module.initRouter(router);
  }
}
