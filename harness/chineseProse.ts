// Deterministic test text: Chinese prose as a serial novel prints it, and a
// mixed corpus with Latin words, numbers, dashes, ellipses and quotes.

export const HAN =
  '的一是在不了有和人这中大为上个国我以要他时来用们生到作地于出就分对成会可主发年动同工也能下过子说产种面而方后多定行学法所民得经十三之进着等部度家电力里如水化高自二理起小物现实加量都两体制机当使点从业本去把性好应开它合还因由其些然前外天政四日那社义事平形相全表间样与关各重新线内数正心反你明看原又么利比或但质气第向道命此变条只没结解问意建月公无系军很情者最立代想已通并提直题党程展五果料象员革位入常文总次品式活设及管特件长求老头基资边流路级少图山统接知较将组见计别她手角期根论运农指几九区强放决西被干做必战先回则任取据处队南给色光门即保治北造百规热领七海口东导器压志世金增争济阶油思术极交受联什认六共权收证改清己美再采转更单风切打白教速花带安场身车例真务具万每目至达走积示议声报斗完类八离华名确才科张信马节话米整空元况今集温传土许步群广石记需段研界拉林律叫且究观越织装影算低持音众书布复容儿须际商非验连断深难近矿千周委素技备半办青省列习响约支般史感劳便团往酸历市克何除消构府称太准精值号率族维划选标写存候毛亲快效斯院查江型眼王按格养易置派层片始却专状育厂京识适属圆包火住调满县局照参红细引听该铁价严龘鑫';
const LATIN = [
  'iPhone',
  'Wi-Fi',
  'OK',
  'GPS',
  '2024',
  'Hello world',
  'e-mail',
  'USB-C',
  'it’s',
  '3.14',
  'AI',
  'Chapter 12',
];

/**
 * A linear congruential generator, so one seed gives the same text on every run. The mask keeps
 * the state from going negative, so results lie in 0 to n - 1. Seed 7 first yields 1282168116, and
 * next(6) of that is 0.
 */
function random(seed: number): (n: number) => number {
  let state = seed;
  return (n) => {
    state = (state * 1103515245 + 12345) & 0x7fffffff;
    return state % n;
  };
}

function sentence(next: (n: number) => number, mixed: boolean): string {
  let text = '';
  const clauses = 1 + next(3);
  for (let c = 0; c < clauses; c++) {
    const length = 4 + next(12);
    for (let i = 0; i < length; i++) text += HAN[next(HAN.length)];
    // `mixed` is tested before drawing a number, so plain text uses up none here, and the same
    // seed gives different Han text in the two modes.
    if (mixed && next(5) === 0) text += (next(2) ? ' ' : '') + LATIN[next(LATIN.length)] + (next(2) ? ' ' : '');
    if (mixed && next(9) === 0) text += next(2) ? '——' : '……';
    text += c < clauses - 1 ? '，' : '';
  }
  // The full stop fills three of the six places, so it ends about half of the sentences.
  const end = ['。', '。', '。', '！', '？', '……'][next(6)] as string;
  if (next(4) === 0) return `他说：“${text}${end}”`;
  if (mixed && next(6) === 0) return `（${text}）${end}`;
  return text + end;
}

/** About `length` characters of paragraphs (each indented with two ideographic spaces), joined by line feeds. */
export function chineseProse(length: number, options: { seed?: number; mixed?: boolean } = {}): string {
  const next = random(options.seed ?? 7);
  const paragraphs: string[] = [];
  let total = 0;
  while (total < length) {
    let paragraph = '\u3000\u3000';
    const sentences = 1 + next(6);
    for (let s = 0; s < sentences; s++) paragraph += sentence(next, options.mixed ?? false);
    paragraphs.push(paragraph);
    // The extra 1 stands for the line feed that join puts between paragraphs.
    total += paragraph.length + 1;
  }
  // Cuts the overshoot, possibly in mid-sentence. No feed follows the last paragraph, so the
  // result can be one character short when total equals length.
  return paragraphs.join('\n').slice(0, length);
}
