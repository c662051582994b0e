import type { Page } from '@playwright/test';

/** A control whose hit area is too small: what it is and the area, in CSS px, that answers a tap at its centre. */
export interface SmallTarget {
  control: string;
  width: number;
  height: number;
}

/**
 * Measures, with `elementFromPoint`, how far from the centre of each tappable control on the screen a tap may land
 * and still reach it. Each control is first scrolled to the middle of its list; one outside the window sideways
 * (a slide of a carousel) or covered at its centre (under a dialog) is left out. A tap is taken by the element
 * whose handler runs: the control, or the ancestor that handles its taps. A hit area that runs to the window's edge
 * goes on past it, as a finger at the edge still lands on it.
 */
export function smallTargets(page: Page, minimum = 44): Promise<SmallTarget[]> {
  return page.evaluate((min) => {
    const reactClick = (el: Element) =>
      Object.entries(el).some(
        ([key, props]) => key.startsWith('__reactProps$') && typeof props?.onClick === 'function',
      );
    const roles = 'button,link,tab,checkbox,radio,switch,slider,menuitem,option'.split(',');
    const tappable = [...document.querySelectorAll('body *')].filter(
      (el) =>
        el.matches('button, a[href], input:not([type=hidden]), select, textarea, [tabindex]:not([tabindex="-1"])') ||
        roles.includes(el.getAttribute('role') ?? '') ||
        reactClick(el),
    );
    const handlerOf = (el: Element) => {
      for (let e: Element | null = el; e; e = e.parentElement) if (reactClick(e)) return e;
      return el;
    };
    const outside = (x: number, y: number) => x < 0 || y < 0 || x >= innerWidth || y >= innerHeight;
    const inside = (el: Element, x: number, y: number) => {
      const hit = document.elementFromPoint(x, y);
      return hit !== null && (el === hit || el.contains(hit));
    };
    const reach = (el: Element, x: number, y: number, dx: number, dy: number) => {
      let n = 0;
      while (n < min) {
        const [px, py] = [x + dx * (n + 1), y + dy * (n + 1)];
        if (outside(px, py)) return min;
        if (!inside(el, px, py)) break;
        n++;
      }
      return n;
    };
    const name = (el: Element) =>
      `${el.tagName.toLowerCase()}.${[...el.classList].join('.')} "${(el.getAttribute('aria-label') ?? el.textContent ?? '').trim().slice(0, 20)}"`;
    const found: { control: string; width: number; height: number }[] = [];
    for (const el of tappable) {
      if (!el.isConnected) continue;
      let r = el.getBoundingClientRect();
      if (r.width === 0 || r.height === 0 || r.left < 0 || r.right > innerWidth) continue;
      el.scrollIntoView({ block: 'center', inline: 'nearest', behavior: 'instant' });
      r = el.getBoundingClientRect();
      if (r.top < 0 || r.bottom > innerHeight) continue;
      const x = Math.floor(r.left + r.width / 2);
      const y = Math.floor(r.top + r.height / 2);
      const target = handlerOf(el);
      if (!inside(target, x, y)) continue;
      const width = Math.min(reach(target, x, y, -1, 0) + reach(target, x, y, 1, 0) + 1, min);
      const height = Math.min(reach(target, x, y, 0, -1) + reach(target, x, y, 0, 1) + 1, min);
      if (width < min || height < min) found.push({ control: name(el), width, height });
    }
    return found;
  }, minimum);
}
