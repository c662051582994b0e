/*
 * Connects one MyNovelViewModel to the search bar, the category tabs and the two panes below them.
 * `CategoryBrowser` creates the model and starts its first load; the body waits for the tab
 * controller, and the panes then turn taps into further loads on the same model. Everything shown
 * is read back from that model, so no component here holds state.
 */
import { useContext } from 'react';
import type { RequestPage } from '../../net/http_manager';
import { firstLoadBody } from '../../provider/firstLoadBody';
import { ProviderWidget } from '../../provider/ProviderWidget';
import { ViewStateErrorWidget } from '../../provider/ViewStateWidgets';
import { PageContext } from '../../router/PageContext';
import { MyNovelViewModel } from '../../viewModel/novel/MyNovelViewModel';
import { MyTabBar } from '../../widgets/MyTabBar';
import { SearchBar } from '../../widgets/SearchBar';
import type { TabController } from '../../widgets/TabController';
import { openSearch } from '../search/openSearch';
import { AroundWidget } from './AroundWidget';
import './CategoryBrowser.css';

/**
 * Decides between the first-load view and the panes. The panes are built only inside the callback,
 * which hands them the tab controller they need.
 */
function CategoryBrowserBody({ model, context }: { model: MyNovelViewModel; context: RequestPage }) {
  // Repeats the first load with the `type` the model holds, so the body needs no prop for it.
  const retry = () => void model.init(context, model.type);
  return firstLoadBody(model.tabController, { failure: model.viewStateError, retry }, (tabController) => (
    <CategoryPanes model={model} context={context} tabController={tabController} />
  ));
}

/**
 * An error of the sub-categories takes the place of both panes, while the search bar and tabs stay
 * usable. Without an error, nothing is drawn under the tabs until `scateEntity` is there.
 */
function CategoryPanes({
  model,
  context,
  tabController,
}: {
  model: MyNovelViewModel;
  context: RequestPage;
  tabController: TabController;
}) {
  // The handlers below do not wait for their loads. Catching here keeps a failed one from becoming
  // an unhandled rejection; it is only logged.
  const run = (load: Promise<void>) => void load.catch((e: unknown) => console.log('分类加载失败', e));
  return (
    <>
      <SearchBar openSearch={openSearch} />
      <MyTabBar
        tabs={model.tabs}
        controller={tabController}
        alignment="center"
        scrollable={false}
        onTap={(i) => {
          // The tab's position is translated into the category's id through `cateList`. A position
          // without an entry or an id starts no request.
          const id = model.cateList[i]?.id;
          if (id !== undefined) run(model.getData(context, id));
        }}
      />
      {model.subError ? (
        <ViewStateErrorWidget error={model.subError} onPressed={() => run(model.retrySubCategories(context))} />
      ) : (
        model.scateEntity && (
          <AroundWidget
            leftList={model.subCategories}
            rightList={model.books}
            selected={model.selectedSub}
            leftOnTap={(i) => run(model.getBooks(context, i))}
          />
        )
      )}
    </>
  );
}

/** A home tab browsing the server's category tree of kind `type`. */
export function CategoryBrowser({ type }: { type: number }) {
  // The page's context goes along with every load the model is asked for, the first one and the
  // later ones.
  const context = useContext(PageContext);
  return (
    <div className="category-browser">
      <ProviderWidget
        model={() => new MyNovelViewModel()}
        onReady={(model) => void model.init(context, type)}
        builder={(model) => <CategoryBrowserBody model={model} context={context} />}
      />
    </div>
  );
}
