import { lazy, Suspense, useEffect, useState, type MouseEvent } from 'react';
import { Constants } from '../../../constant/Constants';
import type { GoodsDetailData } from '../../../model/my/goods_detail_entity';
import { NavigatorUtils } from '../../../router/NavigatorUtils';
import { firstLoadBody } from '../../../provider/firstLoadBody';
import { acceptedData } from '../../../services/accepted';
import { getGoodsDetail } from '../../../services/goods_api';
import { assetImage } from '../../../utils/assetImage';
import { myAppBar } from '../../../widgets/MyAppBar';
import { showBottomSheet } from '../../../widgets/BottomSheet';
import { MyWebViewPage } from '../../shared/MyWebViewPage';
import { isWebAddress } from '../../shared/webAddress';
import { MyPaths } from '../../../router/MyPaths';
import { useStartAnswer } from '../../../base/useStartAnswer';
import { ConversionGoodsWidget } from '../widgets/ConversionGoodsWidget';
import { gold } from '../widgets/gold';
import './GoodsDetails.css';

// The carousel and the sanitiser are loaded with the page that needs them, not with the app.
const MySwiper = lazy(async () => ({ default: (await import('../../../widgets/MySwiper')).MySwiper }));

/** The description made safe, absent until the sanitiser has run. */
function useSafeHtml(html: string | undefined): string | undefined {
  const [safe, setSafe] = useState<{ html: string; safe: string } | undefined>(undefined);
  useEffect(() => {
    if (html === undefined) return;
    let alive = true;
    import('./goodsHtml').then(
      ({ sanitizeGoodsHtml }) => alive && setSafe({ html, safe: sanitizeGoodsHtml(html) }),
      (error: unknown) => console.error('description not shown', error),
    );
    return () => {
      alive = false;
    };
  }, [html]);
  return safe !== undefined && safe.html === html ? safe.safe : undefined;
}

/** A link of the description opens in the in-app web page when it is a web address; nothing else follows it. */
function followLink(event: MouseEvent<HTMLElement>): void {
  const link = (event.target as Element).closest('a');
  if (!link) return;
  event.preventDefault();
  const href = link.getAttribute('href') ?? '';
  if (isWebAddress(href)) void NavigatorUtils.pushPage(<MyWebViewPage url={href} title={link.textContent ?? ''} />);
}

/** The exchange sheet; its "确定" opens the order page above it, and going back shows the sheet again. */
function conversionGoods(detail: GoodsDetailData): void {
  void showBottomSheet(
    <ConversionGoodsWidget
      price={detail.price}
      cover={detail.cover}
      number={0}
      callback={(number) =>
        NavigatorUtils.push(MyPaths.confirm_order + '?id=' + String(detail.id) + '&num=' + String(number))
      }
    />,
    350,
    '兑换',
  );
}

function GoodsBody({ detail }: { detail: GoodsDetailData }) {
  const html = useSafeHtml(typeof detail.detail === 'string' ? detail.detail : '');
  const banners = Array.isArray(detail.banner) ? detail.banner.map((banner) => ({ banner })) : [];
  return (
    <>
      {/* It takes the focus, so keys can scroll it also while nothing in it can (pictures still loading, no links). */}
      <div className="goods-details__scroll" tabIndex={0}>
        {/* Goods without pictures show none, and no space for them. */}
        {banners.length > 0 && (
          <Suspense fallback={<div className="goods-details__carousel-space" />}>
            <MySwiper piclist={banners} label="商品图片" height={540} padding={20} radius={8} />
          </Suspense>
        )}
        <div className="goods-details__title">{detail.title ?? ''}</div>
        <div className="goods-details__row">
          {gold(detail.price, 22)}
          <span className="goods-details__stock">剩余{detail.total ?? ''}件</span>
        </div>
        {html !== undefined && (
          <div className="goods-html" onClick={followLink} dangerouslySetInnerHTML={{ __html: html }} />
        )}
      </div>
      <div className="goods-details__bar" style={{ marginBottom: Constants.paddingBottom }}>
        <button
          type="button"
          className="goods-details__help"
          onClick={() => {
            console.log('客服');
            NavigatorUtils.push(MyPaths.help);
          }}
        >
          <img src={assetImage('help.png')} alt="" />
          客服
        </button>
        <button
          type="button"
          className="goods-details__exchange"
          onClick={() => {
            console.log('立即兑换');
            conversionGoods(detail);
          }}
        >
          立即兑换
        </button>
      </div>
    </>
  );
}

/** One goods: its pictures, price, stock and description, and the way to exchange it. */
export function GoodsDetails({ id }: { id: string | undefined }) {
  const state = useStartAnswer((context) => getGoodsDetail(context, id).then(acceptedData));
  return (
    <div className="goods-details">
      {myAppBar('商品详情')}
      {firstLoadBody(state.answer, state, (detail) => (
        <GoodsBody detail={detail} />
      ))}
    </div>
  );
}
