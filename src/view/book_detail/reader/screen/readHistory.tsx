import { Constants } from '../../../../constant/Constants';
import { Dialog1 } from '../../../../widgets/Dialog1';
import { showDialog, type DialogHandle } from '../../../../widgets/showDialog';
import type { NovelBookInfo } from '../../../../model/NovelBookInfo';
import { readReadingRecord } from '../../../../books/ReadingRecord';
import { openReaderOnce } from '../../../../viewModel/book_detail/oneReaderPerBook';

/**
 * Asks whether to continue from the stored position: the choice gets true for "跳转", false for "取消". A tap
 * outside leaves it open; the caller closes it through the returned handle.
 */
export function readHistory(_context: unknown, _novelId: string, choice: (jump: boolean) => void): DialogHandle {
  const side = Constants.width * 0.15;
  return showDialog(
    <Dialog1
      title="阅读记录"
      content="是否跳转到上次阅读位置？"
      quit="取消"
      ok="跳转"
      buttonTextColor={0xff999999}
      button2TextColor={0xffea3331}
      height={150}
      margin={{ left: side, top: 0, right: side, bottom: 0 }}
      titleFontSize={20}
      onTapL={() => {
        console.log('取消');
        choice(false);
      }}
      onTapR={() => {
        console.log('确定');
        choice(true);
      }}
    />,
  );
}

/**
 * How both openers start the reader: with a stored position, the prompt decides between it and the opener's own
 * start (`bookInfo.chapter`, page 0); without one the reader opens at once. A request for a book whose reader is on
 * its way or shown does nothing. Resolves when the reader has closed.
 */
export function openWithHistory(
  bookInfo: NovelBookInfo,
  open: (bookInfo: NovelBookInfo) => Promise<unknown>,
): Promise<void> {
  const novelId = bookInfo.novelId ?? '';
  return openReaderOnce(novelId, async () => {
    const record = readReadingRecord(novelId);
    const start = { chapter: bookInfo.chapter ?? 0, pageIndex: 0 };
    bookInfo.pageIndex = 0;
    bookInfo.chapter = start.chapter;
    bookInfo.showSurfaceView = record?.showSurfaceView ?? '';
    bookInfo.hasHistory = record !== undefined;
    if (record) {
      const jump = await new Promise<boolean>((choose) => {
        const prompt = readHistory(undefined, novelId, (choice) => {
          prompt.close();
          choose(choice);
        });
      });
      bookInfo.chapter = jump ? (record.chapter ?? 0) : start.chapter;
      bookInfo.pageIndex = jump ? (record.pageIndex ?? 0) : start.pageIndex;
    }
    await open(bookInfo);
  });
}
