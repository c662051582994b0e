import { PlainPage } from '../../widgets/PlainPage';

export interface PictureDetailProps {
  currentIndex: number;
  /** JSON array of the gallery's picture items. */
  imageList?: string;
  url?: string;
  title?: string;
}

/** Full-screen picture viewer. */
export function PictureDetail({ currentIndex }: PictureDetailProps) {
  return <PlainPage title={String(currentIndex + 1)} back />;
}
