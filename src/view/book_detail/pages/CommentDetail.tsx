import { IonIcon } from '@ionic/react';
import { pencilOutline } from 'ionicons/icons';
import { useContext, useState } from 'react';
import { useLifecycle } from '../../../base/useLifecycle';
import type { CommentDetailEntity } from '../../../model/read/comment_detail_entity';
import { useBackRule } from '../../../router/backButton';
import { NavigatorUtils } from '../../../router/NavigatorUtils';
import { PageContext } from '../../../router/PageContext';
import { getCommentDetail } from '../../../services/book_api';
import { postLike, postReply } from '../../../viewModel/book_detail/commentRequests';
import { CacheImage, myDivider } from '../../../widgets/CacheImage';
import { myAppBar } from '../../../widgets/MyAppBar';
import { CommentSheet } from '../widgets/CommentSheet';
import { CommentWidget, commentRowFields, LikeButton } from '../widgets/CommentWidget';
import './CommentDetail.css';

/** One comment with all its replies; reply and like from here. */
export function CommentDetail({ id }: { id?: string }) {
  const context = useContext(PageContext);
  const [entity, setEntity] = useState<CommentDetailEntity | undefined>(undefined);
  const [, redraw] = useState(0);
  const [replying, setReplying] = useState(false);
  const comment = entity?.data;

  const load = async () => {
    setEntity(await getCommentDetail(context, id));
  };
  useLifecycle(() => void load().catch(() => {}));

  useBackRule(() => {
    if (!replying) return true;
    setReplying(false);
    return false;
  });

  const like = async () => {
    if (!comment) return;
    if (await postLike(context, comment.id)) {
      comment.isLike = 1;
      comment.likeCount = (comment.likeCount ?? 0) + 1;
    }
    redraw((n) => n + 1);
  };

  const reply = async (text: string) => {
    if (!comment) return;
    if (await postReply(context, comment.id, text)) {
      setReplying(false);
      void load().catch(() => {});
    }
  };

  return (
    <div className="comment-detail">
      {myAppBar('评论详情', { onBack: () => NavigatorUtils.goBack() })}
      <div className="comment-detail__scroll">
        {comment && (
          <>
            <CommentWidget
              {...commentRowFields(comment)}
              huifu={() => setReplying(true)}
              dianzan={() => void like().catch(() => {})}
            />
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
        )}
      </div>
      {comment && (
        <div className="comment-detail__bar">
          <button type="button" className="comment-detail__reply-box hit-area" onClick={() => setReplying(true)}>
            <IonIcon aria-hidden="true" icon={pencilOutline} />
            {`回复 ${comment.nickname ?? ''} `}
          </button>
          <LikeButton
            isLike={comment.isLike}
            likeCount={comment.likeCount}
            onLike={() => void like().catch(() => {})}
          />
        </div>
      )}
      {replying && <CommentSheet withStars={false} onSend={reply} onDismiss={() => setReplying(false)} />}
    </div>
  );
}
