import { useContext, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { Swiper as SwiperClass } from 'swiper';
import { Swiper, SwiperSlide } from 'swiper/react';
import { PageContext } from '../../../router/PageContext';
import { MyTextPainter } from '../../../utils/MyTextPainter';
import type { ChapterModel } from '../../../viewModel/book_detail/ChapterModel';
import { ROOM_FOR_TITLE } from '../../../viewModel/book_detail/ReadViewModel';
import 'swiper/css';

/** Pages this far from the shown one are painted; the others keep only their place. */
const NEAR = 1;
/** A drag this long past the first or last page counts as a try to turn on. */
const EDGE_DRAG_PX = 40;
const NEXT_KEYS = new Set(['ArrowRight', 'PageDown']);
const PREVIOUS_KEYS = new Set(['ArrowLeft', 'PageUp']);

export interface ReadPageViewProps {
  pages: readonly ChapterModel[];
  index: number;
  fontSize: number;
  width: number;
  height: number;
  /** Whether the page keys turn pages (not while a drawer or dialog is over the page). */
  keys: boolean;
  onPageChange(position: number): void;
  /** A turn past the pages held: forward after the last, backward before the first. */
  onEdge(move: 'forward' | 'backward'): void;
  onTap(): void;
}

/**
 * The older reading page's pages, swiped sideways without looping or turned by the arrow and page keys, kept on the
 * model's position. Only the page on screen is read by assistive technology, as text.
 */
export default function ReadPageView(props: ReadPageViewProps) {
  const { pages, index } = props;
  const page = useContext(PageContext);
  const [swiper, setSwiper] = useState<SwiperClass | undefined>(undefined);
  const [shown, setShown] = useState(index);
  const latest = useRef(props);
  const dragFrom = useRef({ first: false, last: false });
  useLayoutEffect(() => {
    latest.current = props;
  });

  // The model's position wins: a jump, or pages put before the shown one, move the view without a report.
  useLayoutEffect(() => {
    if (!swiper || swiper.destroyed || swiper.activeIndex === index) return;
    swiper.slideTo(index, 0, false);
    setShown(index);
  }, [swiper, index, pages.length]);

  useEffect(() => {
    if (!swiper || !props.keys) return;
    const turn = (event: KeyboardEvent) => {
      const next = NEXT_KEYS.has(event.key);
      if ((!next && !PREVIOUS_KEYS.has(event.key)) || page?.stack.top()?.id !== page?.id) return;
      if (event.target instanceof HTMLElement && event.target.closest('input, textarea, select, [role="dialog"]')) {
        return;
      }
      event.preventDefault();
      if (next && swiper.isEnd) latest.current.onEdge('forward');
      else if (!next && swiper.isBeginning) latest.current.onEdge('backward');
      else if (next) swiper.slideNext();
      else swiper.slidePrev();
    };
    document.addEventListener('keydown', turn);
    return () => document.removeEventListener('keydown', turn);
  }, [swiper, props.keys, page]);

  const current = pages[shown];
  return (
    <>
      <Swiper
        className="read-pages"
        initialSlide={index}
        loop={false}
        onSwiper={setSwiper}
        onSlideChange={(s) => {
          setShown(s.activeIndex);
          if (s.activeIndex !== latest.current.index) latest.current.onPageChange(s.activeIndex);
        }}
        onTouchStart={(s) => {
          dragFrom.current = { first: s.isBeginning, last: s.isEnd };
        }}
        onTouchEnd={(s) => {
          const diff = s.touches.diff;
          if (dragFrom.current.last && diff < -EDGE_DRAG_PX) latest.current.onEdge('forward');
          else if (dragFrom.current.first && diff > EDGE_DRAG_PX) latest.current.onEdge('backward');
        }}
        onClick={() => latest.current.onTap()}
      >
        {pages.map((page, i) => (
          <SwiperSlide
            key={`${page.chapter}-${page.pageIndex}`}
            className="read-page-slide"
            data-testid="read-page"
            aria-hidden="true"
          >
            {page.pageIndex === 0 && <div className="read-page-title">{page.title}</div>}
            <PageText
              text={page.text}
              fontSize={props.fontSize}
              width={props.width}
              height={page.pageIndex === 0 ? props.height : props.height + ROOM_FOR_TITLE}
              paint={Math.abs(i - shown) <= NEAR}
            />
          </SwiperSlide>
        ))}
      </Swiper>
      {current && (
        <section className="visually-hidden" aria-label={`正文 第${current.pageIndex + 1}页`} data-testid="read-text">
          {current.pageIndex === 0 && <h2>{current.title}</h2>}
          {current.text.split('\n').map((line, i) => line.trim() && <p key={i}>{line}</p>)}
        </section>
      )}
    </>
  );
}

/** One page text on a canvas of the page's size, painted only near the shown page. */
function PageText(props: { text: string; fontSize: number; width: number; height: number; paint: boolean }) {
  const { text, fontSize, width, height, paint } = props;
  const canvas = useRef<HTMLCanvasElement>(null);

  useEffect(() => {
    const el = canvas.current;
    const context = el?.getContext('2d');
    if (!paint || !el || !context) return;
    const ratio = window.devicePixelRatio || 1;
    el.width = Math.round(width * ratio);
    el.height = Math.round(height * ratio);
    context.setTransform(ratio, 0, 0, ratio, 0, 0);
    new MyTextPainter(text, fontSize, 0xff000000, width).paint(context);
    return () => {
      // A page far from view gives its pixels back.
      el.width = 0;
      el.height = 0;
    };
  }, [text, fontSize, width, height, paint]);

  return <canvas ref={canvas} className="read-page-text" style={{ width, height }} aria-hidden="true" />;
}
