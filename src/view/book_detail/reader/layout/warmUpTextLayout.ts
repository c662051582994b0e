import type { LineBreaker } from './LineBreaker';
import type { ReaderTextLayout } from './ReaderTextLayout';

export const WARM_UP_SAMPLE =
  '的一是了我不人在他有这个上们来到时大地为子中你说生国年着就那和要她出也得里后自以会家可下而过天去能对小多然于心学么之都好看起发当没成只如事把还用第样道想作种开美总从无情己面最女但现前些所同日手又行意动方期它头经长儿回位分爱老因很给名法间斯知世什两次使身者被高已亲其进此话常与活正感，。、；：？！“”‘’（）《》……——abcdefghijklmnopqrstuvwxyz0123456789';

/** What novels set besides ideographs: ASCII, general and CJK punctuation, full-width forms. */
const COMMON_CHARACTERS: [number, number][] = [
  [0x20, 0x7e],
  [0x2010, 0x2027],
  [0x3000, 0x303f],
  [0xff01, 0xff5e],
];

/** Resolves a font and measures the characters novels use besides ideographs in it. */
export function warmUpFont(layout: ReaderTextLayout, fontSize: number, bold = false): LineBreaker {
  const breaker = layout.breakerFor(fontSize, bold);
  for (const [from, to] of COMMON_CHARACTERS) {
    for (let code = from; code <= to; code++) breaker.charWidth(String.fromCharCode(code), 0);
  }
  return breaker;
}

/**
 * Gets a fresh thread ready for its first chapter: the first measurement
 * resolves the font and fills glyph caches, the characters novels use besides
 * ideographs are measured (ideographs of a CJK font take one width), and
 * breaking a few thousand characters lets the engine compile the line
 * breaker, work that would otherwise land on the first page's time.
 */
export function warmUpTextLayout(layout: ReaderTextLayout, fontSize = 20): void {
  const breaker = warmUpFont(layout, fontSize);
  const ends: number[] = [];
  for (let i = 0; i < 40; i++) breaker.breakLines(WARM_UP_SAMPLE, 300 + i, ends);
}

/** Characters whose breaks take roads of their own in the line breaker, with ideographs, letters, digits and spaces. */
const BREAK_ROADS = [...'的一是了我不人在他有aZ1 “”‘’—…\u3000ぁー（）《》，。、：；！？·％-\'"?!.,:;()/|'];

/**
 * The sample's paragraphs and, after them, every pair of those characters. Laid out a few times it takes the line
 * breaker down each of its roads, so a fresh thread's engine has compiled it for all of them before the first
 * chapter comes, instead of dropping the compiled code at the first quote or hyphen it had not seen.
 */
export function warmUpChapter(): string {
  const paragraphs = Array.from({ length: 12 }, () => WARM_UP_SAMPLE);
  let paragraph = '\u3000\u3000';
  for (const x of BREAK_ROADS) {
    for (const y of BREAK_ROADS) {
      paragraph += x + y;
      if (paragraph.length < 150) continue;
      paragraphs.push(paragraph);
      paragraph = '\u3000\u3000';
    }
  }
  paragraphs.push(paragraph);
  return paragraphs.join('\n');
}
