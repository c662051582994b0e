import type { IRouterProvider } from '../../../router/IRouterProvider';
import type { UrlRouter } from '../../../router/UrlRouter';
import { CollectBook } from '../pages/CollectBook';
import { Help } from '../pages/Help';
import { SignIn } from '../pages/SignIn';
import { GoodsDetails } from '../shop/GoodsDetails';
import { Shop } from '../shop/Shop';
import { MyPaths } from './MyPaths';

/** Routes of the user centre, the sign-in and the gold store; each path is defined together with its page. */
export class MyRouter implements IRouterProvider {
  initRouter(router: UrlRouter): void {
    router.define(MyPaths.collect, () => <CollectBook />);
    router.define(MyPaths.help, () => <Help />);
    router.define(MyPaths.signin, () => <SignIn />);
    router.define(MyPaths.shop, () => <Shop />);
    router.define(MyPaths.goods_details, (query) => <GoodsDetails id={query.first('id')} />);
  }
}
