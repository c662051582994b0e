import { describe, expect, it } from 'vitest';
import { ReaderTextLayout } from '../layout/ReaderTextLayout';
import { fixedWidthMeasurers } from '../testing/fakeReaderEngine';
import { dataLoader } from './dataLoader';
import { decodeReply, decodeRequest } from './paginationMessages';

const layout = new ReaderTextLayout(fixedWidthMeasurers);

function next(port: MessagePort): Promise<unknown> {
  return new Promise((resolve) => (port.onmessage = (event) => resolve(event.data)));
}

describe('the pagination worker loop', () => {
  it('hands over its request port, then answers a request with five values', async () => {
    const handshake = new MessageChannel();
    const address = next(handshake.port1);
    dataLoader(handshake.port2, layout);
    const requests = (await address) as MessagePort;
    const replies = new MessageChannel();
    const reply = next(replies.port1);
    requests.postMessage([replies.port2, 4, '7', '甲乙\n丙', 300, 100, 10, 30, 10, '第五章'], [replies.port2]);
    const decoded = decodeReply(await reply);
    expect(decoded).toMatchObject({ chapterIndex: 4, novelId: '7', text: '甲乙\n丙', title: '第五章' });
    expect(JSON.parse(decoded!.pagesJson)).toEqual([
      {
        currentContentFontSize: 10,
        currentContentLineHeight: 30,
        currentContentParagraphSpacing: 10,
        currentPageIndex: 0,
        currentChapterId: 0,
        paragraphConfigs: ['甲乙', '丙'],
      },
    ]);
    requests.close();
    replies.port1.close();
    handshake.port1.close();
  });

  it.each([
    ['nine values (no title)', [4, '7', '', 300, 100, 10, 30, 10]],
    ['a text chapter index', ['4', '7', '', 300, 100, 10, 30, 10, '']],
    ['a decimal font size', [4, '7', '', 300, 100, 10.5, 30, 10, '']],
    ['a missing text', [4, '7', null, 300, 100, 10, 30, 10, '']],
    ['a line height of 0', [4, '7', '', 300, 100, 10, 0, 10, '']],
  ])('refuses a request with %s', (_name, values) => {
    const { port2 } = new MessageChannel();
    expect(decodeRequest([port2, ...values])).toBeUndefined();
    port2.close();
  });
});
