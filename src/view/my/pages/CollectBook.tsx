/*
 * Loads the member's favourites once through useStartAnswer and draws each as a row whose button
 * removes that book from the collection. A removal is posted first, its message is shown, and the
 * same load then runs again. The list on screen is therefore what the server last answered; a row
 * is not taken out locally.
 */
import { NavigatorUtils } from '../../../router/NavigatorUtils';
import { cancelCollect as postCancelCollect } from '../../../services/book_api';
import { acceptedData } from '../../../services/accepted';
import { answeredUnreadably } from '../../../services/answeredUnreadably';
import { getCollection } from '../../../services/member_api';
import { ToastUtil } from '../../../utils/ToastUtil';
import { EmptyListLine } from '../../../widgets/EmptyListLine';
import { myAppBar } from '../../../widgets/MyAppBar';
import { firstLoadBody } from '../../../provider/firstLoadBody';
import { useStartAnswer } from '../../../base/useStartAnswer';
import { ReadingBookRow } from '../widgets/ReadingBookRow';
import './bookListPage.css';

/** The member's favourites, each with its reading progress and "取消收藏". */
export function CollectBook() {
  const state = useStartAnswer((context) => getCollection(context).then(acceptedData));
  // The reload after a removal is the retry of the first load, which firstLoadBody also receives
  // through the state.
  const { retry: init, context } = state;

  /**
   * The answer's msg is shown whatever its code, and the list reloads; a failed request does not reload, but one
   * answered unreadably does, to show what the server holds.
   */
  const cancelCollect = async (bookId: number | undefined) => {
    // Without a bookId there is nothing to name in the request, so the tap ends here with no
    // message and no reload.
    if (bookId === undefined) return;
    const result = await postCancelCollect(context, bookId).catch((error: unknown) => {
      // The rethrow keeps the two lines after the await from running on a failed request and hands
      // the error to the row's own catch, which logs it.
      if (answeredUnreadably(error)) init();
      throw error;
    });
    ToastUtil.show(result.msg);
    init();
  };

  return (
    <div className="book-list-page">
      {myAppBar('收藏夹', { onBack: () => NavigatorUtils.goBack() })}
      <div className="book-list-page__list">
        {firstLoadBody(state.answer, state, (collection) => {
          const items = collection.data ?? [];
          if (items.length === 0) return <EmptyListLine text="暂无收藏的书籍" />;
          // The row's key is the item's id, while the removal sends its bookId; the two fields are
          // not interchangeable.
          return items.map((item, i) => (
            <ReadingBookRow
              key={item.id ?? i}
              book={item}
              buttonText="取消收藏"
              onTap={() =>
                void cancelCollect(item.bookId).catch((error: unknown) => console.error('cancel failed', error))
              }
            />
          ));
        })}
      </div>
    </div>
  );
}
