import { UrlRouter } from './UrlRouter';

/** Process-wide objects of the app frame. */
export class Application {
  /** The one URL router, filled once at start-up before the first page. */
  static readonly router = new UrlRouter();
}
