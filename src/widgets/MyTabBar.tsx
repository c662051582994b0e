/*
 * Draws a row of tabs and keeps one absolutely sized line under the selected label. The
 * controller's index drives everything: it sets the selected attributes and re-runs a layout
 * effect that measures the label, glides the line there and watches for later size changes. Taps
 * and keys both go through select, which tells the controller before the caller. Refs carry the
 * DOM nodes and the last drawn area from one run to the next, so moving the line needs no render.
 */
import { useLayoutEffect, useRef } from 'react';
import { cssColor } from '../utils/colors';
import { MyUnderlineTabIndicator, type Rect } from './MyUnderlineTabIndicator';
import { useTabIndex, type TabController } from './TabController';
import { screenWidth } from './screenWidth';
import { tabKeys } from './tabKeys';
import './MyTabBar.css';

export interface MyTabBarProps {
  /** One tab per item, labelled with its `title`. */
  tabs: readonly { title: string }[];
  controller: TabController;
  alignment: 'left' | 'center';
  /**
   * Also decides whether a newly selected tab is scrolled into view.
   */
  scrollable: boolean;
  onTap: (index: number) => void;
}

const painter = new MyUnderlineTabIndicator().createBoxPainter();
const MOVE_MS = 300;

/** The label's horizontal extent over the whole height of the strip, in the strip's scrolled coordinates. */
function labelArea(label: HTMLElement, strip: HTMLElement): Rect {
  // Both rectangles are relative to the viewport, so scrollLeft is added back: a label 30 right of
  // the strip's edge in a strip scrolled by 120 gets left 150.
  const l = label.getBoundingClientRect();
  const s = strip.getBoundingClientRect();
  return { left: l.left - s.left + strip.scrollLeft, top: 0, width: l.width, height: strip.clientHeight };
}

const blend = (a: Rect, b: Rect, t: number): Rect => ({
  left: a.left + (b.left - a.left) * t,
  top: a.top + (b.top - a.top) * t,
  width: a.width + (b.width - a.width) * t,
  height: a.height + (b.height - a.height) * t,
});

/**
 * Quadratic, slow at both ends: 0.25 gives 0.125, 0.5 gives 0.5 and 0.75 gives 0.875.
 */
const easeInOut = (t: number) => (t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2);

/** A white strip of text tabs; a short line glides under the selected label. */
export function MyTabBar({ tabs, controller, alignment, scrollable, onTap }: MyTabBarProps) {
  const index = useTabIndex(controller);
  const labels = useRef<(HTMLSpanElement | null)[]>([]);
  const line = useRef<HTMLDivElement>(null);
  const stripRef = useRef<HTMLDivElement>(null);
  // Updated on every drawn frame, so a selection made in mid-glide starts from where the line is,
  // not from the previous tab.
  const shownArea = useRef<Rect | undefined>(undefined);

  useLayoutEffect(() => {
    const label = labels.current[index];
    const strip = stripRef.current;
    if (!label || !strip || !line.current) return;
    const draw = (area: Rect) => {
      shownArea.current = area;
      const r = painter.indicatorRectFor(area, 'ltr');
      Object.assign(line.current!.style, {
        left: `${r.left}px`,
        top: `${r.top}px`,
        width: `${r.width}px`,
        height: `${r.height}px`,
        background: cssColor(painter.decoration.borderSide.color),
      });
    };
    const target = labelArea(label, strip);
    const from = shownArea.current;
    let frame = 0;
    // The first draw, or one after a label measured without width, has no meaningful starting
    // point, so the line jumps.
    if (!from || from.width === 0) draw(target);
    else {
      const start = performance.now();
      const step = (now: number) => {
        const t = Math.min(1, (now - start) / MOVE_MS);
        draw(blend(from, target, easeInOut(t)));
        if (t < 1) frame = requestAnimationFrame(step);
      };
      frame = requestAnimationFrame(step);
    }
    if (scrollable) label.parentElement!.scrollIntoView?.({ block: 'nearest', inline: 'nearest', behavior: 'smooth' });
    // Labels change size when fonts arrive or the page is first laid out: the line follows at once.
    let laidOut = target;
    // An observer also reports once right after observe; comparing with the last measured area
    // keeps that report from cutting the glide short.
    const resized = new ResizeObserver(() => {
      const now = labelArea(label, strip);
      if (now.left === laidOut.left && now.width === laidOut.width && now.height === laidOut.height) return;
      laidOut = now;
      cancelAnimationFrame(frame);
      draw(now);
    });
    resized.observe(label);
    resized.observe(strip);
    // Runs before the next selection's effect, so two glides never write to the line at once.
    return () => {
      cancelAnimationFrame(frame);
      resized.disconnect();
    };
  }, [index, tabs, scrollable]);

  const select = (i: number) => {
    controller.animateTo(i);
    console.log(`Selected......${i}`);
    onTap(i);
  };

  return (
    <div className="my-tab-bar" style={{ width: screenWidth() }}>
      <div
        ref={stripRef}
        className={`my-tab-bar__tabs my-tab-bar__tabs--${alignment}${scrollable ? ' my-tab-bar__tabs--scroll' : ''}`}
        role="tablist"
      >
        {tabs.map((tab, i) => (
          <div
            key={i}
            className="my-tab-bar__tab"
            {...tabKeys('horizontal', () => select(i))}
            aria-selected={i === index}
            data-selected={i === index}
            onClick={() => select(i)}
          >
            <span ref={(el) => void (labels.current[i] = el)} className="my-tab-bar__label">
              {tab.title}
            </span>
          </div>
        ))}
        <div ref={line} className="my-tab-bar__line" />
      </div>
    </div>
  );
}
