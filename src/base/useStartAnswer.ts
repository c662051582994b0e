import { useContext, useRef, useState } from 'react';
import type { RequestPage } from '../net/http_manager';
import type { ViewStateError } from '../provider/ViewState';
import { viewStateErrorOf } from '../provider/viewStateErrorOf';
import { PageContext } from '../router/PageContext';
import { reportLaterFailure } from './reportLaterFailure';
import { useLifecycle } from './useLifecycle';

export interface StartAnswer<T> {
  /** Absent until the first answer arrived. */
  answer: T | undefined;
  /** Why the latest try failed, while there is no answer to show. */
  failure: ViewStateError | undefined;
  /** Asks again; resolves with the answer it brought, or nothing when it failed or a newer try took its place. */
  retry: () => Promise<T | undefined>;
  context: RequestPage;
}

/**
 * The answer a page asks for when it starts. A failure before any answer is the page's failure, shown with the
 * error view; a later one keeps what the page shows. The answer of a superseded try, or one that comes after the
 * page went away, is dropped.
 */
export function useStartAnswer<T>(request: (context: RequestPage) => Promise<T>): StartAnswer<T> {
  const context = useContext(PageContext);
  const [answer, setAnswer] = useState<T | undefined>(undefined);
  const [failure, setFailure] = useState<ViewStateError | undefined>(undefined);
  const tries = useRef({ latest: 0, gone: false, shown: false });
  const retry = () => {
    const ticket = ++tries.current.latest;
    const current = () => ticket === tries.current.latest && !tries.current.gone;
    setFailure(undefined);
    return request(context).then(
      (value) => {
        if (!current()) return undefined;
        tries.current.shown = true;
        setAnswer(value);
        return value;
      },
      (error: unknown) => {
        if (!current()) return undefined;
        if (tries.current.shown) reportLaterFailure(error);
        else setFailure(viewStateErrorOf(error));
        return undefined;
      },
    );
  };
  useLifecycle(
    () => void retry(),
    () => {
      tries.current.gone = true;
    },
  );
  return { answer, failure, retry, context };
}
