import { useContext, useState } from 'react';
import { useLifecycle } from '../../base/useLifecycle';
import type { PageContext as PageContextValue } from '../../net/http_manager';
import { PageContext } from '../../router/PageContext';

/**
 * The answer a page asks for when it starts, absent until it arrives, and a reload.
 * A failed request keeps what the page showed; the request pipeline has told the user. `failed` says that the
 * latest request failed, so a page with nothing to show can offer to try again.
 */
export function useStartAnswer<T>(request: (context: PageContextValue) => Promise<T>) {
  const context = useContext(PageContext);
  const [answer, setAnswer] = useState<T | undefined>(undefined);
  const [failed, setFailed] = useState(false);
  const reload = () => {
    setFailed(false);
    request(context).then(setAnswer, (error: unknown) => {
      console.error('answer not loaded', error);
      setFailed(true);
    });
  };
  useLifecycle(reload);
  return { answer, failed, reload, context };
}
