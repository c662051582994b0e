import { Constants } from '../../constant/Constants';
import type { BookDetailData, BookDetailEntity } from '../../model/home/book_detail_entity';
import type { CommentListDataData, CommentListEntity } from '../../model/home/comment_list_entity';
import { reportLaterFailure } from '../../base/reportLaterFailure';
import type { RequestPage } from '../../net/http_manager';
import { ViewStateModel } from '../../provider/ViewStateModel';
import { acceptedData } from '../../services/accepted';
import { cancelCollect, collectBook, getBookDetail, getCommentList, postComment } from '../../services/book_api';
import { OneAtATime } from '../../utils/oneAtATime';
import { ToastUtil } from '../../utils/ToastUtil';
import { ToastUtils } from '../../utils/ToastUtils';
import { NovelBookInfo } from '../../model/NovelBookInfo';
import { readReadingRecord } from '../../books/ReadingRecord';
import { FilePath } from '../../utils/FilePath';
import { bookDownloads } from '../../books/appDownloads';
import { isDecimalId, type DownloadOutcome } from '../../books/BookDownloads';
import { startRewardedVideo } from './watchPlayer';
import { answerOrLost } from '../../services/answerOrLost';
import { postLike, postReply } from './commentRequests';
import { downloadedBookRecord } from './downloadedBookRecord';
import { chapterShown, openTarget, rewardMinutes } from './openBook';
import { openReaderOnce } from './oneReaderPerBook';

export const WRONG_BOOK = '书籍信息有误，无法下载';
export const WRONG_BOOK_DETAIL = '书籍信息有误';

/** The PDF page's parameters. */
export interface PdfViewParams {
  bookId: string;
  title: string | undefined;
  filePath: string | undefined;
  pageIndex: number;
}

/** How the page opens each kind of book; each resolves when the opened page has closed. */
export interface BookOpeners {
  web(url: string, title: string): Promise<void>;
  pdf(params: PdfViewParams): Promise<void>;
  reader(info: NovelBookInfo): Promise<void>;
  /** The resume prompt: true to continue at the stored position. */
  askResume(novelId: string): Promise<boolean>;
}

/** State of one book's detail page: the book, its comments, and how it is opened. */
export class BookDetailViewModel extends ViewStateModel {
  isShowSynopsis = false;
  chapter = 0;
  bookDetailEntity: BookDetailEntity | undefined;
  commentListEntity: CommentListEntity | undefined;

  constructor(private readonly context: RequestPage) {
    super();
  }

  get book(): BookDetailData | undefined {
    return this.bookDetailEntity?.data;
  }

  /** The book id as the key of its stored records; undefined until the detail arrived. */
  get bookKey(): string | undefined {
    const id = this.book?.id;
    return id === undefined ? undefined : String(id);
  }

  /**
   * The page's first load: the detail, then the comments, shown together. A refusal of the detail closes the page
   * with the server's message; a failure, a detail without its data or one of another book than the route asked
   * for shows the error view, whose retry asks again.
   */
  async init(id: string | undefined, closePage: () => void): Promise<void> {
    await this.loadContent(
      async () => {
        const detail = await getBookDetail(this.context, id);
        if (detail.code !== 1) {
          ToastUtil.show(detail.msg ?? '');
          closePage();
          return undefined;
        }
        const book = acceptedData(detail);
        if (isDecimalId(id ?? '') && book.id !== Number(id)) {
          console.error('detail answer is for book', book.id, 'not', id);
          throw new Error(WRONG_BOOK_DETAIL);
        }
        const comments = await getCommentList(this.context, book.id ?? 0);
        acceptedData(comments);
        return { detail, comments };
      },
      (loaded) => {
        if (!loaded) return;
        this.bookDetailEntity = loaded.detail;
        this.commentListEntity = loaded.comments;
        Constants.isAdv = loaded.detail.data?.isAdv === '1';
        // A period that is absent or no whole number means no reward timer, not an empty page.
        Constants.totalTime = rewardMinutes(loaded.detail.data?.time);
      },
    );
    this.refreshChapter();
  }

  /** The comments as the server holds them now, replacing the ones shown; a failure keeps them. */
  async getCommentList(): Promise<boolean> {
    const ticket = ++this.commentLoads;
    try {
      const entity = await getCommentList(this.context, this.book?.id ?? 0);
      acceptedData(entity);
      if (ticket !== this.commentLoads) return false;
      this.commentListEntity = entity;
      return true;
    } catch (error) {
      if (ticket === this.commentLoads) reportLaterFailure(error);
      return false;
    } finally {
      this.notifyListeners();
    }
  }

  private commentLoads = 0;

  private get comments(): CommentListDataData[] {
    return this.commentListEntity?.data?.data ?? [];
  }

  /** The "已阅读到第N章" line from the stored reading position. */
  refreshChapter(): void {
    const key = this.bookKey;
    if (key === undefined) return;
    this.chapter = chapterShown(readReadingRecord(key)?.chapter, this.chapter, this.book?.total);
    this.notifyListeners();
  }

  toggleSynopsis(): void {
    this.isShowSynopsis = !this.isShowSynopsis;
    this.notifyListeners();
  }

  private readonly collecting = new OneAtATime();

