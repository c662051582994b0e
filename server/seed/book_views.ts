import type { Ctx } from '../core/app';
import { asset } from './values';
import { bookById, type SeedBook } from './books';

/** A book as the list answers show it, by id; unknown ids are skipped by the callers. */
export function bookCard(ctx: Ctx, id: number) {
  const book = bookById(id) as SeedBook;
  const f = book.fields;
  return {
    book,
    cover: asset(ctx, f.cover as string),
    title: f.title as string,
    des: (f.des as string | undefined) ?? '',
    author: f.author as string,
    catalog: f.catalog as string,
    tags: ((f.tags as string[] | undefined) ?? []).map((title) => ({ title })),
  };
}
