/*
 * Runs a page-by-page reading screen around one ReadViewModel, which holds the pages, the position
 * and the font, colour and brightness settings. Read binds the model; startUp loads the book and
 * may then offer to resume. ReadScreen lays out the bar, the pages, the settings panel and the
 * chapter drawer. The build functions are plain calls made during its render, not components, so
 * they use no hooks and get the model as an argument. Chapter buttons and drawer taps lead to
 * jumpToChapter, page turns to onPageChanged, and turns past the held pages to moveBeyond.
 */
import { IonIcon } from '@ionic/react';
import {
  checkmark,
  chevronBack,
  colorPaletteOutline,
  listOutline,
  menuOutline,
  sunny,
  sunnyOutline,
  swapVerticalOutline,
  textOutline,
} from 'ionicons/icons';
import { lazy, Suspense, useContext, useRef, useState, type ReactNode } from 'react';
import { Constants } from '../../../constant/Constants';
import type { RequestPage } from '../../../net/http_manager';
import { ProviderWidget } from '../../../provider/ProviderWidget';
import { ViewState } from '../../../provider/ViewState';
import { ViewStateErrorWidget } from '../../../provider/ViewStateWidgets';
import { NavigatorUtils } from '../../../router/NavigatorUtils';
import { PageContext } from '../../../router/PageContext';
import { cssColor } from '../../../utils/colors';
import { ToastUtil } from '../../../utils/ToastUtil';
import { backgroundColorName } from '../../../utils/backgroundColorNames';
import { SideDrawer } from '../../../widgets/SideDrawer';
import { MAX_FONT_SIZE, MIN_FONT_SIZE } from '../../../viewModel/book_detail/readPageSetting';
import { ReadViewModel } from '../../../viewModel/book_detail/ReadViewModel';
import { readHistory } from '../reader/screen/readHistory';
import { CatalogueItem } from '../widgets/CatalogueItem';
import { useEscapeKey } from '../../../widgets/useEscapeKey';
import './Read.css';

// The page view and its swipe library load with this page only.
const ReadPageView = lazy(() => import('./ReadPageView'));

export interface ReadProps {
  /** The chapter id to open when the resume prompt is declined. */
  id?: string;
  /**
   * Goes to init unchanged, to the resume prompt and the settings as '' when absent, and to the
   * drawer's list as a number.
   */
  bookId?: string;
  bookName?: string;
  /** The book's short catalogue text, shown in the drawer. */
  chapters?: string;
  type: number;
  /** "0" offers the resume prompt once the book is loaded. */
  showSurfaceView?: string;
}

/**
 * Catch handler for promises that nothing awaits, which would otherwise end as unhandled
 * rejections. It writes to the console only, so the reader sees no message from here.
 */
const logFailure = (error: unknown) => console.error('read', error);

/** Runs once when the model is bound: the ad-free window, the book, then the resume prompt when asked for. */
async function startUp(model: ReadViewModel, props: ReadProps, context: RequestPage): Promise<void> {
  // Set ahead of the first await, so the flag is in place while the book is still loading.
  Constants.isShow = Constants.advertisingModel?.isAdFree() ?? true;
  // Has to finish before the checks below, since they read the state and the pages it leaves
  // behind.
  await model.init(context, props.id, props.bookId, props.type);
  // The prompt needs an idle model with at least one page; a failed load or an empty book stops
  // here. The flag is compared as text, so only '0' goes on.
  if (props.showSurfaceView !== '0' || model.viewState !== ViewState.idle || model.pages.length === 0) return;
  // The callback refers to the constant being assigned here, so it must not run before readHistory
  // has returned.
  const prompt = readHistory(context, props.bookId ?? '', (jump) => {
    prompt.close();
    void model.resume(context, jump).catch(logFailure);
  });
}

/** An older page-by-page reading page for text books, reached by its path. */
export function Read(props: ReadProps) {
  const context = useContext(PageContext);
  return (
    <ProviderWidget
      model={() => new ReadViewModel()}
      onReady={(model) => void startUp(model, props, context).catch(logFailure)}
      builder={(model) => <ReadScreen model={model} props={props} />}
    />
  );
}

