import { CategoryBrowser } from './CategoryBrowser';

/** Home tab: the novel category browser. */
export function Novel() {
  return <CategoryBrowser type={1} />;
}
