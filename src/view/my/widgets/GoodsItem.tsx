import { screenWidth } from '../../../widgets/screenWidth';
import { cacheImage } from '../../../widgets/CacheImage';
import { gold } from './gold';
import { NumerWidget } from './NumerWidget';
import './GoodsItem.css';

export interface GoodsItemProps {
  number: number | undefined;
  /** The gold amount as the server wrote it. */
  price: string | undefined;
  /** Also show the quantity in an inert stepper below the row. */
  showNumber: boolean;
  title: string | undefined;
  cover: string | undefined;
}

/** A read-only goods row: cover, title, quantity and gold. */
export function GoodsItem({ number, price, showNumber, title, cover }: GoodsItemProps) {
  return (
    <div className="goods-item">
      <div className="goods-item__row">
        <div className="goods-item__cover">{cacheImage(cover, 100, 120)}</div>
        <div className="goods-item__title" style={{ maxWidth: screenWidth() * 0.45 }}>
          {title ?? ''}
        </div>
        <div className="goods-item__amounts">
          <span className="goods-item__number">x{number ?? ''}</span>
          {gold(price, 16)}
        </div>
      </div>
      {showNumber && (
        <div className="goods-item__stepper">
          <NumerWidget number={number ?? 0} enabled={false} />
        </div>
      )}
    </div>
  );
}
