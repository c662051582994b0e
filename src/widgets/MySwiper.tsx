import { useRef, type CSSProperties, type FocusEvent } from 'react';
import type { Swiper as SwiperClass } from 'swiper';
import { Autoplay, Pagination } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';
import type { BannerData } from '../model/home/banner_entity';
import { cssColor, type Argb } from '../utils/colors';
import { pressable } from './pressable';
import { screenWidth } from './screenWidth';
import 'swiper/css';
import 'swiper/css/pagination';
import './MySwiper.css';

export interface MySwiperProps {
  /** The banners; each item's `banner` is its picture address, its `title` its name. A new list starts the carousel afresh. */
  piclist: readonly Pick<BannerData, 'banner' | 'title'>[];
  /** A tap on a slide; without it the slides are pictures only, not buttons. */
  onTap?: (index: number) => void;
  /** The carousel's name; a slide without a title is named by it and its number ("商品图片 2"). */
  label?: string;
  activeColor?: Argb;
  color?: Argb;
  autoplayDelay?: number;
  height?: number;
  padding?: number;
  radius?: number;
}

const identities = new WeakMap<object, number>();
let lastIdentity = 0;

/** One number per list object, so that only new data, not a re-render of the holder, restarts the carousel. */
function identityOf(list: object): number {
  let id = identities.get(list);
  if (id === undefined) {
    id = ++lastIdentity;
    identities.set(list, id);
  }
  return id;
}

// Swiper's own drag pause resumes on its internal timer; a touch holds the carousel still until it is let go.
const holdStill = (swiper: SwiperClass) => swiper.autoplay?.stop();
const playOn = (swiper: SwiperClass) => swiper.autoplay?.start();

/**
 * The banner carousel: slides on by itself, endlessly, with dots below; paused while touched, hovered by a mouse or
 * holding the keyboard's focus.
 */
export function MySwiper({
  piclist,
  onTap,
  label = '轮播图',
  activeColor = 0xffffffff,
  color = 0xff9e9e9e,
  autoplayDelay = 3000,
  height = 200,
  padding = 5,
  radius = 5,
}: MySwiperProps) {
  const count = piclist.length;
  const swiper = useRef<SwiperClass | undefined>(undefined);
  const onBlur = (event: FocusEvent) => {
    if (!event.currentTarget.contains(event.relatedTarget)) swiper.current?.autoplay?.start();
  };
  return (
    <div
      className="my-swiper"
      role="region"
      aria-label={label}
      // Without buttons to reach, the carousel itself takes the focus, so that a keyboard can hold it still.
      tabIndex={onTap ? undefined : 0}
      style={{ width: screenWidth(), height, paddingTop: padding, paddingBottom: padding }}
      onFocus={() => swiper.current?.autoplay?.stop()}
      onBlur={onBlur}
    >
      {count > 0 && (
        <Swiper
          key={identityOf(piclist)}
          onSwiper={(instance) => (swiper.current = instance)}
          modules={[Autoplay, Pagination]}
          speed={300}
          // Swiper's loop needs three slides; with two, rewinding gives the same order.
          loop={count >= 3}
          rewind={count === 2}
          autoplay={count > 1 ? { delay: autoplayDelay, disableOnInteraction: false, pauseOnMouseEnter: true } : false}
          pagination={{ clickable: false }}
          onTouchStart={holdStill}
          onTouchEnd={playOn}
          style={
            {
              height: '100%',
              '--swiper-pagination-color': cssColor(activeColor),
              '--swiper-pagination-bullet-inactive-color': cssColor(color),
            } as CSSProperties
          }
        >
          {piclist.map((item, index) => (
            <SwiperSlide key={index} {...(onTap ? pressable(() => onTap(index)) : {})}>
              <img
                className="my-swiper__picture"
                src={item.banner || undefined}
                alt={item.title || `${label} ${index + 1}`}
                style={{ borderRadius: radius }}
              />
            </SwiperSlide>
          ))}
        </Swiper>
      )}
    </div>
  );
}
