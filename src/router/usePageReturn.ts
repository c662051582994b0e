import { useContext, useEffect, useRef } from 'react';
import { PageContext } from './PageContext';

/**
 * Runs `onReturn` each time the calling page is the top page again after a page over it closed; it hears the path
 * of the page that had opened directly over it.
 */
export function usePageReturn(onReturn: (closed: string | undefined) => void): void {
  const page = useContext(PageContext);
  const latest = useRef(onReturn);
  useEffect(() => {
    latest.current = onReturn;
  });
  useEffect(() => {
    if (!page) return;
    let cover: { path: string | undefined } | undefined;
    return page.stack.subscribe(() => {
      const onTop = page.stack.top()?.id === page.id;
      if (!onTop) {
        const entries = page.stack.getSnapshot();
        cover ??= { path: entries[entries.findIndex((e) => e.id === page.id) + 1]?.path };
      } else if (cover) {
        const closed = cover.path;
        cover = undefined;
        latest.current(closed);
      }
    });
  }, [page]);
}
