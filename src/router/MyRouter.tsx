/*
 * Gives the router one builder for each path of this area. Every page here goes through lazyPage,
 * so loading this module fetches none of their code. When a path is opened, its builder makes the
 * element from the query, and the page stack holds the opening back until the page's code has
 * arrived.
 */
import type { IRouterProvider } from './IRouterProvider';
import { lazyPage } from './lazyPage';
import type { UrlRouter } from './UrlRouter';
import { MyPaths } from './MyPaths';

/**
 * These components are made once, at module level. Made inside a builder, they would be a new
 * component type on every opening, and code fetched earlier would not be found again.
 */
const BillingDetails = lazyPage(() => import('../view/my/pages/BillingDetails').then((m) => m.BillingDetails));
const CollectBook = lazyPage(() => import('../view/my/pages/CollectBook').then((m) => m.CollectBook));
const DownLoadBook = lazyPage(() => import('../view/my/pages/DownLoadBook').then((m) => m.DownLoadBook));
const Help = lazyPage(() => import('../view/my/pages/Help').then((m) => m.Help));
const Message = lazyPage(() => import('../view/my/pages/Message').then((m) => m.Message));
const MessageDetail = lazyPage(() => import('../view/my/pages/MessageDetail').then((m) => m.MessageDetail));
const Promotion = lazyPage(() => import('../view/my/pages/Promotion').then((m) => m.Promotion));
const Setting = lazyPage(() => import('../view/my/pages/Setting').then((m) => m.Setting));
const SignIn = lazyPage(() => import('../view/my/pages/SignIn').then((m) => m.SignIn));
const GoodsDetails = lazyPage(() => import('../view/my/shop/GoodsDetails').then((m) => m.GoodsDetails));
const Shop = lazyPage(() => import('../view/my/shop/Shop').then((m) => m.Shop));
const ConfirmOrder = lazyPage(() => import('../view/my/shop/ConfirmOrder').then((m) => m.ConfirmOrder));
const Exchange = lazyPage(() => import('../view/my/shop/Exchange').then((m) => m.Exchange));
const History = lazyPage(() => import('../view/my/shop/History').then((m) => m.History));
const OrderDetail = lazyPage(() => import('../view/my/shop/OrderDetail').then((m) => m.OrderDetail));

/** Routes of the user centre, the sign-in and the gold store; each path is defined together with its page. */
export class MyRouter implements IRouterProvider {
  initRouter(router: UrlRouter): void {
    router.define(MyPaths.billing_details, () => <BillingDetails />);
    router.define(MyPaths.collect, () => <CollectBook />);
    router.define(MyPaths.down_load_book, () => <DownLoadBook />);
    router.define(MyPaths.help, () => <Help />);
    router.define(MyPaths.message, () => <Message />);
    router.define(MyPaths.shop, () => <Shop />);
    router.define(MyPaths.signin, () => <SignIn />);
    router.define(MyPaths.promotion, () => <Promotion />);
    router.define(MyPaths.setting, () => <Setting />);
    // A missing id arrives as undefined, so the page must cope with having none.
    router.define(MyPaths.goods_details, (query) => <GoodsDetails id={query.first('id')} />);
    // Both values stay text: "?id=7&num=2" gives "7" and "2", so the page must convert num before
    // calculating with it.
    router.define(MyPaths.confirm_order, (query) => <ConfirmOrder id={query.first('id')} num={query.first('num')} />);
    router.define(MyPaths.history, () => <History />);
    // The query key is id although the prop is orderId; a caller that writes "?orderId=5" leaves
    // the prop undefined.
    router.define(MyPaths.order_detail, (query) => <OrderDetail orderId={query.first('id')} />);
    router.define(MyPaths.message_detail, (query) => <MessageDetail id={query.first('id')} />);
    // The text travels inside the path, so it must be URI-encoded or an "&" in it would cut it
    // short. navigateTo encodes its params; push takes the path as given.
    router.define(MyPaths.exchange, (query) => <Exchange type={query.first('type')} text={query.first('text')} />);
  }
}
