import { IonIcon } from '@ionic/react';
import { chevronBack, menuOutline } from 'ionicons/icons';
import { useEffect, useState, type ReactNode } from 'react';
import { BaseStatefulView, BaseStatefulViewState } from '../../../../base/BaseStatefulView';
import { useLifecycle } from '../../../../base/useLifecycle';
import { Constants } from '../../../../constant/Constants';
import { ports } from '../../../../platform/ports';
import { useBackRule } from '../../../../router/backButton';
import { NavigatorUtils } from '../../../../router/NavigatorUtils';
import type { Argb } from '../../../../utils/colors';
import { PublishSubject } from '../../../../utils/PublishSubject';
import { ToastUtil } from '../../../../utils/ToastUtil';
import { advertisingView } from '../../widgets/advertising';
import { NovelConfigManager } from '../config/NovelConfigManager';
import { MenuOperateEnum, NovelMenuState, type MenuOperateValue } from '../menu/NovelMenuState';
import { NovelMenuManager, type MenuAnimationController } from '../menu/NovelMenuManager';
import type { NovelBookInfo } from '../../../../model/NovelBookInfo';
import { ReaderConfigEntity } from '../model/ReaderConfigEntity';
import { ReaderProgressStateEnum } from '../model/ReaderProgressStateEnum';
import { storeReadingPosition, writeReadingRecord } from '../../../../books/ReadingRecord';
import { NovelReaderViewModel } from '../NovelReaderViewModel';
import { NovelPageReader } from '../page/NovelPageReader';
import { PAN_SLOP } from '../page/NovelPagePanGestureRecognizer';
import { NO_CHAPTERS } from '../page/NovelReaderFailedPageWidget';
import type { PageCanvasSurface } from '../page/PageCanvasSurface';
import { NovelReaderMenus } from './NovelReaderMenus';
import { ReaderCoverPage } from './ReaderCoverPage';
import { ReadingRewardTimer } from '../../../../viewModel/book_detail/ReadingRewardTimer';
import { getGold } from '../../../../viewModel/book_detail/readingReward';
import { UndrawnTitle } from '../../../../widgets/UndrawnTitle';
import './reader.css';
import { logUnlessReported } from '../../../../net/request_failure';

/** The bar is 60 tall over the usual 20 of status bar; a taller inset grows it instead of squeezing its row. */
const appBarHeight = () => Math.max(60, Constants.topPadding + 40);
/** Height the banner takes off the page when it shows, and what closing it gives back. */
const BANNER_PAGE_SHARE = 150;
const BANNER_CLOSED_GAIN = 120;

/** The page height the screen's metrics leave, before the banner takes its share. */
const screenPageHeight = () => Constants.height - 20 - Constants.paddingTop - Constants.paddingBottom - 56 - 30;

interface ReaderProps {
  bookInfo: NovelBookInfo;
}

/** The reader screen: page view, banner, cover page and menus over one view model, plus the reading reward. */
export class NovelReaderPageState extends BaseStatefulViewState<ReaderProps, NovelReaderViewModel> {
  readerConfig = new ReaderConfigEntity();
  configManager = NovelConfigManager.instance();
  menuController: MenuAnimationController = NovelMenuManager.createAnimationController();
  menuStateSubject = new PublishSubject<NovelMenuState>();
  selectedSettingItem = 0;
  isMenuOpen = false;
  private model: NovelReaderViewModel | undefined;
  private surface: PageCanvasSurface | undefined;
  private rewardTimer = new ReadingRewardTimer(
    () => Constants.totalTime,
    () => void getGold(this).catch((error: unknown) => logUnlessReported('reading reward', error)),
  );
  /** The press on the page now: where it began and how far the finger has gone from there. */
  private press: { x: number; y: number; travel: number } | undefined;

  override initData(): void {
    if (Constants.width === 0) Constants.init();
    this.readerConfig = new ReaderConfigEntity();
    Constants.isShow = Constants.advertisingModel?.isAdFree() ?? true;
    this.initConfig();
    this.rewardTimer.start();
  }