  /**
   * Collects or uncollects the book. When the answer is lost, unreadable or refused, the button shows what the
   * server holds (the detail asked for again), so the next tap does what it says.
   */
  async collect(): Promise<void> {
    const book = this.book;
    if (!book) return;
    await this.collecting.run(async () => {
      const cancel = book.isCollect === 1;
      const answer = await answerOrLost((cancel ? cancelCollect : collectBook)(this.context, book.id ?? 0));
      if (answer) ToastUtil.show(answer.msg ?? '');
      if (answer?.code === 1) book.isCollect = cancel ? 0 : 1;
      else await this.reloadCollected(book);
      this.notifyListeners();
    });
  }

  private async reloadCollected(book: BookDetailData): Promise<void> {
    try {
      const fresh = acceptedData(await getBookDetail(this.context, book.id));
      if (fresh.id === book.id) book.isCollect = fresh.isCollect;
    } catch (error) {
      reportLaterFailure(error);
    }
  }

  /**
   * Posts a comment; true when the server took it (the sheet then closes, otherwise it keeps the text). When the
   * answer is lost or unreadable the comments are asked for again: the comment may stand all the same, and then
   * it shows and the sheet closes, so it is never sent twice.
   */
  async comment(content: string, score: number): Promise<boolean> {
    const book = this.book;
    if (!book) return false;
    const before = new Set(this.comments.map((c) => c.id));
    const answer = await answerOrLost(postComment(this.context, book.id ?? 0, content, score));
    if (!answer) {
      await this.getCommentList();
      return this.comments.some((c) => c.content === content && !before.has(c.id));
    }
    if (answer.code === 1) void this.getCommentList();
    ToastUtil.show(answer.msg ?? '');
    this.notifyListeners();
    return answer.code === 1;
  }

  /** Replies to a comment; like `comment`, a lost answer is judged by the comments the server holds afterwards. */
  async reply(commentId: number | undefined, content: string): Promise<boolean> {
    const replies = () => this.comments.find((c) => c.id === commentId)?.comments?.total ?? 0;
    const before = replies();
    const done = await answerOrLost(postReply(this.context, commentId, content));
    if (done === undefined) {
      await this.getCommentList();
      return replies() > before;
    }
    if (done) void this.getCommentList();
    return done;
  }

  /** Likes a comment; on success it shows as liked with one more like at once, after a lost answer as the server holds it. */
  async like(comment: { id?: number; isLike?: number; likeCount?: number }): Promise<void> {
    const done = await answerOrLost(postLike(this.context, comment.id));
    if (done === undefined) {
      await this.getCommentList();
      return;
    }
    if (done) {
      comment.isLike = 1;
      comment.likeCount = (comment.likeCount ?? 0) + 1;
    }
    this.notifyListeners();
  }

  /** Opens the book as a web page, a PDF or in the reader, and refreshes the progress line afterwards. */
  async openBook(openers: BookOpeners): Promise<void> {
    const book = this.book;
    const key = this.bookKey;
    if (!book || key === undefined) return;
    const target = openTarget(book);
    if (target.kind === 'web') {
      await openers.web(target.url, '查看');
      return;
    }
    if (target.kind === 'pdf') {
      const record = readReadingRecord(key);
      await openers.pdf({ bookId: key, title: book.title, filePath: book.fileName, pageIndex: record?.pageIndex ?? 0 });
    } else {
      // A second tap while the prompt or the reader is on its way, or the reader is shown, does nothing.
      await openReaderOnce(key, () => this.openReader(openers, book, key));
    }
    this.refreshChapter();
  }

  /** The reader at the start of the book, or where the user read last when the prompt says so. */
  private async openReader(openers: BookOpeners, book: BookDetailData, key: string): Promise<void> {
    const record = readReadingRecord(key);
    const info = Object.assign(new NovelBookInfo(), {
      novelId: key,
      chapterId: key,
      title: book.title,
      bookName: book.title,
      catalog: book.catalog,
      author: book.author,
      cover: book.cover,
      pageIndex: 0,
      chapter: 0,
      showSurfaceView: record ? (record.showSurfaceView ?? '') : '',
      hasHistory: record !== undefined,
    });
    if (record && (await openers.askResume(key))) {
      info.chapter = record.chapter ?? 0;
      info.pageIndex = record.pageIndex ?? 0;
    }
    await openers.reader(info);
  }

  /**
   * The whole-book download of the dialog. The folder and the listed record both name the book asked for by the
   * route; a detail answer for another book is refused, so the two can never differ.
   */
  downLoadFile(routeId: string): Promise<DownloadOutcome> {
    const book = this.book;
    if (!book) return Promise.resolve('failed');
    const askedId = isDecimalId(routeId) ? Number(routeId) : undefined;
    if (askedId !== undefined && book.id !== askedId) {
      console.error('detail answer is for book', book.id, 'not', routeId);
      ToastUtils.showLongToast(WRONG_BOOK);
      return Promise.resolve('failed');
    }
    return bookDownloads().download({
      context: this.context,
      bookId: askedId === undefined ? routeId : String(askedId),
      isPdf: book.type === 0,
      fileName: book.fileName,
      record: (total) => FilePath.setBook(downloadedBookRecord(book, total, readReadingRecord(this.bookKey ?? ''))),
    });
  }

  /** A book with ads: the rewarded video first; only its reward starts the download. */
  watchPlayer(routeId: string): Promise<DownloadOutcome> {
    if (bookDownloads().isRunning(routeId)) return Promise.resolve('busy');
    return new Promise((resolve) => {
      startRewardedVideo(
        () => void this.downLoadFile(routeId).then(resolve),
        (event) => console.log(String(event.rewardVerify)),
      );
    });
  }
}