function ReadScreen({ model, props }: { model: ReadViewModel; props: ReadProps }) {
  const context = useContext(PageContext);
  // While the drawer is open, ReadPageView is told to leave the page keys alone, so they do not
  // turn pages behind it.
  const [drawerOpen, setDrawerOpen] = useState(false);
  // The catalogue's order is kept across openings of the drawer until 倒叙 is tapped again.
  const [reversed, setReversed] = useState(false);
  const bookId = props.bookId ?? '';
  // Escape folds the panel away, as a second tap on 菜单 does.
  const screen = useRef<HTMLDivElement>(null);
  useEscapeKey(screen, model.showMenu, () => model.toggleMenu());

  // The drawer is mounted only while open and loses its own state on closing, which is why the
  // order of its rows is held up here and passed down.
  return (
    <div ref={screen} className="read-screen" style={{ background: cssColor(model.color) }}>
      {buildAppBar(props.bookName, () => model.toggleMenu())}
      <div className="read-body">
        {buildBody(model, context, !drawerOpen)}
        {model.showMenu && (
          <div className="read-panel" data-testid="read-panel">
            <div className="read-panel-strip" />
            {buildPanel(model, context, bookId, () => setDrawerOpen(true))}
            <div className="read-panel-foot" />
          </div>
        )}
      </div>
      {drawerOpen && (
        <SideDrawer
          label="目录"
          side="start"
          width="80%"
          style={{ paddingTop: Constants.topPadding }}
          onClose={() => setDrawerOpen(false)}
        >
          <ReadDrawer model={model} props={props} reversed={reversed} onReverse={() => setReversed((r) => !r)} />
        </SideDrawer>
      )}
    </div>
  );
}

function buildAppBar(bookName: string | undefined, onMenu: () => void): ReactNode {
  return (
    <header className="read-app-bar" style={{ paddingTop: Constants.paddingTop }}>
      <button className="read-icon-button hit-area" aria-label="返回" onClick={() => NavigatorUtils.goBack()}>
        <IonIcon aria-hidden="true" icon={chevronBack} />
      </button>
      <h1 className="read-book-name">{bookName}</h1>
      <button className="read-icon-button hit-area" aria-label="菜单" onClick={onMenu}>
        <IonIcon aria-hidden="true" icon={menuOutline} />
      </button>
    </header>
  );
}

/**
 * Picks what stands below the bar, and the order of the tests matters: error, busy, empty, then
 * the pages. If the length were tested before the busy state, a book still loading could be
 * announced as having no chapters.
 */
function buildBody(model: ReadViewModel, context: RequestPage, keys: boolean): ReactNode {
  if (model.viewState === ViewState.error) {
    // A page that can never load (no usable book id) says so, with no retry that could not help.
    if (!model.canRetry) return <p className="read-empty">{model.viewStateError?.message}</p>;
    // Only the context is handed over, so load has to work from what the model already holds.
    return <ViewStateErrorWidget error={model.viewStateError} onPressed={() => void model.load(context)} />;
  }
  if (model.viewState === ViewState.busy) return null;
  if (model.pages.length === 0) return <p className="read-empty">暂无章节</p>;
  return (
    <Suspense fallback={null}>
      <ReadPageView
        pages={model.pages}
        index={model.index}
        fontSize={model.fontSize}
        width={model.width}
        height={model.height}
        keys={keys}
        onPageChange={(p) => void model.onPageChanged(context, p).catch(logFailure)}
        onEdge={(move) => void model.moveBeyond(context, move).catch(logFailure)}
        onTap={() => model.toggleMenu()}
      />
    </Suspense>
  );
}

/**
 * The model's settingItem picks the content: 0 is the menu, 1 the font, 2 the background, 3 the
 * brightness, and another value gives an empty panel. The menu moves to 1, 2 or 3 through
 * settingChang. Controls in the three settings act on the model at once; their shared confirm
 * button then calls setSetting with the book id.
 */
