import { paintSoftLayer } from './CurlPainting';
import type { SoftLayerReply, SoftLayerRequest } from './curlSoftLayerMessages';

// Paints the soft parts of each curl frame (shadows, the veiled back of the page) at a low pixel ratio and
// hands every frame back as a bitmap.
let back: OffscreenCanvas | undefined;
let layer: OffscreenCanvas | undefined;
let scratch: OffscreenCanvas | undefined;

function context(canvas: OffscreenCanvas): OffscreenCanvasRenderingContext2D {
  const context = canvas.getContext('2d');
  if (!context) throw new Error('no 2d context for the curl layer');
  return context;
}

self.onmessage = (event: MessageEvent<SoftLayerRequest>) => {
  const request = event.data;
  if (request.kind === 'page') {
    // The back shows the page veiled and mirrored: a copy at the layer's resolution, made once per page.
    const { image, width, height, pixelRatio } = request;
    back = new OffscreenCanvas(
      Math.max(1, Math.round(width * pixelRatio)),
      Math.max(1, Math.round(height * pixelRatio)),
    );
    const backContext = context(back);
    backContext.imageSmoothingQuality = 'medium';
    backContext.drawImage(image, 0, 0, back.width, back.height);
    image.close();
    return;
  }
  const { id, scene, pixelRatio } = request;
  const width = Math.max(1, Math.round(scene.size.width * pixelRatio));
  const height = Math.max(1, Math.round(scene.size.height * pixelRatio));
  layer ??= new OffscreenCanvas(width, height);
  scratch ??= new OffscreenCanvas(width, height);
  for (const canvas of [layer, scratch]) {
    if (canvas.width !== width) canvas.width = width;
    if (canvas.height !== height) canvas.height = height;
    const canvasContext = context(canvas);
    canvasContext.setTransform(pixelRatio, 0, 0, pixelRatio, 0, 0);
    canvasContext.clearRect(0, 0, scene.size.width, scene.size.height);
  }
  paintSoftLayer(context(layer), context(scratch), scene, back);
  const bitmap = layer.transferToImageBitmap();
  const reply: SoftLayerReply = { id, bitmap, painted: scene.geometry };
  (self as unknown as Worker).postMessage(reply, [bitmap]);
};
