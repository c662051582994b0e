/*
 * Serves a book's detail, catalogue, chapters and PDF, and handles collecting, comments, replies,
 * likes and rewards. Reading works without a login: userIdOf may give undefined, and the personal
 * flags are then 0. Handlers that act for a user call requireUser first. They change the seeded
 * collections, comments and users in place, and the reading routes build their answers from the
 * same data.
 */
import type { ApiApp, Ctx } from '../core/app';
import { requireUser, userIdOf } from '../core/auth';
import { fail, ok, raw } from '../core/envelope';
import { asset, idOf, nowText, paged, textOf } from '../seed/values';
import { bookById, chapterById, PDF_BOOK_ID, PDF_FILE, type SeedBook } from '../seed/books';
import { comments, REPLIES_SHOWN_IN_LIST, type SeedComment } from '../seed/comments';
import { addBill } from '../seed/member';
import { collectionOf, userById } from '../seed/users';

/** The book record as the detail page gets it; values keep the types the seed gave them. */
function bookDetail(ctx: Ctx, book: SeedBook) {
  const userId = userIdOf(ctx);
  // Cover and url are taken out of the spread because they are rewritten through asset; an empty
  // or missing url goes out as it is.
  const { cover, url, ...rest } = book.fields;
  return {
    id: book.id,
    ...rest,
    cover: asset(ctx, cover as string),
    url: url ? asset(ctx, url as string) : url,
    is_collect: userId !== undefined && collectionOf(userId).includes(book.id) ? 1 : 0,
    total: book.chapters.length,
    reads: 0,
  };
}

function commentRecord(ctx: Ctx, comment: SeedComment, repliesShown: number) {
  const userId = userIdOf(ctx);
  // likedBy stays on the server and goes out only as the is_like flag. Replies become a first page
  // of at most repliesShown entries under "comments". Where replies is null that key is left out
  // altogether, while an empty array gives an empty page.
  const { likedBy, replies, ...fields } = comment;
  return {
    ...fields,
    avatar: asset(ctx, comment.avatar),
    is_like: userId !== undefined && likedBy.includes(userId) ? 1 : 0,
    ...(replies === null
      ? {}
      : {
          comments: paged(
            replies.map((r) => ({ ...r, book_id: comment.book_id, score: 0, avatar: asset(ctx, r.avatar) })),
            1,
            repliesShown,
            repliesShown,
          ),
        }),
  };
}

const commentById = (id: number) => comments.get().find((c) => c.id === id);

