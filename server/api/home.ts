/*
 * Serves the home page's sections, the rankings, the hot keywords and the search. Sections and
 * rankings are seeded as lists of book ids, and bookCard turns each id into the title, cover and
 * texts to show. The lists are then cut into pages, and an id with no seeded list gives an empty
 * page, not an error.
 */
import type { ApiApp } from '../core/app';
import { ok } from '../core/envelope';
import { idOf, paged } from '../seed/values';
import { bookCard } from '../seed/book_views';
import { BOOKS } from '../seed/books';
import { HOME_SECTIONS, HOT_KEYWORDS, RANKS } from '../seed/discovery';

export default function register(app: ApiApp): void {
  app.get('/api/home', (ctx) => {
    const sections = (HOME_SECTIONS[idOf(ctx.query.id)] ?? []).map(({ books, ...section }) => ({
      ...section,
      ...(books === null
        ? {}
        : {
            items: books.map((bookId, i) => {
              const card = bookCard(ctx, bookId);
              // "is_top" comes as a number or as text.
              return { book_id: bookId, cover: card.cover, title: card.title, is_top: i === 0 ? 1 : '0' };
            }),
          }),
    }));
    return ok(paged(sections, ctx.query.page, ctx.query.page_size, 10));
  });

  app.get('/api/home/rank', (ctx) => {
    // The entry id is the place in the ranking, from 1, and differs from book_id: books 7 and 3
    // become entries 1 and 2.
    const entries = (RANKS[idOf(ctx.query.id)] ?? []).map((bookId, i) => {
      const card = bookCard(ctx, bookId);
      const chapters = card.book.chapters.length;
      return {
        id: i + 1,
        book_id: bookId,
        cover: card.cover,
        chapter: chapters ? `更新至第${chapters}章` : '暂无章节',
        title: card.title,
        des: card.des,
      };
    });
    const page = paged(entries, ctx.query.page, ctx.query.page_size, 10);
    // This route sends the page number as text, "1" where the others send what paged gives.
    return ok({ ...page, current_page: String(page.current_page) });
  });

  app.get('/api/home/keyword', () => ok(HOT_KEYWORDS));

  app.get('/api/home/search', (ctx) => {
    const keyword = String(ctx.query.keyword ?? '').trim();
    // An empty keyword keeps all books. Otherwise title, author or category must contain it, with
    // upper and lower case told apart.
    const found = BOOKS.map((b) => bookCard(ctx, b.id)).filter(
      (card) => !keyword || [card.title, card.author, card.catalog].some((t) => t.includes(keyword)),
    );
    const results = found.map((card) => ({
      id: card.book.id,
      title: card.title,
      catalog: card.catalog,
      author: card.author,
      cover: card.cover,
      des: card.des,
      is_top: card.book.id === 1 ? 1 : 0,
    }));
    return ok(paged(results, ctx.query.page, ctx.query.page_size, 20));
  });
}
