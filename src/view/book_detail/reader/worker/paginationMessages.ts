/**
 * The pagination exchange. The worker's first message is the port it takes
 * requests on; a request is a list of ten values, a reply a list of six:
 *   request [replyPort, chapterIndex, novelId, text, height, width, fontSize, lineHeight, paragraphSpacing, title]
 *   reply   [pageBreaks, chapterIndex, novelId, text, title, layoutMs]
 * The page breaks (each page's start and end offset in the text, one pair
 * after another) cross as a transferred typed array: the pages are cut from
 * the text on the page side, only when one is about to be shown.
 */
export type PaginationRequestMessage = [
  replyPort: MessagePort,
  chapterIndex: number,
  novelId: string,
  text: string,
  height: number,
  width: number,
  fontSize: number,
  lineHeight: number,
  paragraphSpacing: number,
  title: string,
];

export type PaginationReplyMessage = [
  pageBreaks: Int32Array,
  chapterIndex: number,
  novelId: string,
  text: string,
  title: string,
  /** How long the worker took to lay the chapter out. */
  layoutMs: number,
];

export interface PaginationRequest {
  replyPort: MessagePort;
  chapterIndex: number;
  novelId: string;
  text: string;
  height: number;
  width: number;
  fontSize: number;
  lineHeight: number;
  paragraphSpacing: number;
  title: string;
}

export function encodeRequest(request: PaginationRequest): PaginationRequestMessage {
  return [
    request.replyPort,
    request.chapterIndex,
    request.novelId,
    request.text,
    request.height,
    request.width,
    request.fontSize,
    request.lineHeight,
    request.paragraphSpacing,
    request.title,
  ];
}

const isInt = (value: unknown): value is number => typeof value === 'number' && Number.isInteger(value);
const isDouble = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);
const isText = (value: unknown): value is string => typeof value === 'string';
const isPort = (value: unknown): value is MessagePort =>
  typeof value === 'object' && value !== null && typeof (value as MessagePort).postMessage === 'function';

/** The request a message carries, or undefined when it has another shape. */
export function decodeRequest(message: unknown): PaginationRequest | undefined {
  if (!Array.isArray(message) || message.length !== 10) return undefined;
  const [replyPort, chapterIndex, novelId, text, height, width, fontSize, lineHeight, paragraphSpacing, title] =
    message as unknown[];
  if (!isPort(replyPort) || !isInt(chapterIndex) || !isText(novelId) || !isText(text)) return undefined;
  if (!isDouble(height) || !isDouble(width) || !isInt(fontSize) || !isInt(lineHeight) || !isInt(paragraphSpacing)) {
    return undefined;
  }
  if (!isText(title) || fontSize <= 0 || lineHeight <= 0) return undefined;
  return { replyPort, chapterIndex, novelId, text, height, width, fontSize, lineHeight, paragraphSpacing, title };
}

export interface PaginationReply {
  pageBreaks: Int32Array;
  chapterIndex: number;
  novelId: string;
  text: string;
  title: string;
  layoutMs: number;
}

/** At least one page, each lying within the text and after the one before. */
function arePageBreaksOf(breaks: Int32Array, text: string): boolean {
  if (breaks.length < 2 || breaks.length % 2 !== 0) return false;
  let last = 0;
  for (const offset of breaks) {
    if (offset < last || offset > text.length) return false;
    last = offset;
  }
  return true;
}

export function decodeReply(message: unknown): PaginationReply | undefined {
  if (!Array.isArray(message) || message.length !== 6) return undefined;
  const [pageBreaks, chapterIndex, novelId, text, title, layoutMs] = message as unknown[];
  if (!(pageBreaks instanceof Int32Array) || !isInt(chapterIndex) || !isText(novelId) || !isText(text)) {
    return undefined;
  }
  if (!isText(title) || !isDouble(layoutMs) || !arePageBreaksOf(pageBreaks, text)) return undefined;
  return { pageBreaks, chapterIndex, novelId, text, title, layoutMs };
}
