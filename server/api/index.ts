/*
 * Reads here need no login and change nothing: each handler takes seeded lists, turns picture
 * paths into addresses through asset or bookCard, and wraps the result in ok. Ids without a seeded
 * list get an empty list or page.
 */
import type { ApiApp } from '../core/app';
import { ok } from '../core/envelope';
import { asset, idOf, paged } from '../seed/values';
import { bookCard } from '../seed/book_views';
import {
  BANNERS,
  HOME_CATEGORIES,
  SUB_CATEGORIES,
  SUB_CATEGORY_BOOKS,
  SUBJECT_BOOKS,
  TAB_CATEGORIES,
} from '../seed/discovery';
import { HELP } from '../seed/member';

/** The start screen, banners, categories, subject lists, the category browsers and help. */
export default function register(app: ApiApp): void {
  app.get('/api/index/startup', (ctx) => ok({ start_img: `${ctx.origin}/static/start.svg`, start_time: '3' }));

  app.get('/api/index/banner', (ctx) => ok(BANNERS.map((b) => ({ ...b, banner: asset(ctx, b.banner) }))));

  app.get('/api/index/cate', () => ok(HOME_CATEGORIES));

  app.get('/api/index/more', (ctx) => {
    const subjectId = idOf(ctx.query.subject_id);
    const books = (SUBJECT_BOOKS[subjectId] ?? []).map((bookId, i) => {
      const card = bookCard(ctx, bookId);
      return {
        subject_id: subjectId,
        id: i + 1,
        book_id: bookId,
        cover: card.cover,
        title: card.title,
        des: card.des,
        tags: card.tags,
      };
    });
    // Without "page_size" a page holds a single book, so a list of three takes three requests.
    return ok(paged(books, ctx.query.page, ctx.query.page_size, 1));
  });

  app.get('/api/index/mcate', (ctx) => ok(TAB_CATEGORIES[idOf(ctx.query.type)] ?? []));

  // Page 1 and size 20 are fixed, so paging parameters in the query have no effect here.
  app.get('/api/index/scate', (ctx) => ok(paged(SUB_CATEGORIES[idOf(ctx.query.id)] ?? [], 1, 20, 20)));

  app.get('/api/index/books', (ctx) => {
    // Books 4 and 7 go out as book_id 4 and "7": every second entry is text, so the app has to
    // accept both.
    const books = (SUB_CATEGORY_BOOKS[idOf(ctx.query.id)] ?? []).map((bookId, i) => {
      const card = bookCard(ctx, bookId);
      // Some lists send the book id as text.
      return {
        id: i + 1,
        book_id: i % 2 ? String(bookId) : bookId,
        cover: card.cover,
        title: card.title,
        des: card.des,
        tags: card.tags,
      };
    });
    return ok(paged(books, 1, 20, 20));
  });

  app.get('/api/index/help', () => ok(HELP));
}
