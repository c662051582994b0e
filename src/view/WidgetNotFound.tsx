import { PlainPage } from '../widgets/PlainPage';

/** Shown for every path the route table does not know. */
export function WidgetNotFound() {
  return (
    <PlainPage title="404" back>
      页面未找到
    </PlainPage>
  );
}
