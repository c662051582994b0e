import DOMPurify from 'dompurify';
import { isWebAddress } from '../../shared/webAddress';

/** Class of an "img" whose source may not be shown; the page draws a placeholder box in its place. */
export const PICTURE_PLACEHOLDER_CLASS = 'goods-html__placeholder';

const DATA_PICTURE = /^data:image\/(png|jpeg|gif|webp);base64,(.*)$/s;
const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;

function isBase64(text: string): boolean {
  const compact = text.replace(/\s+/g, '');
  return compact.length > 0 && compact.length % 4 === 0 && BASE64.test(compact);
}

/** Whether a picture of the description may be shown: a raster data URI with sound base64, or an http(s) address. */
export function isShowablePicture(src: string): boolean {
  const data = DATA_PICTURE.exec(src.trim());
  return data ? isBase64(data[2]) : isWebAddress(src.trim());
}

/** Names a placeholder for a screen reader; a picture the description left unnamed is taken as decoration. */
const PLACEHOLDER_NAME = '图片无法显示';

function guardPicture(node: Element): void {
  if (node.tagName !== 'IMG') return;
  const src = node.getAttribute('src') ?? '';
  if (isShowablePicture(src)) {
    if (!node.hasAttribute('alt')) node.setAttribute('alt', '');
    return;
  }
  node.removeAttribute('src');
  node.removeAttribute('srcset');
  node.classList.add(PICTURE_PLACEHOLDER_CLASS);
  node.setAttribute('alt', PLACEHOLDER_NAME);
}

/**
 * The goods description made safe to show: no scripts, handlers, frames or script addresses, and pictures only from
 * sources that can be shown (anything else becomes a placeholder).
 */
export function sanitizeGoodsHtml(html: string): string {
  DOMPurify.addHook('afterSanitizeAttributes', guardPicture);
  try {
    return DOMPurify.sanitize(html, {
      FORBID_TAGS: ['style', 'form', 'input', 'button'],
      ALLOW_UNKNOWN_PROTOCOLS: false,
    });
  } finally {
    DOMPurify.removeHook('afterSanitizeAttributes', guardPicture);
  }
}
