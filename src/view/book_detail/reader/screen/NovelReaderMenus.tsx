import { useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { useDialogFocus } from '../../../../widgets/useDialogFocus';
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
  /** The chapter ids whose files are on the device. */
  downloadedIds: ReadonlySet<string>;
  currentChapterIndex: () => number;
  bookName: string;
  catalogText: string;
  /** Read at every frame of the slide: the function row sets it just before the menu swaps. */
  selectedSettingItem: () => number;
  isMeasuring: () => boolean;
  onMenuOperate: OnMenuOperate;
  onSettingOperate: OnMenuOperate;
  /** Closes the menu that is open (Escape). */
  onClose: () => void;
}

/**
 * An open menu holds the keyboard: the focus moves into it, Tab stays among its controls, Escape closes it, and
 * the focus goes back where it was once the menu has slid out.
 */
function MenuPanel({ label, onClose, children }: { label: string; onClose: () => void; children: ReactNode }) {
  const box = useRef<HTMLDivElement>(null);
  useDialogFocus(box, onClose);
  return (
    <div ref={box} className="novel-menu-panel" role="dialog" aria-label={label} tabIndex={-1}>
      {children}
    </div>
  );
}

/** The one menu that the state subject names, following the slide frame by frame; none while it is closed. */
export function NovelReaderMenus(props: ReaderMenusProps) {
  const { menuController, menuStateSubject, onClose } = props;
  // The order chosen with "倒叙" holds while the reader is open.
  const [catalogReversed, setCatalogReversed] = useState(false);
  const progress = useSyncExternalStore(menuController.subscribe, menuController.getValue);
  const state = useSyncExternalStore(
    (listener) => menuStateSubject.subscribe(listener),
    () => menuStateSubject.value,
  );
  if (progress === 0) return <div className="novel-menu-layer" />;
  return (
    <div className="novel-menu-layer">
      {(state === undefined || state === NovelMenuState.STATE_SHOW_NORMAL) && (
        <NovelMenuLayoutDelegate progress={progress} direction={MenuDirection.DIRECTION_BOTTOM}>
          <MenuPanel label="阅读菜单" onClose={onClose}>
            <NovelBottomMenu chapterData={props.chapterData()} onMenuOperate={props.onMenuOperate} />
          </MenuPanel>
        </NovelMenuLayoutDelegate>
      )}
      {state === NovelMenuState.STATE_SHOW_CATALOG && (
        <NovelMenuLayoutDelegate progress={progress} direction={MenuDirection.DIRECTION_LEFT}>
          <MenuPanel label="目录" onClose={onClose}>
            <NovelCatalogMenu
              chapters={props.chapters}
              currentChapterIndex={props.currentChapterIndex()}
              bookName={props.bookName}
              catalogText={props.catalogText}
              reversed={catalogReversed}
              onToggleReversed={() => setCatalogReversed((r) => !r)}
              onMenuOperate={props.onMenuOperate}
              downloadedIds={props.downloadedIds}
            />
          </MenuPanel>
        </NovelMenuLayoutDelegate>
      )}
      {state === NovelMenuState.STATE_SHOW_SETTING && (
        <NovelMenuLayoutDelegate progress={progress} direction={MenuDirection.DIRECTION_BOTTOM}>
          <MenuPanel label="阅读设置" onClose={onClose}>
            <NovelSettingMenu
              selectedItem={props.selectedSettingItem()}
              onMenuOperate={props.onSettingOperate}
              isMeasuring={props.isMeasuring}
            />
          </MenuPanel>
        </NovelMenuLayoutDelegate>
      )}
    </div>
  );
}
