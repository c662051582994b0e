/*
 * Shows one book's page and turns its taps into calls on a shared BookDetailViewModel. BookDetail
 * builds the model and starts its init; BookDetailBody draws from the model and keeps just two
 * pieces of state itself, the open sheet and the download dialog. The content needs both the book
 * and its comment list; until both are held, firstLoadBody gets undefined along with the model's
 * error and a retry. A new comment and a reply share one send function, which picks the model call
 * by the sheet's kind.
 */
import { IonIcon } from '@ionic/react';
import {
  add,
  chevronDown,
  chevronForward,
  downloadOutline,
  flame,
  personOutline,
  shareSocialOutline,
} from 'ionicons/icons';
import { useContext, useState } from 'react';
import { Constants } from '../../../constant/Constants';
import type { CommentListDataData } from '../../../model/home/comment_list_entity';
import { firstLoadBody } from '../../../provider/firstLoadBody';
import { ProviderWidget } from '../../../provider/ProviderWidget';
import { useBackRule } from '../../../router/backButton';
import { NavigatorUtils } from '../../../router/NavigatorUtils';
import { PageContext } from '../../../router/PageContext';
import { BookDetailViewModel } from '../../../viewModel/book_detail/BookDetailViewModel';
import { CacheImage, myDivider } from '../../../widgets/CacheImage';
import { myAppBar } from '../../../widgets/MyAppBar';
import { RatingBar } from '../../../widgets/RatingBar';
import { BookPaths } from '../../../router/BookPaths';
import { CommentSheet } from '../widgets/CommentSheet';
import { advertisingView } from '../widgets/advertising';
import { CommentWidget, commentRowFields } from '../widgets/CommentWidget';
import { DownloadDialog } from '../widgets/DownloadDialog';
import { synopsisText } from '../widgets/synopsisText';
import { bookOpeners } from './bookOpeners';
import { shareBook } from './shareBook';
import { pressable } from '../../../widgets/pressable';
import { LabelledIcon } from '../../../widgets/LabelledIcon';
import './BookDetail.css';
import { logUnlessReported } from '../../../net/request_failure';

/** Which input sheet is open: a new comment (with stars) or a reply to one comment. */
type Sheet = { kind: 'comment' } | { kind: 'reply'; commentId: number | undefined };

/** One book's page: its data, reading progress and latest comments. */
export function BookDetail({ id }: { id?: string }) {
  // Can be undefined, which is why closePage reaches the stack through an optional chain and then
  // does nothing. The page closes by its own id rather than by position in the stack.
  const context = useContext(PageContext);
  // A refused book closes this page, whatever page is on top by then.
  const closePage = () => context?.stack.close(context.id);
  // Banners follow the ad-free window as it is when the page opens.
  useState(() => {
    // As a state initializer this runs during the first render, before BookDetailBody is drawn,
    // and later renders skip it; an effect would come only after the children had rendered.
    // Without an advertising model the flag becomes true.
    Constants.isShow = Constants.advertisingModel?.isAdFree() ?? true;
  });
  // The first load and a retry make the same init call, closePage included, so a book refused on
  // the second try can still close the page.
  return (
    <ProviderWidget
      model={() => new BookDetailViewModel(context)}
      onReady={(model) => void model.init(id, closePage)}
      builder={(model) => <BookDetailBody model={model} routeId={id} retry={() => void model.init(id, closePage)} />}
    />
  );
}

/**
 * Draws the page from the model. Sheet and dialog state live here and not in the model, so they
 * vanish with the page.
 */
