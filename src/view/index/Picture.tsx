/*
 * Draws each section of a picture category as a titled block of tiles. It finds the IndexViewModel
 * through useProvided, so it has to be rendered beneath the provider of that model. Tapping a tile
 * sends the whole block to the viewer page, while the block's title action asks the model for
 * other pictures for that block alone.
 */
import { useContext } from 'react';
import { encodeJson } from '../../generated/json/base/json_text';
import type { HomeDataDataItem } from '../../model/home/home_entity';
import { useProvided } from '../../provider/ModelScope';
import { NavigatorUtils } from '../../router/NavigatorUtils';
import { PageContext } from '../../router/PageContext';
import { AppPaths } from '../../router/AppPaths';
import { assetImage } from '../../utils/assetImage';
import { IndexViewModel } from '../../viewModel/index/IndexViewModel';
import { isHot } from '../../widgets/RowWithImage';
import { TypeTitle } from '../../widgets/TypeTitle';
import { screenWidth } from '../../widgets/screenWidth';
import { pressable } from '../../widgets/pressable';

/**
 * The viewer gets the full block as JSON plus the tapped position, so it can page to the
 * neighbours. The index is turned into text like the other route values. It must be a valid
 * position in items, since the item is read without a check.
 */
function openViewer(items: readonly HomeDataDataItem[], index: number) {
  const item = items[index];
  void NavigatorUtils.navigateTo(AppPaths.picture_detail, {
    url: item.cover ?? '',
    title: item.title ?? '',
    list: encodeJson(items.map((i) => i.toJson())),
    index: String(index),
  });
}

/** The sections of a picture category: tiles that open the picture viewer; every block carries the category's title. */
export function Picture({ title }: { title: string }) {
  const model = useProvided(IndexViewModel);
  const context = useContext(PageContext);
  // Leaves room for about four tiles and the edge of a fifth, before any gaps: a 460 wide screen
  // gives 420 / 4.2 = 100 each.
  const tileWidth = (screenWidth() - 40) / 4.2;
  // The block's position goes along so that the model knows which section to change.
  const shuffle = (block: number) => {
    const id = model.currentCategory?.id;
    if (id !== undefined) void model.pircuteImage(id, context, block);
  };
  return (
    <div className="index-picture">
      {model.subjectList.map((section, s) => {
        // A section without items still shows its title, with no tiles beneath.
        const items = section.items ?? [];
        return (
          <div key={s}>
            <TypeTitle title={title} kind={1} showAction onTap={() => shuffle(s)} />
            <div className="index-picture__tiles">
              {items.map((item, i) => (
                <div
                  key={i}
                  className="index-picture__tile"
                  style={{ width: tileWidth }}
                  {...pressable(() => openViewer(items, i))}
                >
                  <div className="index-picture__cover">
                    {item.cover && <img src={item.cover} alt="" />}
                    {isHot(item.isTop) && (
                      <img className="index-picture__hot" src={assetImage('home_hot.png')} alt="热" />
                    )}
                  </div>
                  <div className="index-picture__title">{item.title ?? ''}</div>
                </div>
              ))}
            </div>
          </div>
        );
      })}
    </div>
  );
}
