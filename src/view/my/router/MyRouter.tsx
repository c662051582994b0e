import type { IRouterProvider } from '../../../router/IRouterProvider';
import { lazyPage } from '../../../router/lazyPage';
import type { UrlRouter } from '../../../router/UrlRouter';
import { MyPaths } from './MyPaths';

const CollectBook = lazyPage(() => import('../pages/CollectBook').then((m) => m.CollectBook));
const Help = lazyPage(() => import('../pages/Help').then((m) => m.Help));
const SignIn = lazyPage(() => import('../pages/SignIn').then((m) => m.SignIn));
const GoodsDetails = lazyPage(() => import('../shop/GoodsDetails').then((m) => m.GoodsDetails));
const Shop = lazyPage(() => import('../shop/Shop').then((m) => m.Shop));
const ConfirmOrder = lazyPage(() => import('../shop/ConfirmOrder').then((m) => m.ConfirmOrder));
const Exchange = lazyPage(() => import('../shop/Exchange').then((m) => m.Exchange));
const History = lazyPage(() => import('../shop/History').then((m) => m.History));
const OrderDetail = lazyPage(() => import('../shop/OrderDetail').then((m) => m.OrderDetail));

/** Routes of the user centre, the sign-in and the gold store; each path is defined together with its page. */
export class MyRouter implements IRouterProvider {
  initRouter(router: UrlRouter): void {
    router.define(MyPaths.collect, () => <CollectBook />);
    router.define(MyPaths.help, () => <Help />);
    router.define(MyPaths.signin, () => <SignIn />);
    router.define(MyPaths.shop, () => <Shop />);
    router.define(MyPaths.goods_details, (query) => <GoodsDetails id={query.first('id')} />);
    router.define(MyPaths.confirm_order, (query) => <ConfirmOrder id={query.first('id')} num={query.first('num')} />);
    router.define(MyPaths.history, () => <History />);
    router.define(MyPaths.order_detail, (query) => <OrderDetail orderId={query.first('id')} />);
    router.define(MyPaths.exchange, (query) => <Exchange type={query.first('type')} text={query.first('text')} />);
  }
}
