import { IonIcon } from '@ionic/react';
import { star, starHalf, starOutline } from 'ionicons/icons';
import { useState, type KeyboardEvent, type MouseEvent } from 'react';
import { cssColor, type Argb } from '../utils/colors';
import { displayStars, inputScore, inputStars, tappedValue, type StarKind } from './ratingStars';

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

/** The star (1 to 5) a tap on the row meant: the one under the finger, or the nearest one beside it. */
function tappedStar(event: MouseEvent<HTMLElement>): number {
  const stars = [...event.currentTarget.querySelectorAll('[data-star]')];
  const hit = stars.findIndex((s) => s.contains(event.target as Node));
  if (hit >= 0) return hit + 1;
  const distance = (s: Element) => {
    const r = s.getBoundingClientRect();
    return Math.abs(event.clientX - (r.left + r.width / 2));
  };
  const nearest = stars.reduce((best, s, i) => (distance(s) < distance(stars[best]) ? i : best), 0);
  return nearest + 1;
}

/** The score a key gives: the arrows step one star, Home clears, End gives five. */
function keyedScore(key: string, score: number): number | undefined {
  if (key === 'ArrowRight' || key === 'ArrowUp') return Math.min(5, score + 1);
  if (key === 'ArrowLeft' || key === 'ArrowDown') return Math.max(0, score - 1);
  if (key === 'Home') return 0;
  if (key === 'End') return 5;
  return undefined;
}

/**
 * Five stars in a row, for showing a score or for picking one. Picked, the row is one slider: a tap on or beside a
 * star picks it (the whole row answers, 44 px high, as the stars are closer than a finger), and the arrow keys step.
 */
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

  const pick = (next: number) => {
    setTapped({ from: value, value: next });
    onValueChangedCallBack?.(next);
  };
  const onKeyDown = (event: KeyboardEvent) => {
    const next = keyedScore(event.key, inputScore(shown));
    if (next === undefined) return;
    event.preventDefault();
    pick(next);
  };

  // Picked, the stars lie over the row's wider hit area, so a tap on one lands on it.
  const style = input ? { ...starStyle, position: 'relative' as const, zIndex: 1 } : starStyle;
  const row = stars.map((kind, i) => (
    <IonIcon key={i} icon={ICONS[kind]} data-star={kind} aria-hidden="true" style={style} />
  ));
  if (!input) {
    return (
      <div className="rating-bar" data-kind="display" style={{ display: 'flex', width: '100%', gap: padding }}>
        {row}
      </div>
    );
  }
  const score = inputScore(shown);
  return (
    <div
      className="rating-bar hit-area"
      data-kind="input"
      role="slider"
      tabIndex={0}
      aria-label="评分"
      aria-valuemin={0}
      aria-valuemax={5}
      aria-valuenow={score}
      aria-valuetext={`${score}星`}
      style={{ display: 'inline-flex', gap: padding }}
      onClick={(event) => pick(tappedValue(shown, tappedStar(event)))}
      onKeyDown={onKeyDown}
    >
      {row}
    </div>
  );
}
