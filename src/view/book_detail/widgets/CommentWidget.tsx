import { IonIcon } from '@ionic/react';
import { chatbubbleEllipsesOutline, flame, thumbsUp } from 'ionicons/icons';
import { CacheImage } from '../../../widgets/CacheImage';
import { RatingBar } from '../../../widgets/RatingBar';
import { pressKeys } from '../../../widgets/pressable';
import { LabelledIcon } from '../../../widgets/LabelledIcon';
import './CommentWidget.css';

export const LIKED_COLOR = '#EE607D';
export const UNLIKED_COLOR = '#9E9E9E';

export interface CommentWidgetProps {
  cover?: string;
  nickname?: string;
  /** The star rating as decimal text. */
  score?: string;
  content?: string;
  time?: string;
  isLike?: number;
  likeCount?: number;
  huifu(): void;
  dianzan(): void;
  isShowHot?: boolean;
  onTap?: () => void;
}

/** What a comment record from any answer carries for one row. */
export interface CommentRecord {
  avatar?: string;
  nickname?: string;
  score?: number;
  content?: string;
  time?: string;
  isLike?: number;
  likeCount?: number;
}

/** The row's display fields, taken the same way from every answer that lists comments. */
export function commentRowFields(comment: CommentRecord) {
  return {
    cover: comment.avatar,
    nickname: comment.nickname,
    score: String(comment.score ?? ''),
    content: comment.content,
    time: comment.time,
    isLike: comment.isLike,
    likeCount: comment.likeCount,
  };
}

/** A score text that is not a number shows no stars rather than breaking the row. */
function stars(score: string | undefined): number {
  const value = Number(score);
  return Number.isFinite(value) ? value : 0;
}

/** One comment: avatar, name, stars, text, time, reply and like. */
export function CommentWidget(props: CommentWidgetProps) {
  const stop = (action: () => void) => (e: React.MouseEvent) => {
    e.stopPropagation();
    action();
  };
  return (
    <article className="comment-widget" onClick={props.onTap} data-testid="comment">
      <div className="comment-widget__head">
        <div className="comment-widget__avatar">
          <CacheImage url={props.cover ?? ''} width={40} height={40} />
        </div>
        <div className="comment-widget__who">
          <div className="comment-widget__name">{props.nickname}</div>
          <div className="comment-widget__stars">
            <RatingBar size={14} padding={2} value={stars(props.score)} />
          </div>
        </div>
        {props.isShowHot && <LabelledIcon className="comment-widget__hot" icon={flame} label="热评" />}
      </div>
      {/* A tap anywhere on the comment opens it; its text is the control the keyboard and screen readers reach. */}
      <p className="comment-widget__content" {...(props.onTap && pressKeys(props.onTap))}>
        {props.content}
      </p>
      <div className="comment-widget__foot">
        <span className="comment-widget__time">{props.time}</span>
        <button type="button" className="comment-widget__action hit-area" onClick={stop(props.huifu)}>
          <IonIcon aria-hidden="true" icon={chatbubbleEllipsesOutline} />
          回复
        </button>
        <LikeButton isLike={props.isLike} likeCount={props.likeCount} onLike={props.dianzan} />
      </div>
    </article>
  );
}

/** The like action: pink once liked, grey before, with the count. */
export function LikeButton(props: { isLike?: number; likeCount?: number; onLike(): void }) {
  const liked = props.isLike === 1;
  return (
    <button
      type="button"
      className="comment-widget__action comment-widget__like hit-area"
      // The count shown is part of the name.
      aria-label={`点赞 ${props.likeCount ?? 0}`}
      aria-pressed={liked}
      style={{ color: liked ? LIKED_COLOR : UNLIKED_COLOR }}
      onClick={(e) => {
        e.stopPropagation();
        props.onLike();
      }}
    >
      <IonIcon aria-hidden="true" icon={thumbsUp} />
      <span className="comment-widget__like-count">{props.likeCount ?? 0}</span>
    </button>
  );
}
