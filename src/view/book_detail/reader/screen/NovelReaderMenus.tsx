import { useState, useSyncExternalStore } from 'react';
import type { MenuAnimationController } from '../menu/NovelMenuManager';
import { NovelBottomMenu, type MenuChapterData } from '../menu/NovelBottomMenu';
import { NovelCatalogMenu, type MenuCatalogEntry } from '../menu/NovelCatalogMenu';
import { NovelMenuLayoutDelegate } from '../menu/NovelMenuLayoutDelegate';
import { MenuDirection, NovelMenuState, type OnMenuOperate } from '../menu/NovelMenuState';
import { NovelSettingMenu } from '../menu/NovelSettingMenu';
import type { PublishSubject } from '../../../../utils/PublishSubject';
import '../menu/menus.css';

export interface ReaderMenusProps {
  menuController: MenuAnimationController;
  menuStateSubject: PublishSubject<NovelMenuState>;
  /** Read at every frame, like the two below: a turn moves the position without a rebuild of the screen. */
  chapterData: () => MenuChapterData | undefined;
  chapters: readonly MenuCatalogEntry[] | undefined;
  currentChapterIndex: () => number;
  bookName: string;
  catalogText: string;
  /** Read at every frame of the slide: the function row sets it just before the menu swaps. */
  selectedSettingItem: () => number;
  isMeasuring: () => boolean;
  onMenuOperate: OnMenuOperate;
  onSettingOperate: OnMenuOperate;
}

/** The one menu that the state subject names, following the slide frame by frame. */
export function NovelReaderMenus(props: ReaderMenusProps) {
  const { menuController, menuStateSubject } = props;
  // The order chosen with "倒叙" holds while the reader is open.
  const [catalogReversed, setCatalogReversed] = useState(false);
  const progress = useSyncExternalStore(menuController.subscribe, menuController.getValue);
  const state = useSyncExternalStore(
    (listener) => menuStateSubject.subscribe(listener),
    () => menuStateSubject.value,
  );
  return (
    <div className="novel-menu-layer">
      {(state === undefined || state === NovelMenuState.STATE_SHOW_NORMAL) && (
        <NovelMenuLayoutDelegate progress={progress} direction={MenuDirection.DIRECTION_BOTTOM}>
          <NovelBottomMenu chapterData={props.chapterData()} onMenuOperate={props.onMenuOperate} />
        </NovelMenuLayoutDelegate>
      )}
      {state === NovelMenuState.STATE_SHOW_CATALOG && (
        <NovelMenuLayoutDelegate progress={progress} direction={MenuDirection.DIRECTION_LEFT}>
          <NovelCatalogMenu
            chapters={props.chapters}
            currentChapterIndex={props.currentChapterIndex()}
            bookName={props.bookName}
            catalogText={props.catalogText}
            reversed={catalogReversed}
            onToggleReversed={() => setCatalogReversed((r) => !r)}
            onMenuOperate={props.onMenuOperate}
          />
        </NovelMenuLayoutDelegate>
      )}
      {state === NovelMenuState.STATE_SHOW_SETTING && (
        <NovelMenuLayoutDelegate progress={progress} direction={MenuDirection.DIRECTION_BOTTOM}>
          <NovelSettingMenu
            selectedItem={props.selectedSettingItem()}
            onMenuOperate={props.onSettingOperate}
            isMeasuring={props.isMeasuring}
          />
        </NovelMenuLayoutDelegate>
      )}
    </div>
  );
}
