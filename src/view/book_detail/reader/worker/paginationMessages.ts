/**
 * The pagination exchange. The worker's first message is the port it takes
 * requests on; a request is a list of ten values, a reply a list of five:
 *   request [replyPort, chapterIndex, novelId, text, height, width, fontSize, lineHeight, paragraphSpacing, title]
 *   reply   [pagesJson, chapterIndex, novelId, text, title]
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
  pagesJson: string,
  chapterIndex: number,
  novelId: string,
  text: string,
  title: string,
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
  pagesJson: string;
  chapterIndex: number;
  novelId: string;
  text: string;
  title: string;
}

export function decodeReply(message: unknown): PaginationReply | undefined {
  if (!Array.isArray(message) || message.length !== 5) return undefined;
  const [pagesJson, chapterIndex, novelId, text, title] = message as unknown[];
  if (!isText(pagesJson) || !isInt(chapterIndex) || !isText(novelId) || !isText(text) || !isText(title))
    return undefined;
  return { pagesJson, chapterIndex, novelId, text, title };
}
