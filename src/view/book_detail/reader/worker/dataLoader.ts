import type { ReaderTextLayout } from '../layout/ReaderTextLayout';
import { sharedTextLayout } from '../layout/ReaderTextLayout';
import { decodeRequest, type PaginationReplyMessage } from './paginationMessages';
import { ReaderContentProvider } from './ReaderContentProvider';

/**
 * The worker loop: opens the worker's request port, sends its address over the
 * handshake port, then answers every request with the chapter's page breaks.
 * A request of the wrong shape ends the loop with an error and no reply.
 */
export function dataLoader(handshake: MessagePort, layout?: ReaderTextLayout): void {
  const { port1: requests, port2: requestAddress } = new MessageChannel();
  requests.onmessage = (event: MessageEvent) => {
    const request = decodeRequest(event.data);
    if (!request) {
      requests.close();
      throw new TypeError('pagination request of the wrong shape');
    }
    const started = performance.now();
    const breaks = ReaderContentProvider.pageBreaks(
      request.text,
      request.height,
      request.width,
      request.fontSize,
      request.lineHeight,
      request.paragraphSpacing,
      layout ?? sharedTextLayout(),
    );
    const reply: PaginationReplyMessage = [
      breaks,
      request.chapterIndex,
      request.novelId,
      request.text,
      request.title,
      performance.now() - started,
    ];
    request.replyPort.postMessage(reply, [breaks.buffer]);
  };
  handshake.postMessage(requestAddress, [requestAddress]);
  handshake.close();
}
