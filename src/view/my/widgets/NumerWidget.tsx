import { assetImage } from '../../../utils/assetImage';
import { ToastUtil } from '../../../utils/ToastUtil';
import './NumerWidget.css';

export interface NumerWidgetProps {
  number: number;
  /** Called with the quantity after every tap, a refused minus included. */
  callback?: (number: number) => void;
  /** false: both buttons do nothing. */
  enabled: boolean;
}

/** The quantity stepper: "数量", minus, the number, plus. No ceiling: the server judges the stock. */
export function NumerWidget({ number, callback, enabled }: NumerWidgetProps) {
  const step = (delta: number) => {
    if (!enabled) return;
    let next = number + delta;
    if (next < 0) {
      ToastUtil.show('再减没了');
      next = 0;
    }
    console.log('callBacknumber:' + next);
    callback?.(next);
  };
  return (
    <div className="numer-widget">
      <span className="numer-widget__label">数量</span>
      <span className="numer-widget__stepper">
        <button
          type="button"
          className="numer-widget__button hit-area"
          aria-label="减少"
          disabled={!enabled}
          onClick={() => step(-1)}
        >
          <img src={assetImage('subtract.png')} alt="" />
        </button>
        <span className="numer-widget__number" data-testid="quantity">
          {number}
        </span>
        <button
          type="button"
          className="numer-widget__button hit-area"
          aria-label="增加"
          disabled={!enabled}
          onClick={() => step(1)}
        >
          <img src={assetImage('add.png')} alt="" />
        </button>
      </span>
    </div>
  );
}
