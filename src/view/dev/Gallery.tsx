/*
 * Builds a development page that stacks shared widgets in named sections, where tests can act on a
 * widget and read the effect as text. galleryPage is the entry: from the query string it picks
 * nothing, the refresh list or the full page, and it passes the two addresses down through
 * GalleryPage to Books and WebPages. Sections share no state with one another; where one counts
 * taps or records a choice, it keeps that in its own useState and prints it in a Note.
 * Constants.init has to run first, because Dialogs reads Constants.width while rendering.
 */
import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { shareSocialOutline } from 'ionicons/icons';
import { useMemo, useState, type ReactElement, type ReactNode } from 'react';
import { TextEditingController, useControllerText } from '../../base/TextEditingController';
import { Constants } from '../../constant/Constants';
import { NavigatorUtils } from '../../router/NavigatorUtils';
import { Book } from '../../widgets/Book';
import { cacheImage, myDivider } from '../../widgets/CacheImage';
import { Dialog1 } from '../../widgets/Dialog1';
import { myAppBar } from '../../widgets/MyAppBar';
import { MyRow } from '../../widgets/MyRow';
import { MySwiper } from '../../widgets/MySwiper';
import { MyTabBar } from '../../widgets/MyTabBar';
import { MyTextFile } from '../../widgets/MyTextFile';
import { RatingBar } from '../../widgets/RatingBar';
import { RowWithImage } from '../../widgets/RowWithImage';
import { SearchBar } from '../../widgets/SearchBar';
import { TabController } from '../../widgets/TabController';
import { TypeTitle } from '../../widgets/TypeTitle';
import { MyWebView } from '../shared/MyWebView';
import { GalleryRefresh } from './GalleryRefresh';
import { GallerySearchPage } from './GallerySearchPage';
import banner1 from './images/banner1.svg';
import banner2 from './images/banner2.svg';
import banner3 from './images/banner3.svg';
import cover1 from './images/cover1.svg';
import cover2 from './images/cover2.svg';
import cover3 from './images/cover3.svg';
import './Gallery.css';

/** Answered only by browser tests, which hold it back to show the loading state. */
export const PENDING_COVER = '/gallery/pending-cover.png';

/**
 * Kept at module level so the array is the same object on every render; Carousel tells the two
 * lists apart by identity.
 */
const BANNERS = [{ banner: banner1 }, { banner: banner2 }, { banner: banner3 }];
/**
 * The same three pictures in another order: the first goes from banner1 to banner3, so a swap can
 * be seen although the length stays three.
 */
const OTHER_BANNERS = [{ banner: banner3 }, { banner: banner1 }, { banner: banner2 }];
/**
 * The length of this list also sizes the controller in Tabs, so adding a title here needs no
 * second change.
 */
const NOVEL_TABS = ['推荐', '玄幻', '都市', '言情', '历史', '科幻', '悬疑'].map((title) => ({ title }));
const FIXED_TABS = ['小说', '漫画', '听书'].map((title) => ({ title }));

/**
 * The name is both the visible heading and the end of the test id, so "rating" is found as
 * "gallery-rating"; renaming a section breaks tests that look it up.
 */
function Section({ name, children }: { name: string; children: ReactNode }) {
  return (
    <section className="gallery-section" data-testid={`gallery-${name}`}>
      <h2 className="gallery-section__name">{name}</h2>
      {children}
    </section>
  );
}

function Note({ children }: { children: ReactNode }) {
  return <p className="gallery-note">{children}</p>;
}

function AppBars() {
  // Only the share bar passes onTap, so this count does not move for the bar whose action is a
  // plain span.
  const [taps, setTaps] = useState(0);
  const [backs, setBacks] = useState(0);
  // One handler serves all three bars, so the printed number is the sum of their back taps.
  const back = () => setBacks((n) => n + 1);
  return (
    <Section name="app-bar">
      <div data-testid="bar-plain">{myAppBar('目录', { onBack: back })}</div>
      <div data-testid="bar-share">
        {myAppBar('', {
          onBack: back,
          actions: <IonIcon aria-hidden="true" icon={shareSocialOutline} />,
          onTap: () => setTaps((n) => n + 1),
          actionLabel: '分享',
        })}
      </div>
      <div data-testid="bar-action">
        {myAppBar('金币商城', { onBack: back, actions: <span className="gallery-action">兑换历史</span> })}
      </div>
      <Note>
        返回 {backs} 次，右侧 {taps} 次
      </Note>
    </Section>
  );
}

