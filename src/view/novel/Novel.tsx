import { PlainPage } from '../../widgets/PlainPage';

/** Home tab: the novel category browser. */
export function Novel() {
  return <PlainPage title="小说" />;
}
