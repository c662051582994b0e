import type { CurlScene } from './CurlPainting';
import type { CurlGeometry } from './SimulationTurnPageGeometry';

/** To the soft-layer worker: the page whose back the curl shows, or one frame to paint. */
export type SoftLayerRequest =
  | {
      readonly kind: 'page';
      readonly image: ImageBitmap;
      readonly width: number;
      readonly height: number;
      readonly pixelRatio: number;
    }
  | { readonly kind: 'frame'; readonly id: number; readonly scene: CurlScene; readonly pixelRatio: number };

/** A painted frame, with the geometry it was painted for (so the two layers can be checked against each other). */
export interface SoftLayerReply {
  readonly id: number;
  readonly bitmap: ImageBitmap;
  readonly painted: CurlGeometry;
}