function Dialogs() {
  // The left button clears this and unmounts the dialog. The right button only adds to rightTaps
  // and leaves this true, so repeated taps on it can be counted. The side margins are 0.15 of
  // Constants.width each: at a width of 400 that is 60 on either side, leaving 280 between them.
  const [open, setOpen] = useState(false);
  const [rightTaps, setRightTaps] = useState(0);
  return (
    <Section name="dialog">
      <button type="button" className="gallery-button" onClick={() => setOpen(true)}>
        打开对话框
      </button>
      <Note>确定 {rightTaps} 次</Note>
      {open && (
        <Dialog1
          title="提示"
          content="是否从上次阅读的位置继续？"
          quit="取消"
          ok="确定"
          onTapL={() => setOpen(false)}
          onTapR={() => setRightTaps((n) => n + 1)}
          buttonTextColor={0xff666666}
          button2TextColor={0xfff44336}
          height={150}
          margin={{ left: Constants.width * 0.15, top: 0, right: Constants.width * 0.15, bottom: 0 }}
          titleFontSize={20}
        />
      )}
    </Section>
  );
}

function FormRows() {
  const [taps, setTaps] = useState(0);
  // The empty dependency list keeps one controller across renders. A new one on each render would
  // drop the typed text as soon as the row counter changed.
  const name = useMemo(() => new TextEditingController(), []);
  const typed = useControllerText(name);
  return (
    <Section name="form-rows">
      <MyRow label="所在区域" value="请选择" onTap={() => setTaps((n) => n + 1)} />
      <MyTextFile label="联系姓名" controller={name} />
      <Note>
        区域 {taps} 次，姓名「{typed}」
      </Note>
    </Section>
  );
}

/**
 * The four fixed values cover fractions, zero and a value as high as 7.5. Each value is both the
 * React key and part of the test id, as in "rating-4.49", so a value added to the list must differ
 * from the others.
 */
function Ratings() {
  // Fed back into the clickable bar as its value, so a pick travels through setPicked and returns
  // as a prop on the next render.
  const [picked, setPicked] = useState(0);
  return (
    <Section name="rating">
      {[3.7, 4.49, 0, 7.5].map((value) => (
        <div key={value} className="gallery-rating" data-testid={`rating-${value}`}>
          <RatingBar size={20} padding={5} value={value} />
        </div>
      ))}
      <div className="gallery-rating" data-testid="rating-comment">
        <RatingBar size={18} padding={0} value={4.5} />
      </div>
      <div className="gallery-rating" data-testid="rating-input">
        <RatingBar size={25} padding={10} value={picked} clickable onValueChangedCallBack={setPicked} />
      </div>
      <Note>评分 {picked}</Note>
    </Section>
  );
}

/**
 * The three small images cover three cases of cacheImage: the address given from outside, no
 * address, and PENDING_COVER, whose answer a test can delay. The second Book likewise has no
 * cover.
 */
function Books({ cover }: { cover: string }) {
  return (
    <Section name="book">
      <Book
        title="一个很长很长的书名，长到一行放不下，需要换行显示出来"
        cover={cover1}
        des="简介也很长：少年背负血海深仇，踏上修行之路，历经千难万险，终成一代宗师。"
      />
      <Book title="短书名" cover={undefined} des="没有封面" />
      <div className="gallery-images">
        <div data-testid="image-ok">{cacheImage(cover, 68, 68)}</div>
        <div data-testid="image-absent">{cacheImage(undefined, 68, 68)}</div>
        <div data-testid="image-pending">{cacheImage(PENDING_COVER, 68, 68)}</div>
      </div>
      <div data-testid="divider">{myDivider()}</div>
    </Section>
  );
}

function Carousel() {
  // Raising this re-renders the section while MySwiper gets the very same array, which sets a mere
  // redraw apart from a change of data.
  const [renders, setRenders] = useState(0);
  // The button flips between the two module arrays by comparing references, so this must hold one
  // of them and not a copy.
  const [banners, setBanners] = useState(BANNERS);
  // Undefined until the first tap. The Note uses ?? and not ||, so banner index 0 prints as 0 and
  // not as "无".
  const [tapped, setTapped] = useState<number>();
  return (
    <Section name="swiper">
      <MySwiper piclist={banners} onTap={setTapped} />
      <div className="gallery-buttons">
        <button type="button" className="gallery-button" onClick={() => setRenders((n) => n + 1)}>
          重绘 {renders}
        </button>
        <button
          type="button"
          className="gallery-button"
          onClick={() => setBanners((b) => (b === BANNERS ? OTHER_BANNERS : BANNERS))}
        >
          换数据
        </button>
      </div>
      <Note>点击 {tapped ?? '无'}</Note>
    </Section>
  );
}

