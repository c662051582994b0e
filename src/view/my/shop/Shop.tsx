/*
 * Shows the store's goods as a grid fed by one paged view model. The model is built with the page
 * context and refreshed once ready, and its rows become cells that open the goods page by id. The
 * history picture in the app bar leads to the past exchanges.
 */
import { useContext } from 'react';
import type { GoodsDataData } from '../../../model/my/goods_entity';
import { ProviderWidget } from '../../../provider/ProviderWidget';
import { NavigatorUtils } from '../../../router/NavigatorUtils';
import { PageContext } from '../../../router/PageContext';
import { assetImage } from '../../../utils/assetImage';
import { ShopViewModel } from '../../../viewModel/my/ShopViewModel';
import { cacheImage } from '../../../widgets/CacheImage';
import { EmptyListLine } from '../../../widgets/EmptyListLine';
import { myAppBar } from '../../../widgets/MyAppBar';
import { PagedListBody } from '../../../widgets/PagedListBody';
import { screenWidth } from '../../../widgets/screenWidth';
import { MyPaths } from '../../../router/MyPaths';
import { pressable } from '../../../widgets/pressable';
import './Shop.css';

/**
 * Fixed whatever the screen width, so the row height computed in ShopBody has to leave room below
 * it for the title and price.
 */
const COVER_HEIGHT = 230;

function GoodsCell({ goods }: { goods: GoodsDataData }) {
  return (
    <div
      className="shop-cell"
      {...pressable(() => NavigatorUtils.push(MyPaths.goods_details + '?id=' + String(goods.id)))}
    >
      {cacheImage(goods.cover, screenWidth() / 2, COVER_HEIGHT)}
      <div className="shop-cell__title">{goods.title ?? ''}</div>
      <div className="shop-cell__row">
        <span className="shop-cell__price">
          <img src={assetImage('shop_gold.png')} alt="" />
          {'  '}
          {goods.price ?? ''}
        </span>
        <span className="shop-cell__label">兑换</span>
      </div>
    </div>
  );
}

function ShopBody({ model }: { model: ShopViewModel }) {
  // The row height is the column width divided by a ratio, which reduces to 368 × (width − 25) /
  // width. At 375 that is 175 / 0.5095, about 343 pixels, leaving about 113 under the cover.
  const width = screenWidth();
  return (
    <PagedListBody model={model} empty={<EmptyListLine text="暂无商品" />}>
      <div className="shop__grid" style={{ gridAutoRows: (width - 25) / 2 / (width / 2.3 / 320) }}>
        {model.rows.map((goods, i) => (
          <GoodsCell key={goods.id ?? i} goods={goods} />
        ))}
      </div>
    </PagedListBody>
  );
}

/** The gold store: the goods in two columns, pulled down to reload and up for more. */
export function Shop() {
  const context = useContext(PageContext);
  return (
    <div className="shop">
      {myAppBar('金币商城', {
        actions: <img className="shop__history" src={assetImage('history.png')} alt="兑换历史" />,
        // The picture carries no click handler of its own; the tap is handed to the app bar
        // separately.
        onTap: () => NavigatorUtils.push(MyPaths.history),
      })}
      <ProviderWidget
        model={() => new ShopViewModel(context)}
        onReady={(model) => void model.refresh()}
        builder={(model) => <ShopBody model={model} />}
      />
    </div>
  );
}
