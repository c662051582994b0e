import type { RequestPage } from '../../net/http_manager';
import { likeComment, replyComment } from '../../services/book_api';
import { ToastUtil } from '../../utils/ToastUtil';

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