function Covers() {
  // Holds the last action as text. The title with showAction false still passes an onTap, so if
  // that ever fired, its text would turn up in the Note.
  const [opened, setOpened] = useState('');
  // The flag comes as the number 1, the string '1' and the number 0, so the row is drawn with both
  // types of value.
  const list = [
    { cover: cover1, isTop: 1, bookId: 42 },
    { cover: cover2, isTop: '1', bookId: 7 },
    { cover: cover3, isTop: 0, bookId: 9 },
  ];
  return (
    <Section name="row-with-image">
      <TypeTitle title="热门推荐" kind={0} showAction onTap={() => setOpened('全部')} />
      <RowWithImage list={list} onOpenBook={(id) => setOpened(`/book_detail?id=${id}`)} />
      <TypeTitle title="精彩图片" kind={1} showAction onTap={() => setOpened('换一换')} />
      <TypeTitle title="没有动作" kind={0} showAction={false} onTap={() => setOpened('不该出现')} />
      <Note>打开 {opened}</Note>
    </Section>
  );
}

function Tabs() {
  // Each bar gets its own controller, made once, so a re-render after a tap does not replace it
  // and the two bars keep separate positions.
  const scrolling = useMemo(() => new TabController(NOVEL_TABS.length), []);
  const fixed = useMemo(() => new TabController(FIXED_TABS.length), []);
  // Shared by both bars: the Note shows the index tapped last, without telling which bar it came
  // from.
  const [tapped, setTapped] = useState<number>();
  return (
    <Section name="tab-bar">
      <div data-testid="tabs-scroll">
        <MyTabBar tabs={NOVEL_TABS} controller={scrolling} alignment="left" scrollable onTap={setTapped} />
      </div>
      <div data-testid="tabs-fixed">
        <MyTabBar tabs={FIXED_TABS} controller={fixed} alignment="center" scrollable={false} onTap={setTapped} />
      </div>
      <Note>标签 {tapped ?? '无'}</Note>
    </Section>
  );
}

function Search() {
  // Holds the resolve function of the search in progress; its presence is also what puts the
  // search page on screen.
  const [pending, setPending] = useState<(result: string | undefined) => void>();
  // React calls a function given to a state setter as an updater. Without the wrapping arrow it
  // would run resolve at once and store its return value, so the promise would settle before the
  // page opened.
  const openSearch = () => new Promise<string | undefined>((resolve) => setPending(() => resolve));
  // Settles the promise SearchBar is waiting on, with the text or undefined, then clears the state
  // so that the page unmounts.
  const close = (result: string | undefined) => {
    pending?.(result);
    setPending(undefined);
  };
  return (
    <Section name="search-bar">
      <SearchBar openSearch={openSearch} />
      {pending && <GallerySearchPage onClose={close} />}
    </Section>
  );
}

function WebPages({ address }: { address: string }) {
  // Both buttons take this path, one with the configured address and one with a javascript:
  // address, so MyWebView can be watched with each.
  const open = (url: string) => void NavigatorUtils.pushPage(<MyWebView url={url} title="查看" />);
  return (
    <Section name="web-view">
      <div className="gallery-buttons">
        <button type="button" className="gallery-button" onClick={() => open(address)}>
          打开网页
        </button>
        <button type="button" className="gallery-button" onClick={() => open('javascript:alert(1)')}>
          打开非网页地址
        </button>
      </div>
    </Section>
  );
}

function GalleryPage({ webAddress, coverAddress }: { webAddress: string; coverAddress: string }) {
  return (
    <IonPage>
      <IonContent>
        <Search />
        <Tabs />
        <AppBars />
        <Dialogs />
        <FormRows />
        <Ratings />
        <Books cover={coverAddress} />
        <Carousel />
        <Covers />
        <WebPages address={webAddress} />
      </IonContent>
    </IonPage>
  );
}

/**
 * Development only: every shared view on one page, for screenshots and browser tests.
 * "/?gallery=1" shows them all ("&web=" and "&cover=" set the addresses of the web page and the cached picture),
 * "/?gallery=refresh" the refresh list ("&fail" makes its actions throw, "&noload" leaves out loading more).
 */
export function galleryPage(): ReactElement | undefined {
  const params = new URLSearchParams(window.location.search);
  // get returns null only when the parameter is absent, so "?gallery=" without a value still opens
  // the full page.
  const view = params.get('gallery');
  if (view === null) return undefined;
  // Must come before the elements are returned: Constants.userXy is read just below, and
  // Constants.width when Dialogs renders.
  Constants.init();
  // has checks presence and not the value, so "&fail=0" makes the actions throw just as "&fail"
  // does.
  if (view === 'refresh') return <GalleryRefresh fail={params.has('fail')} withLoad={!params.has('noload')} />;
  return (
    <GalleryPage webAddress={params.get('web') ?? Constants.userXy} coverAddress={params.get('cover') ?? cover2} />
  );
}
