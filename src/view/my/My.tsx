import { PlainPage } from '../../widgets/PlainPage';

/** Home tab: the user centre. */
export function My() {
  return <PlainPage title="我的" />;
}
