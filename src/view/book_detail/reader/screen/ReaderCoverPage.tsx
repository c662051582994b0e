/*
 * Draws the cover picture, title, author and start button, sized as fractions of the screen
 * metrics. It keeps no state and never hides itself: a press only calls the handler, and the
 * parent decides whether the cover goes.
 */
import { Constants } from '../../../../constant/Constants';
import type { NovelBookInfo } from '../../../../model/NovelBookInfo';

/** The book's cover over the reader until "开始阅读". */
export function ReaderCoverPage({ bookInfo, onStart }: { bookInfo: NovelBookInfo; onStart: () => void }) {
  // Sizes are read at each render: a 400 wide screen gives a 160 picture box and a 240 button.
  return (
    <div className="reader-cover" data-testid="reader-cover">
      <div className="reader-cover__group">
        <div className="reader-cover__image" style={{ width: Constants.width * 0.4, height: Constants.height * 0.25 }}>
          {bookInfo.cover ? <img src={bookInfo.cover} alt="" /> : null}
        </div>
        <div className="reader-cover__name">{bookInfo.bookName}</div>
        <div className="reader-cover__author">作者名称：{bookInfo.author}</div>
      </div>
      <div className="reader-cover__group">
        <button className="reader-cover__start hit-area" style={{ width: Constants.width * 0.6 }} onClick={onStart}>
          开始阅读
        </button>
        <div className="reader-cover__notice" style={{ width: Constants.width * 0.6 }}>
          本书已授权青柯文苑进行电子制作与发行本故事纯属虚构·版权所有·侵权必究
        </div>
      </div>
    </div>
  );
}
