import { useContext } from 'react';
import type { OrderListDataData, OrderListEntity } from '../../../model/my/order_list_entity';
import type { PageContext as PageContextValue } from '../../../net/http_manager';
import { ProviderWidget } from '../../../provider/ProviderWidget';
import { NavigatorUtils } from '../../../router/NavigatorUtils';
import { PageContext } from '../../../router/PageContext';
import { getOrderList } from '../../../services/goods_api';
import { PagedListModel } from '../../../viewModel/my/PagedListModel';
import { myAppBar } from '../../../widgets/MyAppBar';
import { RefreshWidget } from '../../../widgets/RefreshWidget';
import { MyPaths } from '../router/MyPaths';
import { GoodsItem } from '../widgets/GoodsItem';
import './History.css';

/** A failed request was already reported to the user. */
const logFailure = (error: unknown) => console.error('orders not loaded', error);

function itemBuild(item: OrderListDataData, index: number) {
  return (
    <div
      key={item.id ?? index}
      className="history__row"
      role="button"
      onClick={() => NavigatorUtils.push(MyPaths.order_detail + '?id=' + String(item.id))}
    >
      <GoodsItem number={item.total} price={item.fee} showNumber={false} title={item.title} cover={item.cover} />
    </div>
  );
}

function HistoryBody({
  model,
  context,
}: {
  model: PagedListModel<OrderListDataData, OrderListEntity>;
  context: PageContextValue;
}) {
  if (!model.answer?.data) return null;
  return (
    <div className="history__list">
      <RefreshWidget
        onRefresh={async () => void model.init(context).catch(logFailure)}
        onLoad={async () => void model.loadMore(context).catch(logFailure)}
      >
        <div className="history__rows">{model.list.map(itemBuild)}</div>
      </RefreshWidget>
    </div>
  );
}

/** The member's exchanges, newest first, page by page; a row opens its order. */
export function History() {
  const context = useContext(PageContext);
  return (
    <div className="history">
      {myAppBar('兑换历史')}
      <ProviderWidget
        model={() => new PagedListModel<OrderListDataData, OrderListEntity>(getOrderList)}
        onReady={(model) => void model.init(context).catch(logFailure)}
        builder={(model) => <HistoryBody model={model} context={context} />}
      />
    </div>
  );
}
