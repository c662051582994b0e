import { IonIcon } from '@ionic/react';
import { swapVerticalOutline } from 'ionicons/icons';
import { CatalogueItem } from '../../widgets/CatalogueItem';
import { MenuOperateEnum, type OnMenuOperate } from './NovelMenuState';

/** What the menu needs of a catalogue entry: its title, its chapter id and its book id (both as text). */
export interface MenuCatalogEntry {
  title?: string;
  id?: string;
  _id?: string;
}

/** Row r of the list in reversed order shows chapter (count − 1 − r), and the other way round. */
export const mirrorIndex = (count: number, index: number): number => count - 1 - index;

/**
 * The catalogue from the left. "倒叙" only flips what the list shows: indices sent to the screen stay those of
 * the book's own order.
 */
export function NovelCatalogMenu({
  chapters,
  currentChapterIndex,
  bookName,
  catalogText,
  reversed,
  onToggleReversed,
  onMenuOperate,
  downloadedIds,
}: {
  chapters: readonly MenuCatalogEntry[] | undefined;
  currentChapterIndex: number;
  bookName: string;
  catalogText: string;
  reversed: boolean;
  onToggleReversed: () => void;
  onMenuOperate: OnMenuOperate;
  /** The chapter ids whose files are on the device; their rows say 已下载. */
  downloadedIds: ReadonlySet<string>;
}) {
  const list = chapters ?? [];
  const count = list.length;
  const current = list[currentChapterIndex] ?? list[0];
  const shown = reversed ? [...list].reverse() : list;
  const toChapter = (row: number) => (reversed ? mirrorIndex(count, row) : row);
  return (
    <div className="novel-catalog-menu" onClick={(e) => e.stopPropagation()}>
      <div className="novel-catalog-menu__book">{bookName}</div>
      <div className="novel-catalog-menu__head">
        <span>{catalogText}</span>
        <button className="novel-catalog-menu__reverse hit-area" onClick={onToggleReversed} aria-pressed={reversed}>
          <IonIcon icon={swapVerticalOutline} aria-hidden="true" />
          倒叙
        </button>
      </div>
      {chapters === undefined ? (
        <div className="novel-catalog-menu__empty">目录加载中…</div>
      ) : (
        <CatalogueItem
          key={reversed ? 'reversed' : 'forward'}
          bookId={Number.parseInt(current?._id ?? '', 10) || 0}
          chapterId={Number.parseInt(current?.id ?? '', 10) || 0}
          index={toChapter(currentChapterIndex)}
          list={shown}
          onTap={(row) => onMenuOperate(MenuOperateEnum.OPERATE_SELECT_CHAPTER, toChapter(row))}
          isOnDevice={(row) => downloadedIds.has(shown[row]?.id ?? '')}
        />
      )}
    </div>
  );
}
