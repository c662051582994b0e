import { useState } from 'react';
import { createPortal } from 'react-dom';
import { Constants } from '../../../constant/Constants';
import { RatingBar } from '../../../widgets/RatingBar';
import { DialogPanel } from '../../../widgets/DialogPanel';
import './CommentSheet.css';

export const COMMENT_MAX_LENGTH = 250;

/**
 * The input sheet for a comment (with stars) or a reply. It never closes itself on sending: its opener unmounts it
 * when the server took the text, so a failed send keeps what was typed. A tap on the dimmed page dismisses it.
 */
export function CommentSheet(props: {
  withStars: boolean;
  onSend(text: string, score: number): Promise<void>;
  onDismiss(): void;
}) {
  const [text, setText] = useState('');
  const [score, setScore] = useState(0.0);
  const [sending, setSending] = useState(false);

  const send = async () => {
    if (sending) return;
    setSending(true);
    try {
      await props.onSend(text, score);
    } finally {
      setSending(false);
    }
  };

  return createPortal(
    <DialogPanel
      className="comment-sheet"
      label={props.withStars ? '写评论' : '回复'}
      onDismiss={props.onDismiss}
      panelStyle={{ marginBottom: Constants.paddingBottom }}
    >
      {props.withStars && (
        <div className="comment-sheet__stars">
          <RatingBar
            size={28}
            padding={6}
            value={score}
            clickable
            onValueChangedCallBack={(value) => {
              console.log('评分：' + value);
              setScore(value);
            }}
          />
        </div>
      )}
      <div className="comment-sheet__row">
        <textarea
          className="comment-sheet__input"
          autoFocus
          rows={2}
          maxLength={COMMENT_MAX_LENGTH}
          placeholder="展现你才华的时候到了～"
          value={text}
          // A paste may bring more than the limit: only the first 250 characters are taken.
          onChange={(e) => setText(e.target.value.slice(0, COMMENT_MAX_LENGTH))}
        />
        <button type="button" className="comment-sheet__send hit-area" disabled={sending} onClick={() => void send()}>
          发送
        </button>
      </div>
    </DialogPanel>,
    document.body,
  );
}
