import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { Swiper as SwiperClass } from 'swiper';
import { Swiper, SwiperSlide } from 'swiper/react';
import { MyTextPainter } from '../../../utils/MyTextPainter';
import type { ChapterModel } from '../../../viewModel/book_detail/ChapterModel';
import { ROOM_FOR_TITLE } from '../../../viewModel/book_detail/ReadViewModel';
import 'swiper/css';

/** Pages this far from the shown one are painted; the others keep only their place. */
const NEAR = 1;

export interface ReadPageViewProps {
  pages: readonly ChapterModel[];
  index: number;
  fontSize: number;
  width: number;
  height: number;
  onPageChange(position: number): void;
  onTap(): void;
}

/** The older reading page's pages, swiped sideways without looping, kept on the model's position. */
export default function ReadPageView(props: ReadPageViewProps) {
  const { pages, index } = props;
  const [swiper, setSwiper] = useState<SwiperClass | undefined>(undefined);
  const [shown, setShown] = useState(index);
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });

  // The model's position wins: a jump, or pages put before the shown one, move the view without a report.
  useLayoutEffect(() => {
    if (!swiper || swiper.destroyed || swiper.activeIndex === index) return;
    swiper.slideTo(index, 0, false);
    setShown(index);
  }, [swiper, index, pages.length]);

  return (
    <Swiper
      className="read-pages"
      initialSlide={index}
      loop={false}
      onSwiper={setSwiper}
      onSlideChange={(s) => {
        setShown(s.activeIndex);
        if (s.activeIndex !== latest.current.index) latest.current.onPageChange(s.activeIndex);
      }}
      onClick={() => latest.current.onTap()}
    >
      {pages.map((page, i) => (
        <SwiperSlide key={`${page.chapter}-${page.pageIndex}`} className="read-page-slide" data-testid="read-page">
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

  return <canvas ref={canvas} className="read-page-text" style={{ width, height }} role="img" aria-label={text} />;
}
