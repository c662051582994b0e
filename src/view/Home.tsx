/*
 * Draws the frame with the bottom bar and the five tab pages above it. A tap on the bar sets the
 * current index and adds it to the opened set; the render then mounts each opened page and hides
 * all but the current one. Each page learns through the HomeTabShown context whether it is the one
 * in view.
 */
import { useRef, useState, type ReactElement } from 'react';
import { useLifecycle } from '../base/useLifecycle';
import { Constants } from '../constant/Constants';
import { useBackRule } from '../router/backButton';
import { DoublePressGuard } from '../utils/DoublePressGuard';
import { UndrawnTitle } from '../widgets/UndrawnTitle';
import { BookRack } from './bookrack/BookRack';
import { HomeTabShown } from './HomeTabShown';
import { Index } from './index/Index';
import { My } from './my/My';
import { Novel } from './novel/Novel';
import { Speciol } from './speciol/Speciol';
import './Home.css';

/**
 * Labels, icons and the pages in Home are matched by position, so a tab must be added, moved or
 * removed in all three lists together.
 */
const labels = ['首页', '小说', '专题', '书架', '我的'] as const;
const icons = ['index.png', 'novel.png', 'speciol.png', 'bookrack.png', 'my.png'] as const;
const GREY = '#9E9E9E';
const RED = '#F44336';

/**
 * The picture serves only as a mask: its shape lets the background colour through, so one file
 * does for both the red and the grey state.
 */
function item(icon: string, label: string, selected: boolean, onTap: () => void) {
  return (
    <button key={label} type="button" className="home-tab" aria-pressed={selected} onClick={onTap}>
      <span
        className="home-tab-icon"
        style={{
          maskImage: `url(${import.meta.env.BASE_URL}assets/images/${icon})`,
          backgroundColor: selected ? RED : GREY,
        }}
      />
      <span className="home-tab-label" style={{ color: selected ? RED : GREY }}>
        {label}
      </span>
    </button>
  );
}

/** The five-tab home frame: tab pages change only through the bottom bar; back closes it on a quick second press. */
export function Home() {
  // The elements are made once and keep their identity, so React can skip a page when the frame
  // renders again; a change of the context value still reaches the components that read it.
  const [pages] = useState<ReactElement[]>(() => [<Index />, <Novel />, <Speciol />, <BookRack />, <My />]);
  const [currentIndex, setCurrentIndex] = useState(0);
  // A tab page is made when first shown and kept from then on.
  const [opened, setOpened] = useState<ReadonlySet<number>>(() => new Set([0]));
  const backGuard = useRef(new DoublePressGuard(1000));

  useLifecycle(() => Constants.init());
  // The guard lives in a ref, so the time of the first press survives renders in between.
  // performance.now() counts milliseconds and does not jump when the device clock is changed.
  useBackRule(() => backGuard.current.press(performance.now()));

  const changePage = (index: number) => {
    if (index === currentIndex) return;
    setCurrentIndex(index);
    // The set is copied because React compares state by reference and would not notice an index
    // added in place.
    setOpened((was) => new Set(was).add(index));
    console.log('titles:' + labels[index]);
    console.log('onPageChanged:' + index);
  };

  // Hidden pages keep their layout and state, and inert keeps focus and taps away from them.
  return (
    <div className="home">
      <div className="home-pages">
        {pages.map((page, i) =>
          opened.has(i) ? (
            <div
              key={labels[i]}
              className="home-page"
              style={{ visibility: i === currentIndex ? 'visible' : 'hidden' }}
              aria-hidden={i === currentIndex ? undefined : true}
              inert={i !== currentIndex}
            >
              <UndrawnTitle text={labels[i]} />
              <HomeTabShown.Provider value={i === currentIndex}>{page}</HomeTabShown.Provider>
            </div>
          ) : null,
        )}
      </div>
      <nav className="home-tabs">
        {labels.map((label, i) => item(icons[i], label, i === currentIndex, () => changePage(i)))}
      </nav>
    </div>
  );
}
