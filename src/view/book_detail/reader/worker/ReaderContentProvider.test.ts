/*
 * Pins down how chapter text is cut into pages, with a measurer of fixed character widths so that
 * expected pages can be counted by hand. Most cases go through `paginate`, which reduces the pages
 * to their paragraph pieces; the last two tests look at the page metadata and at the raw offsets.
 * Heights decide the cuts: lines and paragraph spacing add up until the next line no longer ends
 * inside the area.
 */
import { describe, expect, it } from 'vitest';
import { ReaderTextLayout } from '../layout/ReaderTextLayout';
import { fixedWidthMeasurers } from '../testing/fakeReaderEngine';
import { ReaderContentProvider } from './ReaderContentProvider';

const layout = new ReaderTextLayout(fixedWidthMeasurers);
// 10px ideographs in a width of 100: ten characters a line.
const lineOf = (n: number, char = '字') => char.repeat(10 * n);

/**
 * Width 100 and font size 10 are fixed here to match `lineOf`; changing either alone breaks the
 * ten characters a line.
 */
function paginate(text: string | undefined, height: number, lineHeight = 30, spacing = 10): string[][] {
  return ReaderContentProvider.getChapterPageContentConfigList(text, height, 100, 10, lineHeight, spacing, layout).map(
    (page) => page.paragraphConfigs ?? [],
  );
}

describe('ReaderContentProvider.getChapterPageContentConfigList', () => {
  // In the cut case, four lines of 甲 use 4 * 30 + 10 = 130, which leaves floor(170 / 30) = 5 lines
  // for 乙; its other 3 open the next page. In the exact fill, ten lines plus spacing make 310,
  // past 300, so 乙 moves on.
  it.each([
    ['no text gives no page', undefined, 300, []],
    ['the empty text gives one page with one empty piece', '', 300, [['']]],
    [
      'a paragraph that does not fit is cut after the lowest whole line',
      `${lineOf(4, '甲')}\n${lineOf(8, '乙')}`,
      300,
      [[lineOf(4, '甲'), lineOf(5, '乙')], [lineOf(3, '乙')]],
    ],
    [
      'one long paragraph runs over three pages, cut at line boundaries',
      lineOf(25),
      300,
      [[lineOf(10)], [lineOf(10)], [lineOf(5)]],
    ],
    [
      'lines fill the area exactly, but spacing after a paragraph starts a new page',
      `${lineOf(10, '甲')}\n乙`,
      300,
      [[lineOf(10, '甲')], ['乙']],
    ],
    ['two line feeds give an empty piece with its spacing', '甲\n\n乙', 300, [['甲', '', '乙']]],
  ])('%s', (_name, text, height, expected) => {
    expect(paginate(text, height)).toEqual(expected);
  });

  it('needs the next line to end strictly inside the area to start a paragraph', () => {
    // Nine lines and no spacing leave used = 270: 270 + 30 is not below 300.
    expect(paginate(`${lineOf(9, '甲')}\n乙`, 300, 30, 0)).toEqual([[lineOf(9, '甲')], ['乙']]);
    // Eight lines leave used = 240, and 240 + 30 = 270 is below 300, so 乙 still starts on this
    // page.
    expect(paginate(`${lineOf(8, '甲')}\n乙`, 300, 30, 0)).toEqual([[lineOf(8, '甲'), '乙']]);
  });

  // If the third spacing were left out, used would be 230 and 丁 would still fit on the first page.
  it('counts spacing after every paragraph, also the last on a page', () => {
    // Three one-line paragraphs of 30 + 70 spacing fill 300.
    expect(paginate('甲\n乙\n丙\n丁', 300, 30, 70)).toEqual([['甲', '乙', '丙'], ['丁']]);
  });

  // floor(20 / 30) is 0 and floor(30 / 30) is 1. An empty page takes at least one line in both
  // cases, without which the loop would not advance for the height of 20.
  it.each([
    ['below', 20],
    ['equal to', 30],
  ])('ends with one line a page when the area height is %s the line height', (_name, height) => {
    expect(paginate(`${lineOf(3)}\n甲`, height)).toEqual([[lineOf(1)], [lineOf(1)], [lineOf(1)], ['甲']]);
  });

  it('records the metrics and the index of every page', () => {
    // 25 lines at ten a page give 10, 10 and 5. The chapter id stays 0 because the provider is not
    // given one.
    const pages = ReaderContentProvider.getChapterPageContentConfigList(lineOf(25), 300, 100, 10, 30, 10, layout);
    expect(pages.map((page) => page.toJson())).toEqual(
      [0, 1, 2].map((index) => ({
        currentContentFontSize: 10,
        currentContentLineHeight: 30,
        currentContentParagraphSpacing: 10,
        currentPageIndex: index,
        currentChapterId: 0,
        paragraphConfigs: [lineOf(index < 2 ? 10 : 5)],
      })),
    );
  });

  it('gives each page its start and end in the text: past the line feed after a whole paragraph, inside a cut one', () => {
    // 甲 covers 0 to 40 with its line feed at 40, so 乙 starts at 41 and is cut after 50 characters,
    // at 91. Its rest ends at 121, the line feed is skipped, and 丙 covers 122 to 123.
    const text = `${lineOf(4, '甲')}\n${lineOf(8, '乙')}\n丙`;
    // 4 lines and 5 of the 8 fill the first page; the 3 left and 丙 the second.
    expect([...ReaderContentProvider.pageBreaks(text, 300, 100, 10, 30, 10, layout)]).toEqual([0, 91, 91, 123]);
    // Splitting the empty text yields one empty paragraph, hence one pair instead of no page.
    expect([...ReaderContentProvider.pageBreaks('', 300, 100, 10, 30, 10, layout)]).toEqual([0, 0]);
  });
});