function buildPanel(model: ReadViewModel, context: RequestPage, bookId: string, openDrawer: () => void): ReactNode {
  const confirm = (
    <>
      <div className="read-panel-divider" />
      <button className="read-confirm hit-area" onClick={() => model.setSetting(bookId)}>
        确定
      </button>
    </>
  );
  switch (model.settingItem) {
    case 0:
      return (
        <>
          {buildProgressView(model, context)}
          <div className="read-panel-items">
            {buildBottomItem(listOutline, '目录', openDrawer)}
            {buildBottomItem(textOutline, '字体', () => model.settingChang(1))}
            {buildBottomItem(colorPaletteOutline, '背景', () => model.settingChang(2))}
            {buildBottomItem(sunnyOutline, '亮度', () => model.settingChang(3))}
          </div>
        </>
      );
    // Both buttons go through stepFont, which keeps the limits, so they need not be disabled at
    // either end.
    case 1:
      return (
        <div className="read-setting">
          <div className="read-setting-row">
            <span className="read-setting-label">字号</span>
            <button className="read-font-step hit-area" aria-label="A- 字号减小" onClick={() => stepFont(model, -1)}>
              A-
            </button>
            <span className="read-font-size">{model.fontSize}</span>
            <button className="read-font-step hit-area" aria-label="A+ 字号增大" onClick={() => stepFont(model, 1)}>
              A+
            </button>
            <span className="read-font-face">
              <IonIcon aria-hidden="true" icon={textOutline} />
              切换字体
            </span>
          </div>
          {confirm}
        </div>
      );
    // The tick follows the position in the palette and not the colour value, so two equal colours
    // would not both be ticked.
    case 2:
      return (
        <div className="read-setting">
          <div className="read-setting-row">
            <span className="read-setting-label">背景</span>
            <div className="read-colors" style={{ width: 0.8 * Constants.width }}>
              {model.palette.map((color, i) => (
                <button
                  key={i}
                  className="read-color hit-area"
                  aria-label={`背景 ${backgroundColorName(color)}`}
                  aria-pressed={i === model.colorIndex}
                  style={{ background: cssColor(color) }}
                  onClick={() => model.changColorIndex(i)}
                >
                  {i === model.colorIndex && <IonIcon aria-hidden="true" icon={checkmark} />}
                </button>
              ))}
            </div>
          </div>
          {confirm}
        </div>
      );
    // A range input reports its value as text, hence the conversion before it reaches the model.
    case 3:
      return (
        <div className="read-setting">
          <div className="read-setting-row">
            <IonIcon aria-hidden="true" className="read-brightness-icon" icon={sunnyOutline} />
            <input
              className="read-brightness"
              type="range"
              aria-label="亮度"
              min={0}
              max={1}
              step={0.01}
              value={shownBrightness(model.brightness)}
              style={{ width: 0.8 * Constants.width }}
              onChange={(e) => void model.brightessChanegd(Number(e.target.value)).catch(logFailure)}
            />
            <IonIcon aria-hidden="true" className="read-brightness-icon" icon={sunny} />
          </div>
          {confirm}
        </div>
      );
    default:
      return null;
  }
}

/** Font size a step smaller or larger, within 10 to 30; the pages are cut again at once. */
function stepFont(model: ReadViewModel, step: -1 | 1): void {
  const next = model.fontSize + step;
  // The limits themselves are allowed. From 29 a step up gives 30 and passes; from 30 it gives 31,
  // so the size stays at 30, a toast appears and the pages are not cut again.
  if (next < MIN_FONT_SIZE || next > MAX_FONT_SIZE) {
    model.fontSize = step < 0 ? MIN_FONT_SIZE : MAX_FONT_SIZE;
    ToastUtil.show(step < 0 ? '再小会适合观看' : '再大会适合观看');
    return;
  }
  // Must come before contentSplit, which is given no size and can only go by what the model holds.
  model.fontSize = next;
  model.contentSplit();
}

