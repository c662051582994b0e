import type { Argb } from '../../../../utils/colors';
import { cssColor } from '../../../../utils/colors';
import { curlBounds, paintSoftLayer, veilOf } from './CurlPainting';
import type { SoftLayerReply, SoftLayerRequest } from './curlSoftLayerMessages';

// Paints the soft parts of each curl frame (shadows, the veiled back of the page) at a low pixel ratio and
// hands every frame back as a bitmap.
let page: OffscreenCanvas | undefined;
/** The page with its veil laid over it, made at the first frame that shows it in a page colour. */
let back: { canvas: OffscreenCanvas; background: Argb } | undefined;
let layer: OffscreenCanvas | undefined;

function context(canvas: OffscreenCanvas): OffscreenCanvasRenderingContext2D {
  const context = canvas.getContext('2d');
  if (!context) throw new Error('no 2d context for the curl layer');
  return context;
}

function veiledBack(background: Argb): OffscreenCanvas | undefined {
  if (!page) return undefined;
  if (back?.background !== background) {
    const canvas = back?.canvas ?? new OffscreenCanvas(page.width, page.height);
    const backContext = context(canvas);
    backContext.globalCompositeOperation = 'copy';
    backContext.drawImage(page, 0, 0);
    backContext.globalCompositeOperation = 'source-over';
    backContext.fillStyle = cssColor(veilOf(background));
    backContext.fillRect(0, 0, canvas.width, canvas.height);
    back = { canvas, background };
  }
  return back.canvas;
}

self.onmessage = (event: MessageEvent<SoftLayerRequest>) => {
  const request = event.data;
  if (request.kind === 'page') {
    // The back shows the page mirrored: a copy at the layer's resolution, made once per page.
    const { image, width, height, pixelRatio } = request;
    page = new OffscreenCanvas(
      Math.max(1, Math.round(width * pixelRatio)),
      Math.max(1, Math.round(height * pixelRatio)),
    );
    const pageContext = context(page);
    pageContext.imageSmoothingQuality = 'medium';
    pageContext.drawImage(image, 0, 0, page.width, page.height);
    image.close();
    back = undefined;
    return;
  }
  const { id, scene, pixelRatio } = request;
  // The layer covers only the part of the page the frame paints over; the page view lays it there.
  const { left, top, right, bottom } = curlBounds(scene);
  const width = Math.max(1, Math.round((right - left) * pixelRatio));
  const height = Math.max(1, Math.round((bottom - top) * pixelRatio));
  layer ??= new OffscreenCanvas(width, height);
  if (layer.width !== width) layer.width = width;
  if (layer.height !== height) layer.height = height;
  // Every frame is handed over with its pixels, so the layer starts each one transparent.
  const layerContext = context(layer);
  layerContext.setTransform(pixelRatio, 0, 0, pixelRatio, -left * pixelRatio, -top * pixelRatio);
  paintSoftLayer(layerContext, scene, veiledBack(scene.background));
  const bitmap = layer.transferToImageBitmap();
  const reply: SoftLayerReply = { id, bitmap, painted: scene.geometry };
  (self as unknown as Worker).postMessage(reply, [bitmap]);
};
