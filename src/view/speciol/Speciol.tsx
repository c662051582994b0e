import { CategoryBrowser } from '../novel/CategoryBrowser';

/** Home tab: the topic browser. */
export function Speciol() {
  return <CategoryBrowser type={2} />;
}
