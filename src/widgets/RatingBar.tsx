import { IonIcon } from '@ionic/react';
import { star, starHalf, starOutline } from 'ionicons/icons';
import { useState } from 'react';
import { cssColor, type Argb } from '../utils/colors';
import { displayStars, inputStars, tappedValue, type StarKind } from './ratingStars';
import { pressable } from './pressable';

export interface RatingBarProps {
  size: number;
  /** Gap after each of the first four stars. */
  padding: number;
  value: number;
  /** true: the user picks whole stars by tapping; otherwise the score is shown with half stars. */
  clickable?: boolean;
  onValueChangedCallBack?: (value: number) => void;
  color?: Argb;
}

const ICONS: Record<StarKind, string> = { full: star, half: starHalf, empty: starOutline };

/** Five stars in a row, for showing a score or for picking one. */
export function RatingBar({
  size,
  padding,
  value,
  clickable,
  onValueChangedCallBack,
  color = 0xfff44336,
}: RatingBarProps) {
  // A tap shows its value at once; a new value from the parent replaces it.
  const [tapped, setTapped] = useState<{ from: number; value: number }>();
  const input = clickable === true;
  const shown = tapped?.from === value ? tapped.value : value;
  const stars = input ? inputStars(shown) : displayStars(shown);
  const starStyle = {
    display: 'block',
    fontSize: size,
    width: size,
    height: size,
    color: cssColor(color),
    flex: 'none',
  };

  const onTap = (k: number) => {
    const next = tappedValue(shown, k);
    setTapped({ from: value, value: next });
    onValueChangedCallBack?.(next);
  };

  return (
    <div
      className="rating-bar"
      data-kind={input ? 'input' : 'display'}
      style={{ display: input ? 'inline-flex' : 'flex', width: input ? undefined : '100%', gap: padding }}
    >
      {stars.map((kind, i) =>
        input ? (
          <span key={i} {...pressable(() => onTap(i + 1))} aria-label={`${i + 1}星`} data-star={kind}>
            <IonIcon icon={ICONS[kind]} aria-hidden="true" style={starStyle} />
          </span>
        ) : (
          <IonIcon key={i} icon={ICONS[kind]} data-star={kind} aria-hidden="true" style={starStyle} />
        ),
      )}
    </div>
  );
}
