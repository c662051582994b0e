import { alertCircle } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { ports } from '../platform/ports';
import { ImageCache } from '../utils/ImageCache';
import { LabelledIcon } from './LabelledIcon';
import './CacheImage.css';

let shared: ImageCache | undefined;
/** The one persistent picture cache of the app. */
export const sharedImageCache = () => (shared ??= new ImageCache(ports().imageIndex, ports().cacheStorage));

type Phase = 'loading' | 'loaded' | 'failed';

export interface CacheImageProps {
  url?: string | null;
  width: number;
  height: number;
}

/** A network picture kept in the persistent cache: spinner while loading, error icon on failure, fade-in once loaded. */
export function CacheImage({ url, width, height }: CacheImageProps) {
  const address = url ?? '';
  const [shown, setShown] = useState<{ address: string; src?: string; phase: Phase }>({ address, phase: 'loading' });
  const current = shown.address === address ? shown : { address, phase: 'loading' as Phase };

  useEffect(() => {
    let alive = true;
    let objectUrl: string | undefined;
    const show = (src: string | undefined, phase: Phase) => alive && setShown({ address, src, phase });
    sharedImageCache()
      .load(address)
      .then(
        (blob) => {
          objectUrl = URL.createObjectURL(blob);
          show(objectUrl, 'loading');
        },
        // A host that refuses to be read by scripts may still show its picture; it is just not cached.
        () => show(address || undefined, address ? 'loading' : 'failed'),
      );
    return () => {
      alive = false;
      if (objectUrl) URL.revokeObjectURL(objectUrl);
    };
  }, [address]);

  const settle = (phase: Phase) => setShown((s) => (s.address === address ? { ...s, phase } : s));

  return (
    <div className="cache-image" data-phase={current.phase} style={{ width, height }}>
      {current.phase === 'failed' ? (
        <LabelledIcon icon={alertCircle} className="cache-image__error" label="图片加载失败" />
      ) : (
        <>
          <div className="cache-image__spinner" aria-hidden="true" />
          {current.src && (
            <img
              className="cache-image__picture"
              src={current.src}
              alt=""
              onLoad={() => settle('loaded')}
              onError={() => settle('failed')}
            />
          )}
        </>
      )}
    </div>
  );
}

/** The cached cover picture of a book cell. */
export function cacheImage(url: string | null | undefined, width: number, height: number) {
  return <CacheImage url={url} width={width} height={height} />;
}

/** A light-grey band between sections, as wide as its parent. */
export function myDivider() {
  return <div className="my-divider" />;
}
