// @vitest-environment jsdom
import { act } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { setPorts } from '../../../platform/ports';
import { memoryStorage } from '../../../platform/storage/memoryStorage';
import { render } from '../../../../test/render';
import { CatalogueItem } from './CatalogueItem';

async function marks(bookId: number, storage = memoryStorage()) {
  // The storage must be in place before the render, whose effect asks at once whether the book is
  // downloaded.
  setPorts({ storage });
  Element.prototype.scrollIntoView = () => {};
  const onTap = vi.fn();
  const list = [{ title: '第一章' }, { title: '第二章' }];
  // Index 5 equals neither position, 0 nor 1. Both rows are still drawn: an opening offset of 242
  // gives row 5, and the ten rows of overscan bring the first one back to 0.
  const view = render(<CatalogueItem bookId={bookId} chapterId={0} index={5} list={list} onTap={onTap} />);
  // Lets the download check settle and its state update render before the marks are read.
  await act(async () => {});
  const rows = [...view.container.querySelectorAll('[role=listitem]')];
  return {
    downloaded: rows.map((r) => r.querySelector('.catalogue-item__mark--downloaded') !== null),
    current: rows.map((r) => r.classList.contains('catalogue-item__row--current')),
  };
}

describe('CatalogueItem', () => {
  it('marks every row red when the whole book is on the device, grey otherwise; an index outside marks no row', async () => {
    const storage = memoryStorage();
    // The folder alone marks book 7; book 8 has none in the same storage.
    await storage.mkdir('/storage/app/noval/7');
    expect(await marks(7, storage)).toEqual({ downloaded: [true, true], current: [false, false] });
    expect((await marks(8, storage)).downloaded).toEqual([false, false]);
  });
});
