import type { Argb } from '../utils/colors';

export interface BorderSide {
  width: number;
  color: Argb;
}

/** Insets by reading direction: `start` is the left edge in left-to-right text. */
export interface DirectionalInsets {
  start: number;
  top: number;
  end: number;
  bottom: number;
}

export interface Rect {
  left: number;
  top: number;
  width: number;
  height: number;
}

export type TextDirection = 'ltr' | 'rtl';

const LINE_LENGTH = 15;
const NO_INSETS: DirectionalInsets = { start: 0, top: 0, end: 0, bottom: 0 };

const lerp = (a: number, b: number, t: number): number => a + (b - a) * t;

function lerpColor(a: Argb, b: Argb, t: number): Argb {
  const channel = (shift: number) => Math.trunc(lerp((a >>> shift) & 0xff, (b >>> shift) & 0xff, t)) & 0xff;
  return ((channel(24) << 24) | (channel(16) << 16) | (channel(8) << 8) | channel(0)) >>> 0;
}

/** The tab indicator: a short line of fixed length centred under the selected label. */
export class MyUnderlineTabIndicator {
  readonly lineLength = LINE_LENGTH;

  constructor(
    readonly borderSide: BorderSide = { width: 2, color: 0xff000000 },
    readonly insets: DirectionalInsets = NO_INSETS,
  ) {}

  createBoxPainter(onChanged?: () => void): _MyUnderlinePainter {
    return new _MyUnderlinePainter(this, LINE_LENGTH, onChanged);
  }

  /** Blend from this indicator to `other`; nothing for decorations of another kind. */
  lerpTo(other: unknown, t: number): MyUnderlineTabIndicator | undefined {
    return other instanceof MyUnderlineTabIndicator ? blend(this, other, t) : undefined;
  }

  /** Blend from `other` to this indicator; nothing for decorations of another kind. */
  lerpFrom(other: unknown, t: number): MyUnderlineTabIndicator | undefined {
    return other instanceof MyUnderlineTabIndicator ? blend(other, this, t) : undefined;
  }
}

function blend(a: MyUnderlineTabIndicator, b: MyUnderlineTabIndicator, t: number): MyUnderlineTabIndicator {
  return new MyUnderlineTabIndicator(
    {
      width: lerp(a.borderSide.width, b.borderSide.width, t),
      color: lerpColor(a.borderSide.color, b.borderSide.color, t),
    },
    {
      start: lerp(a.insets.start, b.insets.start, t),
      top: lerp(a.insets.top, b.insets.top, t),
      end: lerp(a.insets.end, b.insets.end, t),
      bottom: lerp(a.insets.bottom, b.insets.bottom, t),
    },
  );
}

class _MyUnderlinePainter {
  constructor(
    readonly decoration: MyUnderlineTabIndicator,
    readonly lineLength: number,
    readonly onChanged?: () => void,
  ) {}

  /** The line: `lineLength` long, centred in the label's area, its lower edge on the area's bottom. */
  indicatorRectFor(area: Rect, direction: TextDirection): Rect {
    const { start, end, bottom } = this.decoration.insets;
    const [left, right] = direction === 'ltr' ? [start, end] : [end, start];
    const r = {
      left: area.left + left,
      right: area.left + area.width - right,
      bottom: area.top + area.height - bottom,
    };
    const w = this.decoration.borderSide.width;
    const c = (r.left + r.right) / 2;
    return { left: c - this.lineLength / 2, top: r.bottom - w, width: this.lineLength, height: w };
  }
}
