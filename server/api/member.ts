/*
 * Registers the signed-in user's routes: profile, logout, collection, bills, messages, invitees,
 * picture upload and profile edits. Apart from the picture route, each handler starts with
 * `requireUser`, which throws an `AnswerError` that `ApiApp.handle` turns into the 401 answer, so
 * nothing after it runs without a token. Uploads live in memory in `pictures`, and a reset empties
 * that list, so earlier picture addresses stop resolving.
 */
import type { ApiApp } from '../core/app';
import { bearerToken, requireUser, revokeToken } from '../core/auth';
import { fail, ok, raw } from '../core/envelope';
import { resettable } from '../core/resettable';
import { asset, idOf, paged } from '../seed/values';
import { bookCard } from '../seed/book_views';
import { bills, INVITEES, MESSAGES, WITHDRAWN_MESSAGE_IDS } from '../seed/member';
import { collectionOf, userById } from '../seed/users';

/** Uploaded pictures, served back at /api/member/picture?id=N. */
const pictures = resettable(() => [] as { data: Buffer; contentType: string }[]);

export default function register(app: ApiApp): void {
  app.get('/api/member', (ctx) => {
    // The `!` relies on every issued token belonging to a user that `userById` finds.
    const user = userById(requireUser(ctx))!;
    const unread = MESSAGES.filter((m) => m.uid === user.id && Number(m.read) === 0).length;
    // The balance comes as a number; the app shows it as text.
    return ok({
      id: user.id,
      mobile: user.mobile,
      nickname: user.nickname,
      avatar: user.avatar?.startsWith('http') ? user.avatar : asset(ctx, user.avatar),
      credit: user.credit,
      messages: unread,
    });
  });

  app.get('/api/member/logout', (ctx) => {
    requireUser(ctx);
    // `requireUser` has already matched the header, so the token can't be undefined here.
    revokeToken(bearerToken(ctx)!);
    return ok(null, '退出成功');
  });

  app.get('/api/member/collection', (ctx) => {
    // `id` is only the place in this list, from 1; `book_id` identifies the book. Each id must
    // exist in `BOOKS`, since `bookCard` reads its fields unchecked.
    const items = collectionOf(requireUser(ctx)).map((bookId, i) => {
      const card = bookCard(ctx, bookId);
      return {
        id: i + 1,
        book_id: bookId,
        create_time: '2024-04-01 08:00:00',
        title: card.title,
        cover: card.cover,
        author: card.author,
        catalog: card.catalog,
        des: card.des,
        reads: 0,
        total: card.book.chapters.length,
        tags: card.tags,
      };
    });
    return ok(paged(items, 1, 100, 100));
  });

  app.get('/api/member/bill', (ctx) => ok(paged(bills.get().get(requireUser(ctx)) ?? [], 1, 100, 100)));

  app.get('/api/member/message', (ctx) => {
    const userId = requireUser(ctx);
    return ok(
      paged(
        MESSAGES.filter((m) => m.uid === userId),
        1,
        100,
        100,
      ),
    );
  });

  app.get('/api/member/messageDetail', (ctx) => {
    const userId = requireUser(ctx);
    const id = idOf(ctx.query.id);
    // A withdrawn message still appears in the list and unread count, but its detail fails just
    // like an unknown id or another user's message.
    const message = WITHDRAWN_MESSAGE_IDS.includes(id)
      ? undefined
      : MESSAGES.find((m) => m.id === id && m.uid === userId);
    return message ? ok(message) : fail('消息不存在');
  });

  app.get('/api/member/qrcode', (ctx) => {
    const user = userById(requireUser(ctx))!;
    const invitees = INVITEES.map((i) => ({ ...i, avatar: asset(ctx, i.avatar) }));
    return ok({ ...paged(invitees, 1, 100, 100), qrcode: user.inviteCode });
  });

  app.post('/api/member/upload', (ctx) => {
    requireUser(ctx);
    const file = ctx.files.find((f) => f.field === 'file');
    if (!file || file.data.length === 0) return fail('请选择图片');
    if (!file.contentType.startsWith('image/')) return fail('只能上传图片');
    pictures.get().push({ data: file.data, contentType: file.contentType });
    // The length after the push is the new picture's id: the first upload gets id=1, stored at
    // index 0.
    return ok({ url: `${ctx.origin}/index.php/api/member/picture?id=${pictures.get().length}` }, '上传成功');
  });

  app.get('/api/member/picture', (ctx) => {
    // Ids count from 1, so id 1 reads index 0; an id past the end gives undefined and the 404.
    const picture = pictures.get()[idOf(ctx.query.id) - 1];
    return picture ? raw(picture.data, picture.contentType) : raw('not found', 'text/plain', 404);
  });

  app.post('/api/member/setface', (ctx) => {
    const user = userById(requireUser(ctx))!;
    const nickname = String(ctx.body.nickname ?? '').trim();
    // Checked before any write, so a blank nickname leaves the avatar unchanged too.
    if (!nickname) return fail('请输入昵称');
    const avatar = ctx.body.avatar;
    if (typeof avatar === 'string' && avatar !== '') user.avatar = avatar;
    user.nickname = nickname;
    return ok(null, '修改成功');
  });
}
