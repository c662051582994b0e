/*
 * Shows one comment with its replies and lets the user like it or answer it. useStartAnswer holds
 * the loaded comment and offers the retry that loads it again; a like changes the held object in
 * place, while a reply loads it afresh. Both handle three outcomes of a request: accepted,
 * refused, and undefined for an answer that got lost.
 */
import { IonIcon } from '@ionic/react';
import { pencilOutline } from 'ionicons/icons';
import { useState } from 'react';
import { useStartAnswer } from '../../../base/useStartAnswer';
import { firstLoadBody } from '../../../provider/firstLoadBody';
import { useBackRule } from '../../../router/backButton';
import { NavigatorUtils } from '../../../router/NavigatorUtils';
import { acceptedData } from '../../../services/accepted';
import { getCommentDetail } from '../../../services/book_api';
import { answerOrLost } from '../../../services/answerOrLost';
import { postLike, postReply } from '../../../viewModel/book_detail/commentRequests';
import { CacheImage, myDivider } from '../../../widgets/CacheImage';
import { myAppBar } from '../../../widgets/MyAppBar';
import { CommentSheet } from '../widgets/CommentSheet';
import { CommentWidget, commentRowFields, LikeButton } from '../widgets/CommentWidget';
import './CommentDetail.css';

/** One comment with all its replies; reply and like from here. */
export function CommentDetail({ id }: { id?: string }) {
  const state = useStartAnswer((context) => getCommentDetail(context, id).then(acceptedData));
  const { context, answer: comment } = state;
  // A like changes the held comment in place, which React cannot notice; raising this counter
  // forces the render that shows it.
  const [, redraw] = useState(0);
  const [replying, setReplying] = useState(false);

  // With the reply sheet open, the back key closes the sheet and stays on the page; otherwise it
  // may leave.
  useBackRule(() => {
    if (!replying) return true;
    setReplying(false);
    return false;
  });

  // After a lost answer the comment is asked for again and shows what the server holds, so nothing is sent twice.
  const like = async () => {
    if (!comment) return;
    const done = await answerOrLost(postLike(context, comment.id));
    // Must be told apart from false: a lost answer may belong to a like the server did take, so
    // counting it here would be a guess.
    if (done === undefined) {
      await state.retry();
      return;
    }
    if (done) {
      // Updated locally, without another load: 4 likes become 5, and a missing count becomes 1.
      comment.isLike = 1;
      comment.likeCount = (comment.likeCount ?? 0) + 1;
    }
    redraw((n) => n + 1);
  };

  const reply = async (text: string) => {
    if (!comment) return;
    // Read before sending, so that a lost answer can later be judged by whether the total grew.
    const before = comment.comments?.total ?? 0;
    const done = await answerOrLost(postReply(context, comment.id, text));
    // A refusal ends here with the sheet still open. The test is against false and not falsy,
    // since undefined has to go on to the reload.
    if (done === false) return;
    const fresh = await state.retry();
    // With 3 replies before, a lost answer followed by a load showing 4 closes the sheet. If the
    // load shows 3, or gives nothing and so counts as 0, the sheet stays open.
    if (done || (fresh?.comments?.total ?? 0) > before) setReplying(false);
  };

  return (
    <div className="comment-detail">
      {myAppBar('评论详情', { onBack: () => NavigatorUtils.goBack() })}
      <div className="comment-detail__scroll">
        {firstLoadBody(comment, state, (comment) => (
          <>
            <CommentWidget {...commentRowFields(comment)} huifu={() => setReplying(true)} dianzan={() => void like()} />
            {myDivider()}
            <h2 className="comment-detail__heading">{`回复（${comment.comments?.total ?? 0}条）`}</h2>
            <hr className="comment-detail__divider" />
            {(comment.comments?.data ?? []).map((item, i) => (
              <div key={item.id ?? i} className="comment-detail__reply" data-testid="reply">
                <div className="comment-detail__reply-avatar">
                  <CacheImage url={item.avatar ?? ''} width={30} height={30} />
                </div>
                <div className="comment-detail__reply-body">
                  <div className="comment-detail__reply-name">{item.nickname}</div>
                  <p className="comment-detail__reply-content">{item.content}</p>
                  <div className="comment-detail__reply-time">{item.createTime}</div>
                </div>
              </div>
            ))}
          </>
        ))}
      </div>
      {comment && (
        <div className="comment-detail__bar">
          <button type="button" className="comment-detail__reply-box hit-area" onClick={() => setReplying(true)}>
            <IonIcon aria-hidden="true" icon={pencilOutline} />
            {`回复 ${comment.nickname ?? ''} `}
          </button>
          <LikeButton isLike={comment.isLike} likeCount={comment.likeCount} onLike={() => void like()} />
        </div>
      )}
      {replying && <CommentSheet withStars={false} onSend={reply} onDismiss={() => setReplying(false)} />}
    </div>
  );
}