  override buildViewModel(): NovelReaderViewModel {
    this.model ??= new NovelReaderViewModel(this.widget.bookInfo);
    if (import.meta.env.DEV) Object.assign(window, { __qkwyReader: this.model });
    return this.model;
  }

  override loadData(_context: unknown, viewModel: NovelReaderViewModel | undefined): void {
    if (!viewModel) return;
    const { bookInfo } = this.widget;
    let pageHeight = screenPageHeight();
    if (Constants.isAdv && Constants.isShow) pageHeight -= BANNER_PAGE_SHARE;
    viewModel.pageWidth = Constants.width;
    viewModel.pageHeight = pageHeight;
    Object.assign(this.readerConfig, {
      currentPageIndex: bookInfo.pageIndex ?? 0,
      currentChapterIndex: bookInfo.chapter ?? 0,
      novelId: bookInfo.novelId,
      pageSize: { dx: Constants.width, dy: pageHeight },
    });
    viewModel.setCurrentConfig(this.readerConfig);
    void viewModel.requestCatalog(bookInfo.novelId ?? '');
  }

  /**
   * The stored settings go into the configuration synchronously, so the first chapter is always laid out with
   * them; the screen takes the brightness the user chose, if any, meanwhile.
   */
  initConfig(): void {
    const settings = this.configManager.snapshot();
    if (this.configManager.hasUserBrightness()) void ports().brightness.setBrightness(settings.brightness);
    Object.assign(this.readerConfig, {
      currentAnimationMode: settings.animationMode,
      fontSize: settings.fontSize,
      lineHeight: settings.lineHeight,
      paragraphSpacing: settings.paragraphSpacing,
      currentCanvasBgColor: settings.bgColor,
    });
    this.model?.setCurrentConfig(this.readerConfig);
  }

  dispose(): void {
    // Before the view model lets go of its window: the last position is the one stored.
    if (this.model) void storeReadingPosition(this.model, this.widget.bookInfo.showSurfaceView);
    this.menuController.dispose();
    this.menuStateSubject.close();
    this.rewardTimer.stop();
    // Leaving the reader gives the screen its own brightness back.
    void ports().brightness.restore();
  }

  private onSurface = (surface: PageCanvasSurface): void => {
    this.surface = surface;
  };

  refreshReader(): void {
    this.surface?.markNeedsPaint();
  }

  toggleMenu(callback?: (open: boolean) => void): void {
    if (this.isMenuOpen) this.menuController.reverse(() => callback?.(false));
    else this.menuController.forward(() => callback?.(true));
    this.isMenuOpen = !this.isMenuOpen;
    this.model?.setMenuOpenState(this.isMenuOpen);
    console.log('_isMenuOpen:' + this.isMenuOpen);
  }

  private whenClosed(step: () => void): (open: boolean) => void {
    return (open) => {
      if (!open) step();
    };
  }

  private closedToNormal = this.whenClosed(() => this.menuStateSubject.add(NovelMenuState.STATE_SHOW_NORMAL));

  /** Closes the menu that is open, as a tap on the page does; false when none was. */
  closeMenu = (): boolean => {
    if (!this.isMenuOpen) return false;
    this.toggleMenu(this.closedToNormal);
    return true;
  };

  /** After a move from the menus: the page on screen is repainted and the new position stored. */
  private refreshWhen = (moved: Promise<boolean>) =>
    moved.then(
      (ok) => {
        if (!ok) return;
        this.refreshReader();
        if (this.model) void storeReadingPosition(this.model, this.widget.bookInfo.showSurfaceView);
      },
      (error: unknown) => console.error('reader move', error),
    );

