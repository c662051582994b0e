import type { Ctx } from '../core/app';

/** A request value as a whole number (NaN when it is none). */
export const idOf = (value: unknown): number => Number.parseInt(String(value ?? ''), 10);

/** A request value as trimmed text ("" when absent). */
export const textOf = (value: unknown): string => (value === undefined || value === null ? '' : String(value)).trim();

/** Now, as the server writes times: "2024-04-01 08:00:00". */
export const nowText = (): string => new Date().toISOString().slice(0, 19).replace('T', ' ');

/** An asset path of the seed as a full address on this server. */
export const asset = (ctx: Ctx, path: string | null): string | null => (path === null ? null : `${ctx.origin}${path}`);

/** One page of a list in the server's paged shape; pages count from 1. */
export function paged<T>(items: readonly T[], pageText: unknown, perPageText: unknown, defaultPerPage: number) {
  const perPage = Math.max(1, Number.parseInt(String(perPageText ?? defaultPerPage), 10) || defaultPerPage);
  const page = Math.max(1, Number.parseInt(String(pageText ?? 1), 10) || 1);
  return {
    total: items.length,
    per_page: perPage,
    current_page: page,
    last_page: Math.max(1, Math.ceil(items.length / perPage)),
    data: items.slice((page - 1) * perPage, page * perPage),
  };
}
