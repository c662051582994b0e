import { NavigatorUtils } from '../../../router/NavigatorUtils';
import { PDFScreen } from '../../../utils/PDFScreen';
import type { BookOpeners } from '../../../viewModel/book_detail/BookDetailViewModel';
import { NovelBookReaderView } from '../reader/screen/NovelBookReaderView';
import { readHistory } from '../reader/screen/readHistory';
import { MyWebView } from './web_view/MyWebView';

/** The detail page opens books as pages pushed directly, each taking its objects. */
export function bookOpeners(): BookOpeners {
  return {
    async web(url, title) {
      await NavigatorUtils.pushPage(<MyWebView url={url} title={title} onBack={() => NavigatorUtils.goBack()} />);
    },
    async pdf(params) {
      await NavigatorUtils.pushPage(<PDFScreen {...params} />);
    },
    async reader(info) {
      await NavigatorUtils.pushPage(<NovelBookReaderView bookInfo={info} />);
    },
    askResume(novelId) {
      return new Promise((resolve) => {
        const prompt = readHistory(undefined, novelId, (jump) => {
          prompt.close();
          resolve(jump);
        });
      });
    },
  };
}
