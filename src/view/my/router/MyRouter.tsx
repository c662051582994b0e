import type { IRouterProvider } from '../../../router/IRouterProvider';
import type { UrlRouter } from '../../../router/UrlRouter';
import { CollectBook } from '../pages/CollectBook';
import { Help } from '../pages/Help';

/** Routes of the user centre, the sign-in and the gold store; each path is defined together with its page. */
export class MyRouter implements IRouterProvider {
  static readonly billing_details = '/billing_details';
  static readonly collect = '/collect';
  static readonly down_load_book = '/download_book';
  static readonly help = '/help';
  static readonly message = '/message';
  static readonly shop = '/shop';
  static readonly signin = '/signin';
  static readonly promotion = '/promotion';
  static readonly setting = '/setting';
  static readonly goods_details = '/goods_details';
  static readonly confirm_order = '/confirm_order';
  static readonly history = '/history';
  static readonly order_detail = '/order_detail';
  static readonly message_detail = '/message_detail';
  static readonly exchange = '/exchange';

  initRouter(router: UrlRouter): void {
    router.define(MyRouter.collect, () => <CollectBook />);
    router.define(MyRouter.help, () => <Help />);
  }
}
