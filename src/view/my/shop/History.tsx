/*
 * Lists past exchanges by joining a paged model to the shared list body. The page context goes
 * into every order request, and each answer passes through pagedRows before the model receives it.
 * Once the model is ready its first refresh is started, and the builder turns its current rows
 * into pressable rows.
 */
import { useContext } from 'react';
import type { OrderListDataData } from '../../../model/my/order_list_entity';
import { ProviderWidget } from '../../../provider/ProviderWidget';
import { NavigatorUtils } from '../../../router/NavigatorUtils';
import { PageContext } from '../../../router/PageContext';
import { getOrderList } from '../../../services/goods_api';
import { pagedRows } from '../../../viewModel/pagedRows';
import { PagedListViewModel } from '../../../widgets/PagedListViewModel';
import { EmptyListLine } from '../../../widgets/EmptyListLine';
import { myAppBar } from '../../../widgets/MyAppBar';
import { PagedListBody } from '../../../widgets/PagedListBody';
import { MyPaths } from '../../../router/MyPaths';
import { GoodsItem } from '../widgets/GoodsItem';
import { pressable } from '../../../widgets/pressable';
import './History.css';

/**
 * Passed straight to map, so the second argument is the row's position; it serves as the key only
 * when the order has no id.
 */
function itemBuild(item: OrderListDataData, index: number) {
  return (
    <div
      key={item.id ?? index}
      className="history__row"
      {...pressable(() => NavigatorUtils.push(MyPaths.order_detail + '?id=' + String(item.id)))}
    >
      <GoodsItem number={item.total} price={item.fee} showNumber={false} title={item.title} cover={item.cover} />
    </div>
  );
}

/** The member's exchanges, newest first, page by page; a row opens its order. */
export function History() {
  // Read here because a hook may only run during render, while the model's loader needs the
  // context later.
  const context = useContext(PageContext);
  return (
    <div className="history">
      {myAppBar('兑换历史')}
      <ProviderWidget
        model={() =>
          new PagedListViewModel<OrderListDataData>(async (page) => pagedRows(await getOrderList(context, page)))
        }
        onReady={(model) => void model.refresh()}
        builder={(model) => (
          <PagedListBody model={model} empty={<EmptyListLine text="暂无兑换记录" />}>
            {model.rows.map(itemBuild)}
          </PagedListBody>
        )}
      />
    </div>
  );
}
