import { IonIcon } from '@ionic/react';
import { close } from 'ionicons/icons';
import { useState } from 'react';
import { NavigatorUtils } from '../../../router/NavigatorUtils';
import { cacheImage } from '../../../widgets/CacheImage';
import { gold } from './gold';
import { myButton } from '../../../widgets/myButton';
import { NumerWidget } from './NumerWidget';
import './ConversionGoodsWidget.css';
import { CloseButton } from '../../../widgets/CloseButton';

export interface ConversionGoodsWidgetProps {
  price: string | undefined;
  cover: string | undefined;
  /** The quantity the sheet opens with. */
  number: number;
  /** Called with the chosen quantity on "确定", whatever it is (0 included; the order page judges it). */
  callback: (number: number) => void;
}

/** The exchange sheet: the goods picture and price, the quantity stepper and "确定". */
export function ConversionGoodsWidget({ price, cover, number: start, callback }: ConversionGoodsWidgetProps) {
  const [number, setNumber] = useState(start);
  return (
    <div className="conversion-goods">
      <div className="conversion-goods__cover">{cacheImage(cover, 100, 100)}</div>
      <CloseButton className="conversion-goods__close" onClick={NavigatorUtils.goBack}>
        <IonIcon aria-hidden="true" icon={close} />
      </CloseButton>
      <div className="conversion-goods__price">{gold(price, 22)}</div>
      <div className="conversion-goods__stepper">
        <NumerWidget number={number} callback={setNumber} enabled />
      </div>
      <div className="conversion-goods__confirm">
        {myButton(
          '确定',
          () => {
            console.log('click' + number);
            callback(number);
          },
          '#EA3331',
          45,
          '#fff',
          { width: '90%' },
        )}
      </div>
    </div>
  );
}
