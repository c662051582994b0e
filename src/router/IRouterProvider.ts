import type { UrlRouter } from './UrlRouter';

/** A route module: defines its area's paths on the app's router. */
export interface IRouterProvider {
  initRouter(router: UrlRouter): void;
}
