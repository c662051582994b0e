import { canvasRasterizer, type PageRasterizer } from './PageRasterizer';
import type { RenderReply, RenderRequest } from './workerRasterizer';

// Rasterises page pictures off the main thread, one at a time in the order asked, on one reused canvas.
let rasterize: PageRasterizer | undefined;
let rasterizeRatio = 0;

const reply = (message: RenderReply, transfer: Transferable[] = []) =>
  (self as unknown as Worker).postMessage(message, transfer);

self.onmessage = (event: MessageEvent<RenderRequest>) => {
  const { id, picture, pixelRatio } = event.data;
  if (!rasterize || rasterizeRatio !== pixelRatio) {
    rasterize = canvasRasterizer(pixelRatio);
    rasterizeRatio = pixelRatio;
  }
  rasterize(picture).then(
    (image) => reply({ id, image }, [image]),
    (error: unknown) => reply({ id, error: String(error) }),
  );
};
