import { LineBreaker } from './LineBreaker';
import { readerFont } from '../../../../theme/readerFont';
import { canvasMeasurerFactory, createMeasuringContext, type TextMeasurerFactory } from './TextMeasurer';

/**
 * The text layout shared by pagination and page drawing: one line breaker
 * (with its width cache) per font, so both sides break every line alike.
 */
export class ReaderTextLayout {
  private readonly breakers = new Map<string, LineBreaker>();

  constructor(private readonly measurers: TextMeasurerFactory) {}

  breakerFor(fontSize: number, bold = false): LineBreaker {
    const font = readerFont(fontSize, bold);
    let breaker = this.breakers.get(font);
    if (!breaker) {
      breaker = new LineBreaker(this.measurers(font));
      this.breakers.set(font, breaker);
    }
    return breaker;
  }
}

let shared: ReaderTextLayout | undefined;

/** The layout of this thread (page or worker), over a canvas context of its own. */
export function sharedTextLayout(): ReaderTextLayout {
  if (!shared) {
    const context = createMeasuringContext();
    if (!context) throw new Error('no canvas to measure text with');
    shared = new ReaderTextLayout(canvasMeasurerFactory(context));
  }
  return shared;
}