function BookDetailBody({
  model,
  routeId,
  retry,
}: {
  /**
   * The buttons call its methods directly, and this body reads its fields afresh at each render,
   * keeping no copies in state.
   */
  model: BookDetailViewModel;
  /**
   * The id as the route gave it. Only the download dialog uses it, and an absent id reaches the
   * dialog as ''.
   */
  routeId: string | undefined;
  /**
   * Handed on to firstLoadBody next to the model's error; it repeats the whole init, not just the
   * part that failed.
   */
  retry: () => void;
}) {
  // Passed to shareBook and advertisingView; the model has had the same context since BookDetail
  // built it.
  const context = useContext(PageContext);
  // Undefined means that no sheet is open. The kind decides whether the sheet has stars and, in
  // send, which model call is made.
  const [sheet, setSheet] = useState<Sheet | undefined>(undefined);
  // The download button sets this only when a book is held, and the dialog is drawn only if the
  // book is still there, so a tap during loading opens nothing.
  const [downloading, setDownloading] = useState(false);
  const book = model.book;
  // Both halves must be present: a book whose comment list has not come yet still counts as not
  // loaded. Bundling them also lets the content below read book and comments without testing
  // either for undefined.
  const shown = book && model.commentListEntity ? { book, comments: model.commentListEntity } : undefined;

  // An open sheet or dialog takes the back key first.
  useBackRule(() => {
    // Returning false says the key was used up here, true lets it leave the page. If both a sheet
    // and the dialog are open, the first press closes the sheet and the second the dialog.
    if (sheet) setSheet(undefined);
    else if (downloading) setDownloading(false);
    else return true;
    return false;
  });

  // Shared by the cover and the catalogue row. Nothing awaits the promise, so the catch is needed
  // to keep a failed opening from ending as an unhandled rejection.
  const open = () =>
    void model.openBook(bookOpeners()).catch((error: unknown) => logUnlessReported('open book', error));
  // Given to pushResult by openComment, so that likes and replies made on the comment's own page
  // can show up in this list.
  const reload = () => void model.getCommentList();
  const openComment = (comment: CommentListDataData) =>
    NavigatorUtils.pushResult(`${BookPaths.comment_detail}?id=${comment.id ?? ''}`, reload);

  // Called by CommentSheet with the typed text and the stars. It closes the sheet only after a
  // truthy result.
  const send = async (text: string, score: number) => {
    // Besides guarding against a closed sheet, this narrows the type, so commentId can be read in
    // the reply branch.
    if (!sheet) return;
    // A sheet of { kind: 'reply', commentId: 7 } with the text 'ok' calls model.reply(7, 'ok') and
    // drops the score; a comment sheet sends both the text and the score.
    const done = sheet.kind === 'comment' ? await model.comment(text, score) : await model.reply(sheet.commentId, text);
    // A falsy result leaves the sheet mounted, so it can be sent from again without being
    // reopened.
    if (done) setSheet(undefined);
  };

  // Only the first two comments can be shown as hot, and only with at least one like: with 0, 5
  // and 9 likes in that order, just the second qualifies. Missing counts are read as 0. A
  // model.chapter of 0 hides the reading progress line.
  return (
    <div className="book-detail">
      {myAppBar('', {
        onBack: () => NavigatorUtils.goBack(),
        actions: (
          <span className="book-detail__actions">
            <button
              type="button"
              className="hit-area hit-area--grow-start"
              aria-label="下载"
              onClick={() => book && setDownloading(true)}
            >
              <IonIcon aria-hidden="true" icon={downloadOutline} />
            </button>
            <button
              type="button"
              className="hit-area hit-area--grow-end"
              aria-label="分享"
              onClick={() => void shareBook(book, context)}
            >
              <IonIcon aria-hidden="true" icon={shareSocialOutline} />
            </button>
          </span>
        ),
      })}
      <div className="book-detail__scroll">
        {firstLoadBody(shown, { failure: model.viewStateError, retry }, ({ book, comments }) => (
          <>
            <section className="book-detail__book">
              <div className="book-detail__cover" {...pressable(open)} aria-label="封面">
                <CacheImage url={book.cover ?? ''} width={120} height={168} />
                {book.isHot === 1 && <LabelledIcon className="book-detail__hot" icon={flame} label="热门" />}
              </div>
              <div className="book-detail__info">
                <h1 className="book-detail__title">{book.title}</h1>
                <div className="book-detail__author">
                  <IonIcon aria-hidden="true" icon={personOutline} />
                  <span className="book-detail__author-name">{book.author}</span>
                </div>
                <div className="book-detail__catalog">{book.catalog}</div>
                <div className="book-detail__tags">
                  {(book.tags ?? []).map((tag, i) => (
                    <span key={i} className="book-detail__tag">
                      {tag}
                    </span>
                  ))}
                </div>
                <div className="book-detail__rating">
                  <div className="book-detail__stars">
                    <RatingBar size={16} padding={2} value={book.score ?? 0} />
                  </div>
                  <button type="button" className="book-detail__collect hit-area" onClick={() => void model.collect()}>
                    {book.isCollect === 1 ? (
                      '取消收藏'
                    ) : (
                      <>
                        <IonIcon aria-hidden="true" icon={add} />
                        收藏
                      </>
                    )}
                  </button>
                </div>
              </div>
            </section>
            <div className="book-detail__rate">{`${book.rate ?? ''}%和您喜好相同的书友，正在看这本书`}</div>
            <h2 className="book-detail__heading">简介</h2>
            <div className="book-detail__synopsis">
              <p className={model.isShowSynopsis ? '' : 'book-detail__synopsis--short'}>{synopsisText(book.des)}</p>
              <button
                type="button"
                className="book-detail__synopsis-toggle hit-area"
                aria-label={model.isShowSynopsis ? '收起简介' : '展开简介'}
                onClick={() => model.toggleSynopsis()}
              >
                <IonIcon aria-hidden="true" icon={model.isShowSynopsis ? chevronDown : chevronForward} />
              </button>
            </div>
            <hr className="book-detail__divider" />
            <div className="book-detail__catalogue-row" {...pressable(open)}>
              <h2 className="book-detail__heading">目录</h2>
              <div className="book-detail__catalogue-side">
                <div>
                  {book.catalog}
                  <IonIcon aria-hidden="true" icon={chevronForward} />
                </div>
                {model.chapter !== 0 && <div className="book-detail__progress">{`已阅读到第${model.chapter}章`}</div>}
              </div>
            </div>
            {myDivider()}
            <div className="book-detail__comment-head">
              <h2 className="book-detail__heading">
                最新评论<span className="book-detail__count">{`${comments.data?.total ?? 0}条`}</span>
              </h2>
              <button
                type="button"
                className="book-detail__write hit-area"
                onClick={() => setSheet({ kind: 'comment' })}
              >
                写评论
              </button>
            </div>
            <hr className="book-detail__divider" />
            {(comments.data?.data ?? []).map((comment, i) => (
              <div key={comment.id ?? i}>
                <CommentWidget
                  {...commentRowFields(comment)}
                  isShowHot={i < 2 && (comment.likeCount ?? 0) >= 1}
                  huifu={() => setSheet({ kind: 'reply', commentId: comment.id })}
                  dianzan={() => void model.like(comment)}
                  onTap={() => openComment(comment)}
                />
                <div className="book-detail__replies">
                  {(comment.comments?.data ?? []).map((reply, j) => (
                    <p key={reply.id ?? j} className="book-detail__reply">
                      <span className="book-detail__reply-name">{`${reply.nickname ?? ''}：`}</span>
                      {reply.content}
                    </p>
                  ))}
                  {(comment.comments?.data?.length ?? 0) > 0 && (
                    <button
                      type="button"
                      className="book-detail__all-replies hit-area"
                      onClick={() => openComment(comment)}
                    >
                      {`查看共${comment.comments?.total ?? 0}条回复`}
                    </button>
                  )}
                </div>
                <hr className="book-detail__divider" />
              </div>
            ))}
            {(comments.data?.data?.length ?? 0) > 0 && (
              <div className="book-detail__all-comments">
                查看全部评论
                <IonIcon aria-hidden="true" icon={chevronForward} />
              </div>
            )}
            <div style={{ height: 20 }} />
          </>
        ))}
      </div>
      {advertisingView(context, Constants.isAdv)}
      {sheet && (
        <CommentSheet withStars={sheet.kind === 'comment'} onSend={send} onDismiss={() => setSheet(undefined)} />
      )}
      {downloading && book && (
        <DownloadDialog model={model} routeId={routeId ?? ''} onClose={() => setDownloading(false)} />
      )}
    </div>
  );
}
