import { Suspense, useLayoutEffect, useMemo, useRef, useSyncExternalStore } from 'react';
import { PageContext } from './PageContext';
import { PageErrorBoundary } from './PageErrorBoundary';
import { appNavigator, type PageStack, type StackEntry } from './PageStack';
import './StackNavigator.css';

const DURATION_MS = 350;
const EASING = 'cubic-bezier(0.32, 0.72, 0, 1)';
/** How far the page beneath moves while it is covered, as on iOS. */
const BENEATH_SHIFT = 'translateX(-30%)';

/** What a page beneath does while the page above it comes or goes. */
type BeneathMotion = 'covering' | 'uncovering' | undefined;

/** Pages that must be painted: the top one and, while pages move or let light through, the ones beneath. */
function visibleIds(entries: readonly StackEntry[]): Set<number> {
  const ids = new Set<number>();
  for (let i = entries.length - 1; i >= 0; i--) {
    const entry = entries[i];
    ids.add(entry.id);
    if (entry.opaque && entry.phase === 'shown') break;
  }
  return ids;
}

function beneathMotion(above: StackEntry | undefined): BeneathMotion {
  if (!above || above.transition !== 'slide' || !above.opaque) return undefined;
  if (above.phase === 'entering') return 'covering';
  if (above.phase === 'leaving') return 'uncovering';
  return undefined;
}

function ownKeyframes(entry: StackEntry): Keyframe[] | undefined {
  const hidden = entry.transition === 'fade' ? { opacity: 0 } : { transform: 'translateX(100%)' };
  const shown = entry.transition === 'fade' ? { opacity: 1 } : { transform: 'translateX(0)' };
  if (entry.phase === 'entering') return [hidden, shown];
  if (entry.phase === 'leaving') return [shown, hidden];
  return undefined;
}

function motionKeyframes(motion: BeneathMotion): Keyframe[] | undefined {
  if (motion === 'covering') return [{ transform: 'translateX(0)' }, { transform: BENEATH_SHIFT }];
  if (motion === 'uncovering') return [{ transform: BENEATH_SHIFT }, { transform: 'translateX(0)' }];
  return undefined;
}

/**
 * One page of the stack. The page on top is the main landmark that assistive technology is offered; the pages beneath
 * are hidden from it and take no input.
 */
function NavPage(props: {
  entry: StackEntry;
  stack: PageStack;
  visible: boolean;
  top: boolean;
  motion: BeneathMotion;
  depth: number;
}) {
  const { entry, stack, visible, top, motion, depth } = props;
  const ref = useRef<HTMLElement>(null);
  const running = useRef<Animation | undefined>(undefined);
  const context = useMemo(() => ({ stack, id: entry.id }), [stack, entry.id]);

  useLayoutEffect(() => {
    const el = ref.current;
    const frames = ownKeyframes(entry) ?? motionKeyframes(motion);
    const settles = entry.phase !== 'shown';
    if (!el || !frames) return;
    if (typeof el.animate !== 'function') {
      if (settles) stack.settle(entry.id);
      return;
    }
    // A page closed while still sliding in leaves from where it is.
    const current = running.current ? getComputedStyle(el).transform : undefined;
    running.current?.cancel();
    if (current && current !== 'none' && 'transform' in frames[0]) frames[0] = { transform: current };
    const animation = el.animate(frames, { duration: DURATION_MS, easing: EASING });
    running.current = animation;
    animation.onfinish = () => {
      running.current = undefined;
      if (settles) stack.settle(entry.id);
    };
  }, [entry, motion, stack]);

  return (
    <main
      ref={ref}
      className="nav-page"
      // A see-through page (a dialog) shows the page beneath it.
      style={{
        zIndex: depth,
        visibility: visible ? 'visible' : 'hidden',
        background: entry.opaque ? undefined : 'transparent',
      }}
      data-nav-top={top ? 'true' : undefined}
      aria-hidden={top ? undefined : true}
      inert={!top}
    >
      <PageContext.Provider value={context}>
        <PageErrorBoundary
          canGoBack={() => stack.getSnapshot()[0]?.id !== entry.id}
          onBack={() => stack.close(entry.id)}
        >
          {/* The stack opens a page once its code is there; a page that still waits shows nothing. */}
          <Suspense fallback={null}>{entry.element}</Suspense>
        </PageErrorBoundary>
      </PageContext.Provider>
    </main>
  );
}

/** Shows the stack: each page in its own layer, covered pages kept mounted but not painted. */
export function StackNavigator({ stack = appNavigator }: { stack?: PageStack }) {
  const entries = useSyncExternalStore(stack.subscribe, stack.getSnapshot);
  const visible = visibleIds(entries);
  const topId = stack.top()?.id;
  return (
    <div className="nav-stack">
      {entries.map((entry, i) => (
        <NavPage
          key={entry.id}
          entry={entry}
          stack={stack}
          visible={visible.has(entry.id)}
          top={entry.id === topId}
          motion={beneathMotion(entries[i + 1])}
          depth={i + 1}
        />
      ))}
    </div>
  );
}
