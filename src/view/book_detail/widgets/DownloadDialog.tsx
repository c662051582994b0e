import { useSyncExternalStore } from 'react';
import { Constants } from '../../../constant/Constants';
import type { BookDetailViewModel } from '../../../viewModel/book_detail/BookDetailViewModel';
import { Dialog1 } from '../../../widgets/Dialog1';
import { screenWidth } from '../../../widgets/screenWidth';
import { bookDownloads } from '../../../books/appDownloads';

/**
 * "全书下载": a book with ads is downloaded after its rewarded video, any other at once. While the chapters are
 * written the dialog shows how far it is: "放弃" stops the download and keeps nothing, "后台下载" leaves it running
 * and lets the user read on. The dialog closes whenever the download has ended (or a PDF transfer has started),
 * a failure included: its message says so, and a login page that the failed request opened is never covered by it.
 * A tap while this book is being downloaded already leaves it open.
 */
export function DownloadDialog(props: { model: BookDetailViewModel; routeId: string; onClose(): void }) {
  const { model, routeId, onClose } = props;
  const margin = screenWidth() * 0.15;
  const downloads = bookDownloads();
  const progress = useSyncExternalStore(downloads.subscribe, () => downloads.progressOf(routeId));

  const start = () => {
    const running = Constants.isAdv ? model.watchPlayer(routeId) : model.downLoadFile(routeId);
    void running.then((outcome) => {
      if (outcome !== 'busy') onClose();
    });
  };
  const abandon = () => {
    downloads.abandon(routeId);
    onClose();
  };

  return (
    <Dialog1
      title="全书下载"
      content={
        progress
          ? `正在下载：${progress.written}/${progress.total}章`
          : '观看小视频，即可免费将全本小说下载到本地！中途退出则视为放弃哦～'
      }
      height={180}
      margin={{ left: margin, top: 0, right: margin, bottom: 0 }}
      titleFontSize={20}
      quit="放弃"
      ok={progress ? '后台下载' : '立即下载'}
      buttonTextColor={0xff999999}
      button2TextColor={0xffea3331}
      onTapL={abandon}
      // As the back key: the dialog closes and a running download goes on.
      onEscape={onClose}
      onTapR={progress ? onClose : start}
    />
  );
}
