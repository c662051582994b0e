import { AppConfig } from '../../../constant/AppConfig';
import type { BookDetailData } from '../../../model/home/book_detail_entity';
import { ShareType, WeChatShare } from '../../../viewModel/WeChatShare';
import { synopsisText } from '../widgets/synopsisText';

/** Shares the book as a web page: the server's address, a recommendation with the synopsis, and the cover. */
export async function shareBook(book: BookDetailData | undefined, context: unknown): Promise<void> {
  // Nothing to recommend before the detail has arrived.
  if (!book) return;
  const desc = `向你推荐${book.title ?? ''}了。这本书讲述了${synopsisText(book.des)}快来和我一起看看吧。简直不要太好看`;
  await WeChatShare.checkWeChat(context, ShareType.IMAGE, { imageUrl: AppConfig.baseUrl, desc, cover: book.cover });
}
