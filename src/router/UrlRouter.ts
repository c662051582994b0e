import type { ReactElement } from 'react';
import { RouteQuery, splitLocation } from './RouteQuery';

export type RouteHandler = (query: RouteQuery) => ReactElement;

/** Exact, case-sensitive path table; a path keeps its first definition. */
export class UrlRouter {
  private readonly handlers = new Map<string, RouteHandler>();
  notFoundHandler: RouteHandler | undefined;

  define(path: string, handler: RouteHandler): void {
    if (this.handlers.has(path)) return;
    this.handlers.set(path, handler);
  }

  has(path: string): boolean {
    return this.handlers.has(path);
  }

  /** Builds a new page for "/path?query"; a path without definition gets the not-found page. */
  resolve(location: string): { path: string; element: ReactElement } {
    const { path, query } = splitLocation(location);
    const handler = this.handlers.get(path) ?? this.notFoundHandler;
    if (!handler) throw new Error(`no route for ${path}`);
    return { path, element: handler(query) };
  }
}
