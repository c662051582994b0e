/*
 * Draws the reader's bottom menu and turns taps and slides into operations passed to
 * `onMenuOperate`. The chapter row keeps a slider position of its own, so the thumb can follow the
 * finger between pages, and drops it whenever the chapter record changes. The function row keeps
 * no state and sends fixed operations from a table.
 */
import { IonIcon } from '@ionic/react';
import { colorPaletteOutline, listOutline, sunnyOutline, textOutline } from 'ionicons/icons';
import { useState } from 'react';
import { MenuOperateEnum, type OnMenuOperate } from './NovelMenuState';

/** What the chapter row needs of the current chapter record. */
export interface MenuChapterData {
  /**
   * Read only for the key that resets the slider: going from chapter 2 to 3 with equal page index
   * and count still changes it.
   */
  chapterIndex: number;
  currentPageIndex: number;
  /**
   * Only the length is used, as the page count.
   */
  chapterContentConfigs: readonly unknown[];
}

const swallow = () => console.log('菜单点击');

/** The bottom menu: chapter row with the page slider over the four functions. */
export function NovelBottomMenu({
  chapterData,
  onMenuOperate,
}: {
  chapterData: MenuChapterData | undefined;
  onMenuOperate: OnMenuOperate;
}) {
  return (
    <div className="novel-bottom-menu" onClick={swallow}>
      <NovelBottomMenuChapterControllerWidget chapterData={chapterData} onMenuOperate={onMenuOperate} />
      <NovelBottomMenuExtraFunctionWidget onMenuOperate={onMenuOperate} />
    </div>
  );
}

export function NovelBottomMenuChapterControllerWidget({
  chapterData,
  onMenuOperate,
}: {
  chapterData: MenuChapterData | undefined;
  onMenuOperate: OnMenuOperate;
}) {
  // Without a record the count is 0, which leaves the slider out while the two chapter buttons
  // stay.
  const pageCount = chapterData?.chapterContentConfigs.length ?? 0;
  // Chapter 3 at page 5 of 12 gives "3/5/12"; a change in any of the three parts counts as a new
  // position.
  const shown = `${chapterData?.chapterIndex}/${chapterData?.currentPageIndex}/${pageCount}`;
  const [synced, setSynced] = useState(shown);
  const [currentPage, setCurrentPage] = useState(chapterData?.currentPageIndex ?? 0);
  // Setting state while rendering makes React render again at once, before the old position is
  // shown. The comparison is what ends the loop, so `synced` must be updated here too.
  if (synced !== shown) {
    // A new chapter record (or position) from the reader replaces the slider's own value.
    setSynced(shown);
    setCurrentPage(chapterData?.currentPageIndex ?? 0);
  }
  // The slider moves in fractions (`step="any"`), but the reader hears of whole pages only.
  // Sliding from 3.2 to 3.9 just moves the thumb; going on to 4.1 sends page 4.
  const onSlide = (value: number) => {
    const page = Math.trunc(value);
    const previous = Math.trunc(currentPage);
    setCurrentPage(value);
    if (page !== previous) onMenuOperate(MenuOperateEnum.OPERATE_JUMP_CHAPTER, page);
  };
  // Pages count from 0, so 12 pages give a maximum of 11. With one page it is 0, which disables
  // the slider and fills its bar, avoiding a division by zero.
  const max = Math.max(0, pageCount - 1);
  return (
    <div className="novel-bottom-menu__chapter">
      <button
        className="novel-bottom-menu__chapter-step novel-bottom-menu__chapter-step--pre hit-area"
        onClick={() => onMenuOperate(MenuOperateEnum.OPERATE_PRE_CHAPTER)}
      >
        上一章
      </button>
      <div className="novel-bottom-menu__slider">
        {pageCount > 0 && (
          <input
            type="range"
            aria-label="页码"
            min={0}
            max={max}
            step="any"
            disabled={max === 0}
            value={Math.min(currentPage, max)}
            style={{ ['--progress' as string]: `${max === 0 ? 100 : (Math.min(currentPage, max) / max) * 100}%` }}
            onChange={(e) => onSlide(Number(e.currentTarget.value))}
          />
        )}
      </div>
      <button
        className="novel-bottom-menu__chapter-step novel-bottom-menu__chapter-step--next hit-area"
        onClick={() => onMenuOperate(MenuOperateEnum.OPERATE_NEXT_CHAPTER)}
      >
        下一章
      </button>
    </div>
  );
}

/**
 * Three entries share one operation and differ only in `value`, which must therefore stay
 * distinct.
 */
const FUNCTION_ITEMS = [
  { icon: listOutline, text: '目录', operate: MenuOperateEnum.OPERATE_OPEN_CATALOG, value: undefined },
  { icon: textOutline, text: '字体', operate: MenuOperateEnum.OPERATE_OPEN_SETTING, value: 1 },
  { icon: colorPaletteOutline, text: '背景', operate: MenuOperateEnum.OPERATE_OPEN_SETTING, value: 2 },
  { icon: sunnyOutline, text: '亮度', operate: MenuOperateEnum.OPERATE_OPEN_SETTING, value: 3 },
] as const;

export function NovelBottomMenuExtraFunctionWidget({ onMenuOperate }: { onMenuOperate: OnMenuOperate }) {
  return (
    <div className="novel-bottom-menu__functions">
      {FUNCTION_ITEMS.map((item) => (
        <button
          key={item.text}
          className="novel-bottom-menu__function hit-area"
          onClick={(e) => {
            // Keeps the click from reaching the handler on the menu's root element.
            e.stopPropagation();
            onMenuOperate(item.operate, item.value);
          }}
        >
          <IonIcon icon={item.icon} aria-hidden="true" />
          <span>{item.text}</span>
        </button>
      ))}
    </div>
  );
}
