/*
 * Runs one pagination against a freshly started worker over two message channels: one brings the
 * port the worker takes its request on, the other carries the reply. Both waits use the same
 * helper, which races the port's next message against the worker's end and a time-out counted
 * afresh for each wait.
 */
import { decodeReply, encodeRequest, type PaginationReply, type PaginationRequest } from './paginationMessages';
import type { PaginationWorkerHandle, PaginationWorkers } from './PaginationWorkers';

export type PaginationMessage = Omit<PaginationRequest, 'replyPort'>;

export interface ExchangeHooks {
  timeoutMs: number;
  onStarted?(handle: PaginationWorkerHandle): void;
}

function nextMessage(port: MessagePort, handle: PaginationWorkerHandle, timeoutMs: number): Promise<unknown> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(
      () => reject(new Error(`no answer from the pagination worker in ${timeoutMs} ms`)),
      timeoutMs,
    );
    // Assigning onmessage also starts the port, so a message that arrived earlier was queued and
    // is delivered now.
    port.onmessage = (event: MessageEvent) => {
      clearTimeout(timer);
      resolve(event.data);
    };
    // An end that comes after the message changes nothing: the promise is already settled and
    // ignores the reject.
    void handle.ended.then((reason) => {
      clearTimeout(timer);
      reject(reason);
    });
  });
}

/**
 * One pagination with a fresh worker: handshake, one request, one reply, then
 * the worker is stopped. Fails when the worker fails, is stopped, or stays
 * silent past the time-out.
 */
export async function runPaginationExchange(
  workers: PaginationWorkers,
  message: PaginationMessage,
  hooks: ExchangeHooks,
): Promise<PaginationReply> {
  const handshake = new MessageChannel();
  const replies = new MessageChannel();
  const handle = workers.start(handshake.port2);
  hooks.onStarted?.(handle);
  try {
    const requestPort = await nextMessage(handshake.port1, handle, hooks.timeoutMs);
    if (!(requestPort instanceof MessagePort)) throw new Error('pagination worker sent no request port');
    // A port cannot be cloned, so it must also stand in the transfer list or postMessage throws.
    requestPort.postMessage(encodeRequest({ ...message, replyPort: replies.port2 }), [replies.port2]);
    const reply = decodeReply(await nextMessage(replies.port1, handle, hooks.timeoutMs));
    if (!reply) throw new Error('pagination reply of the wrong shape');
    return reply;
  } finally {
    handle.stop();
    handshake.port1.close();
    replies.port1.close();
  }
}
