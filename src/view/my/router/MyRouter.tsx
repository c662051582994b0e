/*
 * Binds the paths of the member pages and the shop pages to components that are imported on
 * demand. Each constant wraps a dynamic import, and initRouter registers a builder per path that
 * creates the element. Pages that need input get it from the query as text, so they can be opened
 * from a URL alone.
 */
import type { IRouterProvider } from '../../../router/IRouterProvider';
import { lazyPage } from '../../../router/lazyPage';
import type { UrlRouter } from '../../../router/UrlRouter';
import { MyPaths } from './MyPaths';

/**
 * These wrappers are made once at module level. Created inside a builder, each call would yield a
 * new component type, and React would unmount the page and lose its state. The then picks the
 * named export, so renaming a page's export means changing it here too.
 */
const BillingDetails = lazyPage(() => import('../pages/BillingDetails').then((m) => m.BillingDetails));
const CollectBook = lazyPage(() => import('../pages/CollectBook').then((m) => m.CollectBook));
const DownLoadBook = lazyPage(() => import('../pages/DownLoadBook').then((m) => m.DownLoadBook));
const Help = lazyPage(() => import('../pages/Help').then((m) => m.Help));
const Message = lazyPage(() => import('../pages/Message').then((m) => m.Message));
const MessageDetail = lazyPage(() => import('../pages/MessageDetail').then((m) => m.MessageDetail));
const Promotion = lazyPage(() => import('../pages/Promotion').then((m) => m.Promotion));
const Setting = lazyPage(() => import('../pages/Setting').then((m) => m.Setting));
const SignIn = lazyPage(() => import('../pages/SignIn').then((m) => m.SignIn));
const GoodsDetails = lazyPage(() => import('../shop/GoodsDetails').then((m) => m.GoodsDetails));
const Shop = lazyPage(() => import('../shop/Shop').then((m) => m.Shop));
const ConfirmOrder = lazyPage(() => import('../shop/ConfirmOrder').then((m) => m.ConfirmOrder));
const Exchange = lazyPage(() => import('../shop/Exchange').then((m) => m.Exchange));
const History = lazyPage(() => import('../shop/History').then((m) => m.History));
const OrderDetail = lazyPage(() => import('../shop/OrderDetail').then((m) => m.OrderDetail));

/** Routes of the user centre, the sign-in and the gold store; each path is defined together with its page. */
export class MyRouter implements IRouterProvider {
  /**
   * Only registers builders; no page element is created, and no page module requested, by this
   * method itself.
   */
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
    router.define(MyPaths.goods_details, (query) => <GoodsDetails id={query.first('id')} />);
    // For a query of id=12&num=3 the page receives the strings "12" and "3"; nothing is converted
    // to a number here.
    router.define(MyPaths.confirm_order, (query) => <ConfirmOrder id={query.first('id')} num={query.first('num')} />);
    router.define(MyPaths.history, () => <History />);
    // The query key is id although the prop is called orderId, so links to this page must carry
    // id.
    router.define(MyPaths.order_detail, (query) => <OrderDetail orderId={query.first('id')} />);
    router.define(MyPaths.message_detail, (query) => <MessageDetail id={query.first('id')} />);
    // Here the query carries type and text in place of an id, and both reach the page as props.
    router.define(MyPaths.exchange, (query) => <Exchange type={query.first('type')} text={query.first('text')} />);
  }
}
