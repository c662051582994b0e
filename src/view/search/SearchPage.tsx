/*
 * Lets the reader type a keyword or pick a hot one, and lists the books found. A single
 * SearchViewModel holds the text, the keywords and the results; the top bar and the body both read
 * from it and send their events to it. Opening the page starts `init`, submitting the form or
 * tapping a keyword starts a search, and tapping a result opens that book.
 */
import { useContext, type FormEvent } from 'react';
import type { RequestPage } from '../../net/http_manager';
import { ProviderWidget } from '../../provider/ProviderWidget';
import { NavigatorUtils } from '../../router/NavigatorUtils';
import { PageContext } from '../../router/PageContext';
import { assetImage } from '../../utils/assetImage';
import { SearchViewModel } from '../../viewModel/search/SearchViewModel';
import { Book } from '../../widgets/Book';
import { screenWidth } from '../../widgets/screenWidth';
import { Constants } from '../../constant/Constants';
import { openBook } from '../../router/openBook';
import { pressable } from '../../widgets/pressable';
import { UndrawnTitle } from '../../widgets/UndrawnTitle';
import './SearchPage.css';

/** Badge colours of the first three hot keywords; the rest are grey. */
const BADGE_COLOURS = ['#F44336', '#FFEB3B', '#2196F3'];
/**
 * Used from the fourth keyword on: index 3 finds nothing in `BADGE_COLOURS`, and the `??` falls
 * back to this.
 */
const OTHER_BADGE = '#9E9E9E';

/**
 * The input is controlled: it displays `model.text`, and each edit goes through `model.changed`. A
 * change the model does not store and announce would not appear in the field.
 */
function SearchTop({ model, context }: { model: SearchViewModel; context: RequestPage }) {
  const submit = (event: FormEvent) => {
    // Without this the browser would submit the form itself and load a new document, losing the
    // running app's state.
    event.preventDefault();
    // Hands the unchanged text to the model again before searching, so a submit without a
    // preceding edit passes through the same step as typing. Keep it ahead of `search`.
    model.changed(model.text);
    void model.search(context);
  };
  return (
    <div className="search-top" style={{ paddingTop: Constants.paddingTop }}>
      <form className="search-top__field" role="search" onSubmit={submit}>
        <img className="search-top__icon" src={assetImage('search.png')} alt="" />
        <input
          type="search"
          enterKeyHint="search"
          aria-label="搜索"
          placeholder="请输入书名、作者或主要人物"
          value={model.text}
          onChange={(e) => model.changed(e.target.value)}
        />
      </form>
      <button type="button" className="search-top__cancel hit-area" onClick={() => NavigatorUtils.goBack()}>
        取消
      </button>
    </div>
  );
}

/**
 * Numbers the keywords from 1 in the order the model gives them. Each button takes the screen
 * width divided by 2.5, so a width of 375 gives 150 pixels. Keys are positions, so a keyword that
 * occurs twice causes no clash. A tap passes the keyword itself to the model, which is separate
 * from the form's submit.
 */
function HotKeywords({ model, context }: { model: SearchViewModel; context: RequestPage }) {
  return (
    <>
      <div className="search-body__heading" role="heading" aria-level={2}>
        热门搜索
      </div>
      <div className="search-keywords">
        {model.hotKeywords.map((keyword, i) => (
          <button
            key={i}
            type="button"
            className="search-keyword hit-area"
            style={{ width: screenWidth() / 2.5 }}
            onClick={() => void model.searchKeyword(keyword, context)}
          >
            <span className="search-keyword__badge" style={{ background: BADGE_COLOURS[i] ?? OTHER_BADGE }}>
              {i + 1}
            </span>
            <span className="search-keyword__text">{keyword}</span>
          </button>
        ))}
      </div>
    </>
  );
}

/** The keywords once they arrived; the results whatever became of the keywords (a new visit asks for them again). */
function SearchBody({ model, context }: { model: SearchViewModel; context: RequestPage }) {
  // Blank only while both are missing, so a search answered before the keywords, or without them,
  // is still drawn. Below this, the keywords stay above whatever follows: the hint when
  // `nothingFound` is set, otherwise the result rows, and those only while `typed` holds.
  if (!model.keywords && model.result === undefined) return null;
  return (
    <div className="search-body">
      {model.keywords && <HotKeywords model={model} context={context} />}
      {model.nothingFound ? (
        <div className="search-empty">换个关键字搜索吧！</div>
      ) : (
        model.typed && (
          <div className="search-results">
            {model.results.map((book, i) => (
              <div key={i} className="search-result" {...pressable(() => openBook(book.id))}>
                <Book cover={book.cover} title={book.title} des={book.des} size={68} />
              </div>
            ))}
          </div>
        )
      )}
    </div>
  );
}

/** Finds books by a keyword typed or picked from the hot keywords; closes with no result. */
export function SearchPage() {
  // Read once here and passed down, so the first load and both kinds of search run with the same
  // page context.
  const context = useContext(PageContext);
  return (
    <div className="search-page">
      <UndrawnTitle text="搜索" />
      <ProviderWidget
        model={() => new SearchViewModel()}
        onReady={(model) => void model.init(context)}
        builder={(model) => (
          <>
            <SearchTop model={model} context={context} />
            <SearchBody model={model} context={context} />
          </>
        )}
      />
    </div>
  );
}
