import type { RequestPage } from '../../net/http_manager';
import { likeComment, replyComment } from '../../services/book_api';
import { ToastUtil } from '../../utils/ToastUtil';

/**
 * The answer of a write, or undefined when it was lost or unreadable (the request pipeline told the user): the
 * server may hold the write all the same, so the caller asks what it holds before anything is sent again.
 */
export function answerOrLost<T>(write: Promise<T>): Promise<T | undefined> {
  return write.catch((error: unknown) => {
    console.error('write answer lost', error);
    return undefined;
  });
}

/** Replies to a comment; the server's message is shown, and true means the reply was taken. */
export async function postReply(
  context: RequestPage,
  commentId: number | undefined,
  content: string,
): Promise<boolean> {
  const answer = await replyComment(context, commentId ?? 0, content);
  ToastUtil.show(answer.msg ?? '');
  return answer.code === 1;
}

/** Likes a comment; the server's message is shown, and true means the like counted. */
export async function postLike(context: RequestPage, commentId: number | undefined): Promise<boolean> {
  const answer = await likeComment(context, commentId ?? 0);
  ToastUtil.show(answer.msg ?? '');
  return answer.code === 1;
}
