/** The painted area, asked to paint again at the next frame. */
export interface RepaintTarget {
  markNeedsPaint(): void;
}
