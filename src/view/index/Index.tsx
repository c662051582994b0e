import { PlainPage } from '../../widgets/PlainPage';

/** Home tab: the recommendations tab. */
export function Index() {
  return <PlainPage title="首页" />;
}
