/*
 * Loads one order when the page starts and draws it once the answer is there. The response goes
 * through acceptedData before it becomes the page's answer, and firstLoadBody decides whether the
 * order is drawn. Nothing here can be edited.
 */
import { firstLoadBody } from '../../../provider/firstLoadBody';
import { acceptedData } from '../../../services/accepted';
import { getOrderDetail } from '../../../services/goods_api';
import { assetImage } from '../../../utils/assetImage';
import { myAppBar } from '../../../widgets/MyAppBar';
import { screenWidth } from '../../../widgets/screenWidth';
import { useStartAnswer } from '../../../base/useStartAnswer';
import { GoodsItem } from '../widgets/GoodsItem';
import './OrderDetail.css';

/** One order: the delivery contact and the goods with their quantity. */
export function OrderDetail({ orderId }: { orderId: string | undefined }) {
  const state = useStartAnswer((context) => getOrderDetail(context, orderId).then(acceptedData));
  // Both layout limits are shares of this width: at 375 the name and mobile stand 75 apart and the
  // address wraps at 300. The goods row shows the quantity twice, as text and in a disabled
  // stepper; a missing total leaves a bare "x" and a stepper at 0.
  const width = screenWidth();
  return (
    <div className="order-detail">
      {myAppBar('订单详情')}
      {firstLoadBody(state.answer, state, (order) => (
        <div className="order-detail__body">
          <div className="order-detail__contact">
            <img className="order-detail__location" src={assetImage('location.png')} alt="" />
            <div className="order-detail__contact-text">
              <div className="order-detail__names" style={{ gap: width * 0.2 }}>
                <span>姓名：{order.name ?? ''}</span>
                <span>{order.mobile ?? ''}</span>
              </div>
              <div className="order-detail__address" style={{ maxWidth: width * 0.8 }}>
                {order.address ?? ''}
              </div>
            </div>
          </div>
          <GoodsItem number={order.total} price={order.fee} showNumber title={order.title} cover={order.cover} />
        </div>
      ))}
    </div>
  );
}
