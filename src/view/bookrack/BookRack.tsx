import { PlainPage } from '../../widgets/PlainPage';

/** Home tab: the bookshelf. */
export function BookRack() {
  return <PlainPage title="书架" />;
}