  onMenuOperate = (operate: MenuOperateEnum, value?: MenuOperateValue): void => {
    const model = this.model;
    if (!model) return;
    switch (operate) {
      case MenuOperateEnum.OPERATE_OPEN_CATALOG:
        return this.toggleMenu(this.switchTo(NovelMenuState.STATE_SHOW_CATALOG));
      case MenuOperateEnum.OPERATE_OPEN_SETTING:
        this.selectedSettingItem = Number(value);
        return this.toggleMenu(this.switchTo(NovelMenuState.STATE_SHOW_SETTING));
      case MenuOperateEnum.OPERATE_PRE_CHAPTER:
        this.toggleMenu();
        return void this.refreshWhen(model.goToPreChapter());
      case MenuOperateEnum.OPERATE_NEXT_CHAPTER:
        this.toggleMenu();
        return void this.refreshWhen(model.goToNextChapter());
      case MenuOperateEnum.OPERATE_JUMP_CHAPTER:
        return void this.refreshWhen(model.goToTargetPage(Number(value)));
      case MenuOperateEnum.OPERATE_SELECT_CHAPTER:
        this.toggleMenu(this.closedToNormal);
        return void this.refreshWhen(model.goToTargetChapter(Number(value)));
      default:
        return;
    }
  };

  private switchTo(state: NovelMenuState): (open: boolean) => void {
    return this.whenClosed(() => {
      this.menuStateSubject.add(state);
      this.toggleMenu();
    });
  }

  onSettingOperate = (operate: MenuOperateEnum, value?: MenuOperateValue): void => {
    const model = this.model;
    if (!model || value === undefined) return;
    if (operate === MenuOperateEnum.OPERATE_SETTING_FONT_SIZE && value !== this.readerConfig.fontSize) {
      this.readerConfig.fontSize = value;
      this.refreshReader();
      model.setFontSize(value);
    } else if (
      operate === MenuOperateEnum.OPERATE_SETTING_BG_COLOR &&
      value !== this.readerConfig.currentCanvasBgColor
    ) {
      this.readerConfig.currentCanvasBgColor = value as Argb;
      // The configuration carries the colour too, so the loading view and the gaps follow it.
      this.readerConfig.pageSize = { dx: model.pageWidth, dy: model.pageHeight };
      model.setCurrentConfig(this.readerConfig);
      model.setBgColor(value as Argb);
      this.refreshReader();
    }
  };

  private onBannerClosed = (): void => {
    const model = this.model;
    Constants.isShow = false;
    if (!model) return;
    model.pageHeight += BANNER_CLOSED_GAIN;
    model.notifyRefresh();
  };

  /** A rotation or another window size lays the pages out for the new screen, on the text read. */
  onResize = (): void => {
    const model = this.model;
    if (!model) return;
    const before = screenPageHeight();
    Constants.init();
    model.pageWidth = Constants.width;
    // What the banner took or gave back stays as it was.
    model.pageHeight += screenPageHeight() - before;
    model.notifyRefresh();
  };

  private onStartReading(bookInfo: NovelBookInfo, hide: () => void): void {
    if (this.model?.loadFailure()?.kind === 'empty') {
      ToastUtil.show(NO_CHAPTERS);
      return;
    }
    bookInfo.showSurfaceView = '0';
    hide();
    void writeReadingRecord(bookInfo.novelId ?? '', {
      chapter: bookInfo.chapter,
      chapterId: bookInfo.chapterId,
      pageIndex: bookInfo.pageIndex,
      showSurfaceView: '0',
    });
  }

  private onPagePointerDown = (e: React.PointerEvent): void => {
    this.press = { x: e.clientX, y: e.clientY, travel: 0 };
  };

  private onPagePointerMove = (e: React.PointerEvent): void => {
    const press = this.press;
    if (press) press.travel = Math.max(press.travel, Math.hypot(e.clientX - press.x, e.clientY - press.y));
  };

  /** A touch that never went past the page view's drag slop is a tap: every touch is the one or the other. */
  private onPagePointerUp = (e: React.PointerEvent): void => {
    const press = this.press;
    this.press = undefined;
    // The failed chapter's message takes its own tap.
    if (e.target instanceof Element && e.target.closest('button.novel-reader-failed')) return;
    if (!press || Math.max(press.travel, Math.hypot(e.clientX - press.x, e.clientY - press.y)) > PAN_SLOP) return;
    this.toggleMenu(this.closedToNormal);
  };

