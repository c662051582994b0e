/*
 * Draws the bookshelf from one view model: a search bar, a tab bar and the list of the selected
 * tab. The records of both tabs are reduced to one card shape, so the same code draws either list.
 * Choosing a tab, refreshing and retrying after a failure all go back to the model with the page
 * context.
 */
import { useContext } from 'react';
import type { RequestPage } from '../../net/http_manager';
import { firstLoadBody } from '../../provider/firstLoadBody';
import { ProviderWidget } from '../../provider/ProviderWidget';
import { NavigatorUtils } from '../../router/NavigatorUtils';
import { PageContext } from '../../router/PageContext';
import { BookRackViewModel, DOWNLOADS } from '../../viewModel/bookrack/BookRackViewModel';
import { BookCard } from '../../widgets/BookCard';
import { EmptyListLine } from '../../widgets/EmptyListLine';
import { MyTabBar } from '../../widgets/MyTabBar';
import { RefreshWidget } from '../../widgets/RefreshWidget';
import { SearchBar } from '../../widgets/SearchBar';
import { BookPaths } from '../../router/BookPaths';
import { openSearch } from '../search/openSearch';
import { tagLine } from '../../widgets/tagLine';
import './BookRack.css';

interface Card {
  bookId: number | undefined;
  cover: string | undefined;
  title: string | undefined;
  des: string | undefined;
  tags: string;
}

/**
 * The key is the position that map passes in, since a card may have no book id. Such a card is
 * still drawn, but its tap does nothing.
 */
function itemBuildRight(card: Card, key: number) {
  const open = () => {
    if (card.bookId !== undefined) void NavigatorUtils.navigateTo(BookPaths.book_detail, { id: String(card.bookId) });
  };
  return <BookCard key={key} {...card} onTap={open} />;
}

/**
 * The id is left out because the two sources name it differently: downloads carry it as id,
 * collected books as bookId. The callers add it.
 */
const cardOf = (b: {
  cover?: string;
  title?: string;
  des?: string;
  tags?: Parameters<typeof tagLine>[0];
}): Omit<Card, 'bookId'> => ({
  cover: b.cover,
  title: b.title,
  des: b.des,
  tags: tagLine(b.tags),
});

function cardList(list: Card[], empty: string) {
  return list.length === 0 ? <EmptyListLine text={empty} /> : list.map(itemBuildRight);
}

/** The rows of the tab shown: the downloads as stored; the collection once it arrived, or why it did not. */
function rows(model: BookRackViewModel, context: RequestPage) {
  // The downloads return before the load state is looked at, so a collection that failed to load
  // does not hide them.
  if (model.currentTab === DOWNLOADS) {
    return cardList(
      model.downloadBooks.map((b) => ({ bookId: b.id, ...cardOf(b) })),
      '暂无下载的书籍',
    );
  }
  const load = { failure: model.viewStateError, retry: () => model.refresh(context) };
  // The empty line is chosen inside the callback, from the books that arrived, so a collection
  // still loading is not announced as empty.
  return firstLoadBody(model.collectBooks, load, (books) =>
    cardList(
      books.map((b) => ({ bookId: b.bookId, ...cardOf(b) })),
      '暂无收藏的书籍',
    ),
  );
}

function BookRackBody({ model, context }: { model: BookRackViewModel; context: RequestPage }) {
  // The tab bar needs the controller, so nothing is drawn, the search bar included, while the
  // model has none.
  if (!model.tabController) return null;
  return (
    <>
      <SearchBar openSearch={openSearch} />
      <MyTabBar
        tabs={model.tabs}
        controller={model.tabController}
        alignment="center"
        scrollable={false}
        onTap={(i) => model.selectTab(i, context)}
      />
      <div className="book-rack-list">
        {/* The indicator closes at once; the collection shows when it arrives. */}
        <RefreshWidget onRefresh={async () => model.refresh(context)}>{rows(model, context)}</RefreshWidget>
      </div>
    </>
  );
}

/** The bookshelf tab: downloaded and collected books, each opening its detail page. */
export function BookRack() {
  // The context is read here because a hook works only inside a component; the model gets it as an
  // argument with each call that needs it.
  const context = useContext(PageContext);
  return (
    <div className="book-rack">
      <ProviderWidget
        model={() => new BookRackViewModel()}
        onReady={(model) => model.init()}
        builder={(model) => <BookRackBody model={model} context={context} />}
      />
    </div>
  );
}