/** The brightness slider's place: none chosen yet (0.0) leaves the screen at its own level, shown as full. */
const shownBrightness = (brightness: number) => (brightness > 0 ? brightness : 1);

/**
 * The slider is for display only, disabled and read-only; its place is the model's index among the
 * pages now held.
 */
function buildProgressView(model: ReadViewModel, context: RequestPage): ReactNode {
  // This is 0 for a single page and -1 for none, so the slider's maximum is raised to at least 1
  // to keep its range from collapsing.
  const last = model.pages.length - 1;
  // Undefined when the index points at no page; both buttons then do nothing.
  const shown = model.pages[model.index];
  // Steps by chapter, not by page: from any page of chapter 5 it asks for chapter 4. On the very
  // first page of the book it shows a toast instead.
  const previous = () => {
    if (!shown) return;
    if (shown.chapter === 0 && shown.pageIndex === 0) ToastUtil.show('上不去了');
    else void model.jumpToChapter(context, shown.chapter - 1).catch(logFailure);
  };
  // Asks for the following chapter without comparing it with the catalogue; the upper end is left
  // to jumpToChapter.
  const next = () => {
    if (shown) void model.jumpToChapter(context, shown.chapter + 1).catch(logFailure);
  };
  return (
    <div className="read-progress">
      <button className="read-step" onClick={previous}>
        上一章
      </button>
      <input
        className="read-progress-slider"
        type="range"
        aria-label="阅读进度"
        min={0}
        max={Math.max(last, 1)}
        value={model.index}
        readOnly
        disabled
      />
      <button className="read-step" onClick={next}>
        下一章
      </button>
    </div>
  );
}

function buildBottomItem(icon: string, label: string, onTap: () => void): ReactNode {
  return (
    <button className="read-bottom-item hit-area" onClick={onTap}>
      <IonIcon aria-hidden="true" className="read-bottom-icon" icon={icon} />
      <span>{label}</span>
    </button>
  );
}

/** The drawer: the held chapters, in either order; a tap opens the tapped chapter. */
function ReadDrawer(props: { model: ReadViewModel; props: ReadProps; reversed: boolean; onReverse(): void }) {
  const { model, reversed } = props;
  // The reading page's own props arrive nested under the name props, next to the drawer's model
  // and order.
  const { bookId, bookName, chapters } = props.props;
  const context = useContext(PageContext);
  // Both lists are needed: the rows come from the catalogue, the id of the current chapter from
  // the pages.
  if (model.catalogue.length === 0 || model.pages.length === 0) return <p className="read-drawer-empty">暂无章节</p>;
  // Copied first, because reverse works in place and would turn the model's own catalogue around.
  const rows = reversed ? [...model.catalogue].reverse() : model.catalogue;
  // The row is a place in the order on display, so it is looked up in rows: with chapters 0, 1, 2
  // reversed, row 0 opens chapter 2. A row outside the list is ignored.
  const open = (row: number) => {
    const chapter = rows[row]?.chapter;
    if (chapter !== undefined) void model.jumpToChapter(context, chapter).catch(logFailure);
  };
  // The current row is searched for by chapter within rows, so it is right in either order; it is
  // -1 when the model's chapter is not in the catalogue.
  return (
    <div className="read-drawer-list">
      <div className="read-drawer-name">{bookName}</div>
      <div className="read-drawer-head">
        <span>{chapters}</span>
        <button className="read-drawer-order hit-area" aria-pressed={reversed} onClick={props.onReverse}>
          <IonIcon aria-hidden="true" icon={swapVerticalOutline} />
          倒叙
        </button>
      </div>
      <CatalogueItem
        bookId={Number(bookId)}
        chapterId={model.pages[model.index]?.id}
        index={rows.findIndex((row) => row.chapter === model.chapter)}
        list={rows}
        onTap={open}
      />
    </div>
  );
}
