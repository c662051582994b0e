/** A text and an offset into it: is a line break allowed before `text[index]`? */
export type BreakProbe = [text: string, index: number];

/**
 * The browser's answer for each probe: the text is set in a block of no width, where every break the browser
 * allows is taken, so a break is allowed where the characters on either side of it lie on different lines. The
 * generator scripts hand it to Playwright to run in a page, so it uses nothing from outside and names no inner
 * function.
 */
export function browserBreaksAt({ probes, fontFamily }: { probes: BreakProbe[]; fontFamily: string }): boolean[] {
  const block = document.createElement('div');
  block.lang = 'zh-CN';
  block.style.cssText = `font: 20px ${fontFamily}; width: 0; white-space: pre-wrap; overflow-wrap: normal; line-height: 40px`;
  document.body.appendChild(block);
  const range = document.createRange();
  try {
    return probes.map(([text, index]) => {
      block.textContent = text;
      const tops: (number | undefined)[] = [];
      for (const at of [index - 1, index]) {
        range.setStart(block.firstChild as Text, at);
        range.setEnd(block.firstChild as Text, at + 1);
        tops.push(range.getClientRects()[0]?.top);
      }
      return tops[0] !== tops[1];
    });
  } finally {
    block.remove();
  }
}
