import { useContext, useEffect, useRef } from 'react';
import { PageContext } from './PageContext';

/** Runs `onReturn` each time the calling page is the top page again after a page over it closed. */
export function usePageReturn(onReturn: () => void): void {
  const page = useContext(PageContext);
  const latest = useRef(onReturn);
  useEffect(() => {
    latest.current = onReturn;
  });
  useEffect(() => {
    if (!page) return;
    let covered = false;
    return page.stack.subscribe(() => {
      const onTop = page.stack.top()?.id === page.id;
      if (!onTop) covered = true;
      else if (covered) {
        covered = false;
        latest.current();
      }
    });
  }, [page]);
}
