import { IonIcon } from '@ionic/react';
import { imageOutline } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { Keyboard, Zoom } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';
import { sharedImageCache } from '../../widgets/CacheImage';
import type { ViewerPicture } from './pictureList';
import { ProgressRing } from './ProgressRing';
import 'swiper/css';
import 'swiper/css/zoom';

type Shown = { kind: 'loading'; fraction: number } | { kind: 'shown'; src: string } | { kind: 'failed' };

/**
 * A picture of the gallery: its bytes through the image cache, with a ring of the loaded fraction meanwhile; a
 * picture that fails, hangs or does not decode shows a failure mark whose 重试 asks again.
 */
function GalleryPicture({ url }: { url: string }) {
  const [shown, setShown] = useState<Shown>({ kind: 'loading', fraction: 0 });
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    let alive = true;
    let objectUrl: string | undefined;
    const show = (next: Shown) => alive && setShown(next);
    sharedImageCache()
      .load(url, (received, expected) => show({ kind: 'loading', fraction: expected > 0 ? received / expected : 0 }))
      .then(
        (blob) => {
          objectUrl = URL.createObjectURL(blob);
          show({ kind: 'shown', src: objectUrl });
        },
        // A host that refuses to be read by scripts may still show its picture (it is just not cached); bytes that
        // came and do not decode, or never came, will not show by their address either.
        (error: unknown) => show(error instanceof TypeError ? { kind: 'shown', src: url } : { kind: 'failed' }),
      );
    return () => {
      alive = false;
      if (objectUrl) URL.revokeObjectURL(objectUrl);
    };
  }, [url, attempt]);
  const retry = () => {
    setShown({ kind: 'loading', fraction: 0 });
    setAttempt((n) => n + 1);
  };
  return (
    <>
      <div className="swiper-zoom-container">
        {shown.kind === 'shown' && <img src={shown.src} alt="" onError={() => setShown({ kind: 'failed' })} />}
      </div>
      {shown.kind === 'loading' && (
        <div className="picture-gallery__progress">
          <ProgressRing fraction={shown.fraction} />
        </div>
      )}
      {shown.kind === 'failed' && (
        <div className="picture-gallery__failed" role="alert">
          <IonIcon aria-hidden="true" icon={imageOutline} />
          <p>图片加载失败</p>
          <button type="button" className="picture-gallery__retry" onClick={retry}>
            重试
          </button>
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

/**
 * Full-screen pages of pictures, side by side, each zoomed with two fingers; the ends bounce back. The arrow and
 * page keys turn the pages too.
 */
export default function PictureGallery({ pictures, initialIndex, onChange }: PictureGalleryProps) {
  return (
    <Swiper
      className="picture-gallery"
      modules={[Zoom, Keyboard]}
      zoom={{ maxRatio: 4 }}
      keyboard={{ enabled: true }}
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
