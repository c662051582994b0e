import { useLayoutEffect, useRef } from 'react';
import { cssColor } from '../utils/colors';
import { MyUnderlineTabIndicator, type Rect } from './MyUnderlineTabIndicator';
import { useTabIndex, type TabController } from './TabController';
import { screenWidth } from './screenWidth';
import './MyTabBar.css';

export interface MyTabBarProps {
  /** One tab per item, labelled with its `title`. */
  tabs: readonly { title: string }[];
  controller: TabController;
  alignment: 'left' | 'center';
  scrollable: boolean;
  onTap: (index: number) => void;
}

const painter = new MyUnderlineTabIndicator().createBoxPainter();
const MOVE_MS = 300;

/** The label's horizontal extent over the whole height of its tab. */
function labelArea(label: HTMLElement): Rect {
  const tab = label.parentElement!;
  return { left: tab.offsetLeft + label.offsetLeft, top: 0, width: label.offsetWidth, height: tab.offsetHeight };
}

const blend = (a: Rect, b: Rect, t: number): Rect => ({
  left: a.left + (b.left - a.left) * t,
  top: a.top + (b.top - a.top) * t,
  width: a.width + (b.width - a.width) * t,
  height: a.height + (b.height - a.height) * t,
});

const easeInOut = (t: number) => (t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2);

/** A white strip of text tabs; a short line glides under the selected label. */
export function MyTabBar({ tabs, controller, alignment, scrollable, onTap }: MyTabBarProps) {
  const index = useTabIndex(controller);
  const labels = useRef<(HTMLSpanElement | null)[]>([]);
  const line = useRef<HTMLDivElement>(null);
  const shownArea = useRef<Rect | undefined>(undefined);

  useLayoutEffect(() => {
    const label = labels.current[index];
    if (!label || !line.current) return;
    const target = labelArea(label);
    const from = shownArea.current ?? target;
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
    if (scrollable) label.parentElement!.scrollIntoView?.({ block: 'nearest', inline: 'nearest', behavior: 'smooth' });
    const start = performance.now();
    let frame = 0;
    const step = (now: number) => {
      const t = Math.min(1, (now - start) / MOVE_MS);
      draw(blend(from, target, easeInOut(t)));
      if (t < 1) frame = requestAnimationFrame(step);
    };
    if (from === target) draw(target);
    else frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, [index, tabs, scrollable]);

  const select = (i: number) => {
    controller.animateTo(i);
    console.log(`Selected......${i}`);
    onTap(i);
  };

  return (
    <div className="my-tab-bar" style={{ width: screenWidth() }}>
      <div
        className={`my-tab-bar__tabs my-tab-bar__tabs--${alignment}${scrollable ? ' my-tab-bar__tabs--scroll' : ''}`}
        role="tablist"
      >
        {tabs.map((tab, i) => (
          <div
            key={i}
            className="my-tab-bar__tab"
            role="tab"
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
