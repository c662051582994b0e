import { useEffect, useState } from 'react';
import { Zoom } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';
import { sharedImageCache } from '../../widgets/CacheImage';
import type { ViewerPicture } from './pictureList';
import { ProgressRing } from './ProgressRing';
import 'swiper/css';
import 'swiper/css/zoom';

/** A picture of the gallery: its bytes through the image cache, with a ring of the loaded fraction meanwhile. */
function GalleryPicture({ url }: { url: string }) {
  const [state, setState] = useState<{ src?: string; fraction: number }>({ fraction: 0 });
  useEffect(() => {
    let alive = true;
    let objectUrl: string | undefined;
    sharedImageCache()
      .load(url, (received, expected) => {
        if (alive) setState({ fraction: expected > 0 ? received / expected : 0 });
      })
      .then(
        (blob) => {
          objectUrl = URL.createObjectURL(blob);
          if (alive) setState({ src: objectUrl, fraction: 1 });
        },
        // A host that refuses to be read by scripts may still show its picture; it is just not cached.
        () => alive && setState({ src: url, fraction: 1 }),
      );
    return () => {
      alive = false;
      if (objectUrl) URL.revokeObjectURL(objectUrl);
    };
  }, [url]);
  return (
    <>
      <div className="swiper-zoom-container">{state.src && <img src={state.src} alt="" />}</div>
      {!state.src && (
        <div className="picture-gallery__progress">
          <ProgressRing fraction={state.fraction} />
        </div>
      )}
    </>
  );
}

export interface PictureGalleryProps {
  pictures: readonly ViewerPicture[];
  /** The page shown first. */
  initialIndex: number;
  onChange: (index: number) => void;
}

/** Full-screen pages of pictures, side by side, each zoomed with two fingers; the ends bounce back. */
export default function PictureGallery({ pictures, initialIndex, onChange }: PictureGalleryProps) {
  return (
    <Swiper
      className="picture-gallery"
      modules={[Zoom]}
      zoom={{ maxRatio: 4 }}
      initialSlide={initialIndex}
      resistanceRatio={0.85}
      onSlideChange={(swiper) => onChange(swiper.activeIndex)}
    >
      {pictures.map((picture, i) => (
        <SwiperSlide key={i}>
          <GalleryPicture url={picture.cover} />
        </SwiperSlide>
      ))}
    </Swiper>
  );
}
