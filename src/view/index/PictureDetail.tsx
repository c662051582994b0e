import { IonIcon } from '@ionic/react';
import { close } from 'ionicons/icons';
import { lazy, Suspense, useState } from 'react';
import { useBackRule } from '../../router/backButton';
import { NavigatorUtils } from '../../router/NavigatorUtils';
import { UndrawnTitle } from '../../widgets/UndrawnTitle';
import { clampIndex, readPictureList } from './pictureList';
import './PictureDetail.css';
import { CloseButton } from '../../widgets/CloseButton';

// The gallery with its zoom module is loaded when a viewer first opens, not with the app.
const PictureGallery = lazy(() => import('./PictureGallery'));

export interface PictureDetailProps {
  currentIndex: number;
  /** JSON array of the block's picture items. */
  imageList?: string;
  url?: string;
  title?: string;
  /** Hears the index shown when the back key closes the viewer. */
  callBack?: (index: number) => void;
}

/** Full-screen picture viewer: the block's pictures side by side, a counter and a close button. */
export function PictureDetail({ currentIndex, imageList, title, callBack }: PictureDetailProps) {
  const [pictures] = useState(() => readPictureList(imageList));
  const [first] = useState(() => clampIndex(currentIndex, pictures.length));
  const [shown, setShown] = useState(first);
  useBackRule(() => {
    callBack?.(shown);
    return true;
  });
  return (
    <div className="picture-detail">
      <UndrawnTitle text={title || '图片'} />
      {pictures.length > 0 && (
        <Suspense fallback={null}>
          <PictureGallery pictures={pictures} initialIndex={first} onChange={setShown} />
        </Suspense>
      )}
      {/* Read out as the pages turn. */}
      <div className="picture-detail__counter" aria-live="polite">
        {pictures.length === 0 ? '0/0' : `${shown + 1}/${pictures.length}`}
      </div>
      <CloseButton className="picture-detail__close" onClick={NavigatorUtils.goBack}>
        <IonIcon aria-hidden="true" icon={close} />
      </CloseButton>
    </div>
  );
}