  private buildAppBar(bookInfo: NovelBookInfo, model: NovelReaderViewModel): ReactNode {
    return (
      <div
        className="novel-reader__app-bar"
        style={{ width: Constants.width, height: appBarHeight(), paddingTop: Constants.topPadding }}
      >
        <button className="novel-reader__back hit-area" aria-label="返回" onClick={() => NavigatorUtils.goBack()}>
          <IonIcon aria-hidden="true" icon={chevronBack} />
        </button>
        <span className="novel-reader__title">{bookInfo.bookName}</span>
        <button
          className="novel-reader__menu hit-area"
          aria-label="菜单"
          onClick={() =>
            this.toggleMenu((open) => {
              if (!open) this.menuStateSubject.add(NovelMenuState.STATE_SHOW_NORMAL);
              model.notifyRefresh();
            })
          }
        >
          <IonIcon aria-hidden="true" icon={menuOutline} />
        </button>
      </div>
    );
  }

  override buildView(_context: unknown, model: NovelReaderViewModel | undefined): ReactNode {
    if (!model) return null;
    const { bookInfo } = this.widget;
    model.setPageSize({ dx: model.pageWidth, dy: model.pageHeight });
    const withBanner = Constants.isAdv && Constants.isShow;
    const pageAreaHeight = withBanner ? Constants.height - 120 - 80 : Constants.height - 80;
    // Read as the menus draw, so that they show the chapter on screen when they open, after turns too.
    const chapterData = () => model.contentModel?.dataValue;
    return (
      <div className="novel-reader" style={{ height: Constants.height }}>
        {/* The app bar that shows the book's name is drawn only with the menu. */}
        <UndrawnTitle text={bookInfo.bookName ?? ''} />
        {this.buildAppBar(bookInfo, model)}
        <div className="novel-reader__body">
          <div
            className="novel-reader__page"
            style={{ width: Constants.width, height: pageAreaHeight }}
            onPointerDownCapture={this.onPagePointerDown}
            onPointerMoveCapture={this.onPagePointerMove}
            onPointerUpCapture={this.onPagePointerUp}
          >
            <NovelPageReader bookInfo={bookInfo} onSurface={this.onSurface} />
          </div>
          {this.isMenuOpen ? null : advertisingView(this, Constants.isAdv, this.onBannerClosed)}
          <CoverSlot bookInfo={bookInfo} onStart={(hide) => this.onStartReading(bookInfo, hide)} />
          <NovelReaderMenus
            menuController={this.menuController}
            menuStateSubject={this.menuStateSubject}
            chapterData={chapterData}
            chapters={model.getCatalog()?.chapters}
            downloadedIds={model.downloadedChapterIds}
            currentChapterIndex={() => chapterData()?.chapterIndex ?? 0}
            bookName={bookInfo.bookName ?? ''}
            catalogText={bookInfo.catalog ?? ''}
            selectedSettingItem={() => this.selectedSettingItem}
            isMeasuring={() => model.getCurrentState() === ReaderProgressStateEnum.STATE_LOADING}
            onMenuOperate={this.onMenuOperate}
            onSettingOperate={this.onSettingOperate}
            onClose={this.closeMenu}
          />
        </div>
      </div>
    );
  }
}

/** The cover page while the book info asks for it; "开始阅读" hides it unless the book has no chapters. */
function CoverSlot({ bookInfo, onStart }: { bookInfo: NovelBookInfo; onStart: (hide: () => void) => void }) {
  const [shown, setShown] = useState(bookInfo.showSurfaceView === '1');
  if (!shown) return null;
  return <ReaderCoverPage bookInfo={bookInfo} onStart={() => onStart(() => setShown(false))} />;
}

/** The novel reader page for one book. */
export function NovelBookReaderView({ bookInfo }: ReaderProps) {
  const [state] = useState(() => new NovelReaderPageState());
  useLifecycle(undefined, () => state.dispose());
  // The back key closes an open menu first, and only then the reader.
  useBackRule(() => !state.closeMenu());
  useEffect(() => {
    window.addEventListener('resize', state.onResize);
    return () => window.removeEventListener('resize', state.onResize);
  }, [state]);
  return <BaseStatefulView widget={{ bookInfo }} buildState={() => state} />;
}
