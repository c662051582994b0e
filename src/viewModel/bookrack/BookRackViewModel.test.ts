/*
 * Runs the bookshelf model against an in-memory store and an injected collection loader. Downloads
 * are read from the store synchronously, while the collection is loaded only once its tab is
 * chosen. Refused answers are tried both before and after a first success, because the model
 * reacts differently to each.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { JsonConvert } from '../../generated/json/base/json_convert_content';
import { CollectionEntity } from '../../model/my/collection_entity';
import { memoryBackend } from '../../platform/store/memoryBackend';
import { kvStore } from '../../platform/store/KeyValueStore';
import { BookRackViewModel, COLLECTION, DOWNLOADS } from './BookRackViewModel';

/**
 * Builds the answer through the JSON converter, so the model receives entity objects rather than
 * plain literals. A code of 0 stands for a refusal.
 */
const answer = (code: number, titles: string[]) =>
  JsonConvert.fromJsonAsT(CollectionEntity, {
    code,
    msg: '',
    data: { data: titles.map((title, i) => ({ id: i + 1, book_id: i + 10, title })) },
  } as never)!;

describe('the bookshelf model', () => {
  beforeEach(async () => {
    // Opens a new memory backend and stores one download before each test, so a list emptied by
    // one test does not affect the next.
    await kvStore.open(memoryBackend());
    kvStore.setList('book', [JSON.stringify({ id: 4, title: '离线之书' })]);
  });

  it('shows the downloads first and asks for the collection at each choice of its tab', async () => {
    const load = vi.fn(async () => answer(1, ['长夜行']));
    const model = new BookRackViewModel(load);
    model.init();
    expect(model.downloadBooks.map((b) => b.title)).toEqual(['离线之书']);
    expect(load).not.toHaveBeenCalled();
    model.selectTab(COLLECTION, 'page');
    // Choosing the tab already shown loads again, which makes two calls.
    model.selectTab(COLLECTION, 'page');
    // selectTab does not hand back the load's promise, so the test polls until the list has
    // arrived.
    await vi.waitFor(() => expect(model.collectBooks?.map((b) => b.title)).toEqual(['长夜行']));
    expect(load).toHaveBeenCalledTimes(2);
    // The store changes behind the model's back; choosing the downloads tab rereads it at once.
    kvStore.setList('book', []);
    model.selectTab(DOWNLOADS, 'page');
    expect(model.downloadBooks).toEqual([]);
  });

  it('keeps the collection it had when an answer is refused', async () => {
    const load = vi
      .fn()
      .mockResolvedValueOnce(answer(1, ['长夜行']))
      .mockResolvedValueOnce(answer(0, []));
    const model = new BookRackViewModel(load);
    model.init();
    await model.getData('page');
    await model.getData('page');
    expect(model.collectBooks?.map((b) => b.title)).toEqual(['长夜行']);
  });

  // With nothing loaded yet, a refusal shows the error view and the list stays undefined. The
  // retry succeeds with an empty list, which counts as content: the error clears and the list is
  // [].
  it('shows the error view with the server message when the first collection answer is refused', async () => {
    const refused = Object.assign(answer(0, []), { msg: '请稍后再试' });
    const load = vi.fn().mockResolvedValueOnce(refused).mockResolvedValueOnce(answer(1, []));
    const model = new BookRackViewModel(load);
    model.init();
    await model.getData('page');
    expect([model.isError, model.viewStateError?.message, model.collectBooks]).toEqual([true, '请稍后再试', undefined]);
    await model.getData('page');
    expect([model.isError, model.collectBooks]).toEqual([false, []]);
  });
});
