import { assetImage } from '../../../utils/assetImage';
import './gold.css';

/** A gold amount: the coin picture, then the amount in orange. */
export function gold(text: string | number | undefined, size: number) {
  return (
    <span className="gold">
      <img className="gold__coin" src={assetImage('shop_gold.png')} alt="" />
      <span className="gold__amount" style={{ fontSize: size }}>
        {'  '}
        {text ?? ''}
      </span>
    </span>
  );
}
