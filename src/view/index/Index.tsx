/*
 * Draws the home tab from a single IndexViewModel. Index creates the model and starts init with
 * the page context; IndexBody then shows the busy view, the error view or the content. In the
 * content, the tab bar selects a category on the model, and that category's template decides
 * whether the list under the banners is the picture view or the topic sections followed by the
 * ranking.
 */
import { useContext, useMemo } from 'react';
import type { RequestPage } from '../../net/http_manager';
import { ProviderWidget } from '../../provider/ProviderWidget';
import { ViewStateBusyWidget, ViewStateErrorWidget } from '../../provider/ViewStateWidgets';
import { PageContext } from '../../router/PageContext';
import { IndexViewModel } from '../../viewModel/index/IndexViewModel';
import { Book } from '../../widgets/Book';
import { MySwiper } from '../../widgets/MySwiper';
import { MyTabBar } from '../../widgets/MyTabBar';
import { RefreshWidget } from '../../widgets/RefreshWidget';
import { SearchBar } from '../../widgets/SearchBar';
import { TypeTitle } from '../../widgets/TypeTitle';
import { openBook } from '../../router/openBook';
import { openSearch } from '../search/openSearch';
import { Picture } from './Picture';
import { TopicSection } from './TopicSection';
import { pressable } from '../../widgets/pressable';
import './Index.css';

const PICTURE_TEMPLATE = 2;

function IndexBody({ model, context }: { model: IndexViewModel; context: RequestPage }) {
  // One list per answer, so the tab bar lays its line out again only when the categories change.
  const tabs = useMemo(() => model.tabTitles.map((c) => ({ title: c.title ?? '' })), [model.tabTitles]);
  // The early returns stand below useMemo because React needs the same hooks to run on every
  // render. Busy is tested before the missing controller, so a model still loading without one
  // shows the busy view and not an error.
  if (model.isBusy) return <ViewStateBusyWidget />;
  // The controller check also narrows its type for MyTabBar below. The button on the error view
  // runs the whole init again.
  if (model.isError || !model.tabController) {
    return <ViewStateErrorWidget error={model.viewStateError} onPressed={() => void model.init(context)} />;
  }
  const category = model.currentCategory;
  // False when there is no current category, so the sections are drawn then. When true it also
  // proves to TypeScript that category is defined, which lets the title be read below.
  const pictures = category?.template === PICTURE_TEMPLATE;
  // Pulling down fetches only the current category. Comparing with undefined lets an id of 0
  // through; with no id the refresh ends at once.
  const reload = async () => {
    if (category?.id !== undefined) await model.getData(category.id, context);
  };
  return (
    <>
      <SearchBar openSearch={openSearch} />
      <MyTabBar
        tabs={tabs}
        controller={model.tabController}
        alignment="left"
        scrollable
        onTap={(i) => model.selectCategory(i, context)}
      />
      <div className="index-list">
        <RefreshWidget onRefresh={reload} onLoad={() => model.loadMore()}>
          <div className="index-banner">
            <MySwiper piclist={model.bannerList} onTap={(i) => openBook(model.bannerList[i]?.bookId)} />
          </div>
          {pictures ? (
            <Picture title={category.title ?? ''} />
          ) : (
            <>
              <div className="index-sections">
                {model.subjectList.map((section, i) => (
                  <TopicSection key={i} section={section} />
                ))}
              </div>
              <TypeTitle title="榜单书籍" kind={0} showAction={false} onTap={() => {}} />
              {model.rankData.map((row, i) => (
                <div key={i} className="index-rank" {...pressable(() => openBook(row.bookId))}>
                  <Book cover={row.cover} title={row.title} des={row.des} size={68} />
                </div>
              ))}
            </>
          )}
        </RefreshWidget>
      </div>
    </>
  );
}

/** The home tab: search bar, category bar, and one list of banners, the category's sections and its ranking. */
export function Index() {
  const context = useContext(PageContext);
  return (
    <div className="index-page">
      <ProviderWidget
        model={() => new IndexViewModel()}
        onReady={(model) => void model.init(context)}
        builder={(model) => <IndexBody model={model} context={context} />}
      />
    </div>
  );
}
