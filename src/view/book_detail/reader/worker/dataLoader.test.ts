/*
 * Runs the worker loop in the test's own thread over real message channels, then feeds malformed
 * arrays to the two decoders. The loop first sends a request port over the handshake; each request
 * then carries the port its reply is to come back on. The decoders return undefined for what they
 * refuse, so the table cases need no running loop.
 */
import { describe, expect, it } from 'vitest';
import { ReaderTextLayout } from '../layout/ReaderTextLayout';
import { fixedWidthMeasurers } from '../testing/fakeReaderEngine';
import { dataLoader } from './dataLoader';
import { decodeReply, decodeRequest } from './paginationMessages';

const layout = new ReaderTextLayout(fixedWidthMeasurers);

/**
 * Replaces any earlier handler on the port, so wait for one message before asking for the next.
 */
function next(port: MessagePort): Promise<unknown> {
  return new Promise((resolve) => (port.onmessage = (event) => resolve(event.data)));
}

describe('the pagination worker loop', () => {
  it('hands over its request port, then answers a request with the page breaks, transferred', async () => {
    const handshake = new MessageChannel();
    // Listening begins before the loop starts, and the first message on this channel is the
    // request port.
    const address = next(handshake.port1);
    dataLoader(handshake.port2, layout);
    const requests = (await address) as MessagePort;
    const replies = new MessageChannel();
    const reply = next(replies.port1);
    // Two lines of 30 a page: each one-line paragraph with its spacing of 10 leaves no room for another.
    requests.postMessage([replies.port2, 4, '7', '甲乙\n丙\n丁', 60, 100, 10, 30, 10, '第五章'], [replies.port2]);
    const decoded = decodeReply(await reply);
    expect(decoded).toMatchObject({ chapterIndex: 4, novelId: '7', text: '甲乙\n丙\n丁', title: '第五章' });
    // One pair a page: 甲乙 is 0 to 2, 丙 is 3 to 4 and 丁 is 5 to 6. The line feeds at 2 and 4 belong
    // to no page.
    expect([...decoded!.pageBreaks]).toEqual([0, 2, 3, 4, 5, 6]);
    expect(decoded!.layoutMs).toBeGreaterThanOrEqual(0);
    requests.close();
    replies.port1.close();
    handshake.port1.close();
  });

  // The values after the port are chapter index, novel id, text, height, width, font size, line
  // height, paragraph spacing and title. Each row departs from that form in one place, so a
  // refusal points to a single check.
  it.each([
    ['nine values (no title)', [4, '7', '', 300, 100, 10, 30, 10]],
    ['a text chapter index', ['4', '7', '', 300, 100, 10, 30, 10, '']],
    ['a decimal font size', [4, '7', '', 300, 100, 10.5, 30, 10, '']],
    ['a missing text', [4, '7', null, 300, 100, 10, 30, 10, '']],
    ['a line height of 0', [4, '7', '', 300, 100, 10, 0, 10, '']],
  ])('refuses a request with %s', (_name, values) => {
    // A real port goes in front, so the refusal is due to the values behind it.
    const { port2 } = new MessageChannel();
    expect(decodeRequest([port2, ...values])).toBeUndefined();
    port2.close();
  });

  // The text 甲乙 has length 2, so a pair of 0 and 2 covers it. An end of 3 lies beyond it, while 2
  // and 1 both lie within the text but run backwards.
  it.each([
    ['page breaks as a plain list', [[0, 2], 4, '7', '甲乙', '', 1]],
    ['no page', [new Int32Array(0), 4, '7', '甲乙', '', 1]],
    ['a page without its end', [Int32Array.of(0, 2, 2), 4, '7', '甲乙', '', 1]],
    ['a page past the end of the text', [Int32Array.of(0, 3), 4, '7', '甲乙', '', 1]],
    ['a page that ends before it starts', [Int32Array.of(2, 1), 4, '7', '甲乙', '', 1]],
    ['no layout time', [Int32Array.of(0, 2), 4, '7', '甲乙', '']],
  ])('refuses a reply with %s', (_name, values) => {
    expect(decodeReply(values)).toBeUndefined();
  });
});
