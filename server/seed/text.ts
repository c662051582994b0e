/** Deterministic chapter text: the same chapter id always gives the same text. */

const SENTENCES = [
  '山风从谷口吹来，带着松针与泥土的气味。',
  '他把灯芯挑亮了些，屋里的影子便跟着晃了一晃。',
  '远处传来几声犬吠，又很快被夜色吞没。',
  '“你当真要走？”她低声问，手里的针线停在半空。',
  '石阶上落满了枯叶，踩上去沙沙作响。',
  '那封信他读了三遍，终于还是折好收进了怀里。',
  '雨下得不大，却一直没有停的意思。',
  '集市上人声鼎沸，卖糖人的老汉吆喝得最响。',
  '他忽然想起多年前的那个冬天，河面结了厚厚的冰。',
  '窗外的竹影映在纸上，像一幅淡墨的画。',
  '“先吃饭吧，天大的事也等吃饱了再说。”',
  '马蹄声由远及近，尘土在官道上扬起一道黄线。',
  '少年握紧了剑柄，指节微微发白。',
  '茶已经凉了，可谁也没有起身去添。',
  '月亮从云后探出头来，照得院子一片银白。',
  '她笑了笑，没有再说什么，转身进了里屋。',
];

/** A small fixed-seed generator (mulberry32), so text never changes between runs. */
function random(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Plain text as the server stores chapters: paragraphs indented with two ideographic spaces and parted by a
 * blank line (doubled line feeds, sometimes tripled), with a byte-order mark and trailing blanks now and then
 * for the reader's clean-up to remove.
 */
export function chapterText(seed: number, paragraphs = 18): string {
  const next = random(seed);
  const parts: string[] = [];
  for (let p = 0; p < paragraphs; p++) {
    const count = 2 + Math.floor(next() * 5);
    let text = '';
    for (let s = 0; s < count; s++) text += SENTENCES[Math.floor(next() * SENTENCES.length)];
    if (p % 9 === 5) text += '……';
    parts.push(`\u3000\u3000${text}`);
  }
  const body = parts.map((part, p) => (p % 6 === 4 ? part + '\n' : part)).join('\n\n');
  return seed % 2 === 0 ? `\uFEFF${body} \n` : body;
}
