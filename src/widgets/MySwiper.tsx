import type { CSSProperties } from 'react';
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
  onTap: (index: number) => void;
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

/** The banner carousel: slides on by itself, endlessly, with dots below; paused while touched. */
export function MySwiper({
  piclist,
  onTap,
  activeColor = 0xffffffff,
  color = 0xff9e9e9e,
  autoplayDelay = 3000,
  height = 200,
  padding = 5,
  radius = 5,
}: MySwiperProps) {
  const count = piclist.length;
  return (
    <div className="my-swiper" style={{ width: screenWidth(), height, paddingTop: padding, paddingBottom: padding }}>
      {count > 0 && (
        <Swiper
          key={identityOf(piclist)}
          modules={[Autoplay, Pagination]}
          speed={300}
          // Swiper's loop needs three slides; with two, rewinding gives the same order.
          loop={count >= 3}
          rewind={count === 2}
          autoplay={count > 1 ? { delay: autoplayDelay, disableOnInteraction: false } : false}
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
            <SwiperSlide key={index} {...pressable(() => onTap(index))}>
              <img
                className="my-swiper__picture"
                src={item.banner || undefined}
                alt={item.title ?? ''}
                style={{ borderRadius: radius }}
              />
            </SwiperSlide>
          ))}
        </Swiper>
      )}
    </div>
  );
}
