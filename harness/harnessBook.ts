import type { ReaderContentService } from '../src/view/book_detail/reader/model/ReaderContentService';

const SENTENCES = [
  '山高月小，水落石出。',
  '清风徐来，水波不兴。',
  '举酒属客，诵明月之诗，歌窈窕之章。',
  '少焉，月出于东山之上，徘徊于斗牛之间。',
  'The river ran on, and the boat with it.',
];

/** Chapter text whose every paragraph names its chapter and number, so no two pages look alike. */
export function chapterText(chapter: number, characters: number): string {
  const paragraphs: string[] = [];
  let length = 0;
  for (let n = 1; length < characters; n++) {
    const body = Array.from({ length: 1 + (n % 3) }, (_, i) => SENTENCES[(n + i + chapter) % SENTENCES.length]).join(
      '',
    );
    const paragraph = `第${chapter + 1}章第${n}段：${body}`;
    paragraphs.push(paragraph);
    length += paragraph.length;
  }
  return paragraphs.join('\n');
}

/** A book served from memory: `chapterCharacters[i]` characters of text in chapter i. */
export function harnessBook(chapterCharacters: number[]): ReaderContentService {
  return {
    async catalog() {
      return {
        code: 1,
        data: {
          total: chapterCharacters.length,
          data: chapterCharacters.map((_, i) => ({ id: 5000 + i, title: `第${i + 1}章 测试章节` })),
        },
      };
    },
    async chapter(chapterId) {
      const index = Number(chapterId) - 5000;
      return { code: 1, data: { content: chapterText(index, chapterCharacters[index] ?? 0) } };
    },
  };
}