export default function register(app: ApiApp): void {
  app.get('/api/book/detail', (ctx) => {
    const book = bookById(idOf(ctx.query.id));
    return book ? ok(bookDetail(ctx, book)) : fail('书籍不存在');
  });

  app.post('/api/book/collect', (ctx) => {
    // This is the list bookDetail looks in for is_collect, so the change shows in the next detail
    // answer.
    const list = collectionOf(requireUser(ctx));
    const id = idOf(ctx.body.id);
    if (!bookById(id)) return fail('书籍不存在');
    if (list.includes(id)) return fail('已经收藏过了');
    list.push(id);
    return ok(null, '收藏成功');
  });

  app.post('/api/book/cancel', (ctx) => {
    const list = collectionOf(requireUser(ctx));
    const at = list.indexOf(idOf(ctx.body.id));
    // Without this check, splice(-1, 1) would remove the last book of the collection when the
    // requested one isn't in it.
    if (at === -1) return fail('尚未收藏');
    list.splice(at, 1);
    return ok(null, '取消收藏成功');
  });

  // Without "page_size" the whole catalogue comes in one page: the whole-book download relies on it.
  app.get('/api/book/catalog', (ctx) => {
    const book = bookById(idOf(ctx.query.id));
    if (!book) return fail('书籍不存在');
    const entries = book.chapters.map(({ time: _time, ...entry }) => entry);
    // The lower bound of 1 keeps the default page size from being zero for a book without
    // chapters.
    return ok(paged(entries, ctx.query.page, ctx.query.page_size, Math.max(1, entries.length)));
  });

  app.get('/api/book/chapter', (ctx) => {
    const chapter = chapterById(idOf(ctx.query.id));
    if (!chapter) return fail('章节不存在');
    const { id, book_id, title, content, time } = chapter;
    return ok({ id, book_id, title, content, time });
  });

  app.get('/api/book/download', (ctx) => {
    // Just one book has a file. For other ids the usual fail envelope is sent as raw JSON with
    // status 404, since a successful answer here is a PDF and not an envelope.
    if (idOf(ctx.query.id) !== PDF_BOOK_ID)
      return raw(JSON.stringify(fail('该书没有可下载的文件')), 'application/json', 404);
    return raw(PDF_FILE, 'application/pdf');
  });

  app.get('/api/book/commentList', (ctx) => {
    const bookId = idOf(ctx.query.id);
    const list = comments.get().filter((c) => c.book_id === bookId);
    const page = paged(list, ctx.query.page, ctx.query.page_size, 10);
    // Records are built after paging, so avatars, likes and replies are worked out just for the
    // comments on the requested page.
    return ok({ ...page, data: page.data.map((c) => commentRecord(ctx, c, REPLIES_SHOWN_IN_LIST)) });
  });

  app.post('/api/book/comment', (ctx) => {
    const user = userById(requireUser(ctx))!;
    const bookId = idOf(ctx.body.id);
    const content = textOf(ctx.body.content);
    if (!bookById(bookId)) return fail('书籍不存在');
    if (!content) return fail('请输入评论内容');
    // Ids 1, 2 and 7 give 8; the 0 makes the first comment's id 1 when the list is empty.
    const id = Math.max(0, ...comments.get().map((c) => c.id)) + 1;
    // New comments go to the front, and commentList keeps the stored order, so the newest comes
    // first. The empty replies array, unlike null, makes commentRecord send an empty page of
    // replies.
    comments.get().unshift({
      id,
      book_id: bookId,
      uid: user.id,
      score: idOf(ctx.body.score) || 0,
      content,
      create_time: nowText(),
      nickname: user.nickname,
      avatar: user.avatar ?? '/static/avatar.svg',
      time: '刚刚',
      like_count: 0,
      likedBy: [],
      replies: [],
    });
    // The answer is a one-item page with the new comment in a shorter shape than the list's,
    // marked with self as the user's own.
    const item = {
      id,
      uid: user.id,
      content,
      pid: 0,
      nickname: user.nickname,
      avatar: asset(ctx, user.avatar),
      self: 1,
    };
    return ok(paged([item], 1, 10, 10), '评论成功');
  });

  app.get('/api/book/commentDetail', (ctx) => {
    const comment = commentById(idOf(ctx.query.id));
    // The detail view shows up to 100 replies, where the list stops at REPLIES_SHOWN_IN_LIST.
    return comment ? ok(commentRecord(ctx, comment, 100)) : fail('评论不存在');
  });

  app.post('/api/book/reply', (ctx) => {
    const user = userById(requireUser(ctx))!;
    const comment = commentById(idOf(ctx.body.id));
    const content = textOf(ctx.body.content);
    if (!comment) return fail('评论不存在');
    if (!content) return fail('请输入回复内容');
    // A null is replaced by an array stored on the comment itself; pushing to a separate array
    // would lose the reply.
    const replies = (comment.replies ??= []);
    // Reply ids are unique across the replies of all comments, not just this one. They start at
    // 101, and a highest id of 104 gives 105.
    const id = Math.max(100, ...comments.get().flatMap((c) => (c.replies ?? []).map((r) => r.id))) + 1;
    replies.push({
      id,
      uid: user.id,
      content,
      create_time: nowText(),
      nickname: user.nickname,
      avatar: user.avatar ?? '/static/avatar.svg',
    });
    return ok(null, '回复成功');
  });

  app.post('/api/book/like', (ctx) => {
    const userId = requireUser(ctx);
    const comment = commentById(idOf(ctx.body.id));
    if (!comment) return fail('评论不存在');
    // One like per user: likedBy is checked first, then it and like_count grow together, so a
    // repeated request can't raise the count.
    if (comment.likedBy.includes(userId)) return fail('已经点过赞了');
    comment.likedBy.push(userId);
    comment.like_count += 1;
    return ok(null, '点赞成功');
  });

  app.post('/api/book/reward', (ctx) => {
    const user = userById(requireUser(ctx))!;
    user.credit += 10;
    // The bill entry records the same ten coins just added to the credit; change both amounts and
    // the message below together.
    addBill(user.id, '+10', '阅读奖励');
    return ok('阅读奖励：获得10金币', '领取成功');
  });

  app.post('/api/book/advReward', (ctx) => {
    // The result isn't needed; the call is there to demand a signed-in user.
    requireUser(ctx);
    return ok('奖励已到账：30分钟内免广告', '领取成功');
  });
}
