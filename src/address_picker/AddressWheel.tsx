import { useEffect, useId, useLayoutEffect, useRef, type CSSProperties, type KeyboardEvent } from 'react';
import { nameFit } from './nameFit';
import './AddressWheel.css';

/** Height of one item; the wheel shows five, the chosen one in the middle. */
export const ITEM_HEIGHT = 44;
/** Without a scroll event for this long, a scroll that no finger holds has settled. */
const SETTLE_MS = 120;
const PAGE_STEP = 5;
const ITEM_PADDING = 4;

interface AddressWheelProps {
  label: string;
  names: readonly (string | undefined)[];
  /** The chosen item. */
  value: number;
  /** Called when the user settles the wheel on another item: by scrolling, a tap or a key. */
  onChange: (index: number) => void;
  /** The width of the wheel, for fitting long names. */
  width: number;
  itemTextStyle?: CSSProperties;
}

function keyStep(key: string, index: number, last: number): number | undefined {
  switch (key) {
    case 'ArrowDown':
      return index + 1;
    case 'ArrowUp':
      return index - 1;
    case 'PageDown':
      return index + PAGE_STEP;
    case 'PageUp':
      return index - PAGE_STEP;
    case 'Home':
      return 0;
    case 'End':
      return last;
    default:
      return undefined;
  }
}

/**
 * One wheel of the picker: a list that scrolls and snaps item by item, a tap on an item, or the arrow, page, Home and
 * End keys choose. It follows `value`: a new value scrolls it there (at once when the wheel is new).
 */
export function AddressWheel({ label, names, value, onChange, width, itemTextStyle }: AddressWheelProps) {
  const list = useRef<HTMLDivElement>(null);
  const id = useId();
  const touched = useRef(false);
  const settleTimer = useRef<number | undefined>(undefined);
  const shown = useRef(false);
  /** The item a scroll the wheel started itself is heading for; cleared when a finger, the mouse or a key takes over. */
  const aim = useRef<number | undefined>(undefined);
  const latest = useRef({ value, onChange, count: names.length });
  useEffect(() => {
    latest.current = { value, onChange, count: names.length };
  });

  useLayoutEffect(() => {
    const box = list.current;
    if (!box) return;
    aim.current = value;
    if (Math.abs(box.scrollTop - value * ITEM_HEIGHT) < 1) return;
    box.scrollTo({ top: value * ITEM_HEIGHT, behavior: shown.current ? 'smooth' : 'instant' });
  }, [value, names]);
  useEffect(() => {
    shown.current = true;
    return () => window.clearTimeout(settleTimer.current);
  }, []);

  const settle = () => {
    const box = list.current;
    if (!box || touched.current) return;
    const { value: chosen, count, onChange: report } = latest.current;
    const index = Math.min(Math.max(Math.round(box.scrollTop / ITEM_HEIGHT), 0), count - 1);
    // On a busy page the scroll can pause longer than SETTLE_MS on its way: the items it passes are not chosen.
    if (aim.current !== undefined) {
      if (index !== aim.current) return;
      aim.current = undefined;
    }
    if (index >= 0 && index !== chosen) report(index);
  };
  const settleSoon = () => {
    window.clearTimeout(settleTimer.current);
    settleTimer.current = window.setTimeout(settle, SETTLE_MS);
  };
  const userScrolls = () => (aim.current = undefined);
  const choose = (index: number) => {
    const next = Math.min(Math.max(index, 0), names.length - 1);
    if (next !== value && next >= 0) onChange(next);
  };
  const onKeyDown = (event: KeyboardEvent) => {
    const next = keyStep(event.key, value, names.length - 1);
    if (next === undefined) {
      if (event.key === ' ') userScrolls();
      return;
    }
    event.preventDefault();
    choose(next);
  };

  const baseSize = typeof itemTextStyle?.fontSize === 'number' ? itemTextStyle.fontSize : 17;
  return (
    <div
      ref={list}
      className="address-wheel"
      role="listbox"
      aria-label={label}
      tabIndex={0}
      aria-activedescendant={names.length > 0 ? `${id}-${value}` : undefined}
      style={{ height: ITEM_HEIGHT * 5, paddingBlock: ITEM_HEIGHT * 2 }}
      onKeyDown={onKeyDown}
      onScroll={settleSoon}
      onWheel={userScrolls}
      onPointerDown={userScrolls}
      onTouchStart={() => {
        touched.current = true;
        userScrolls();
      }}
      onTouchEnd={() => {
        touched.current = false;
        settleSoon();
      }}
    >
      {names.map((name, i) => {
        const fit = nameFit(name ?? '', width - 2 * ITEM_PADDING, baseSize);
        return (
          <div
            key={i}
            id={`${id}-${i}`}
            role="option"
            aria-selected={i === value}
            className={`address-wheel__item${fit.lines === 2 ? ' address-wheel__item--two-lines' : ''}`}
            style={{ ...itemTextStyle, height: ITEM_HEIGHT, fontSize: fit.fontSize, paddingInline: ITEM_PADDING }}
            onClick={() => choose(i)}
          >
            {name ?? ''}
          </div>
        );
      })}
    </div>
  );
}
