import { AppConfig } from '../../../constant/AppConfig';
import { ShareType, WeChatShare } from '../../../utils/WeChatShare';
import type { BookDetailViewModel } from '../../../viewModel/book_detail/BookDetailViewModel';

/** Shares the book as a web page: the server's address, the recommendation text and the cover. Needs the detail. */
export async function shareBook(model: BookDetailViewModel, context: unknown): Promise<void> {
  const desc = model.shareText();
  if (desc === undefined) return;
  await WeChatShare.checkWeChat(context, ShareType.IMAGE, {
    imageUrl: AppConfig.baseUrl,
    desc,
    cover: model.book?.cover,
  });
}
