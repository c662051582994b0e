import { PlainPage } from '../../widgets/PlainPage';

/** Home tab: the topic browser. */
export function Speciol() {
  return <PlainPage title="专题" />;
}
