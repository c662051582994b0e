/*
 * Supplies the ways to open a book: web page, PDF and reader are each pushed as a page through
 * NavigatorUtils, while the resume question turns the callback of a history prompt into a promise.
 */
import { NavigatorUtils } from '../../../router/NavigatorUtils';
import { PDFScreenPage } from './pdf/PDFScreenPage';
import type { BookOpeners } from '../../../viewModel/book_detail/BookDetailViewModel';
import { NovelReaderPage } from '../reader/screen/readerIntent';
import { readHistory } from '../reader/screen/readHistory';
import { MyWebViewPage } from '../../shared/MyWebViewPage';

/** The detail page opens books as pages pushed directly, each taking its objects. */
export function bookOpeners(): BookOpeners {
  return {
    async web(url, title) {
      await NavigatorUtils.pushPage(<MyWebViewPage url={url} title={title} onBack={() => NavigatorUtils.goBack()} />);
    },
    async pdf(params) {
      await NavigatorUtils.pushPage(<PDFScreenPage {...params} />);
    },
    async reader(info) {
      await NavigatorUtils.pushPage(<NovelReaderPage bookInfo={info} />);
    },
    askResume(novelId) {
      return new Promise((resolve) => {
        // The callback closes the prompt through this constant, so it may run only after
        // readHistory has returned; until then the promise stays pending.
        const prompt = readHistory(undefined, novelId, (jump) => {
          prompt.close();
          resolve(jump);
        });
      });
    },
  };
}
