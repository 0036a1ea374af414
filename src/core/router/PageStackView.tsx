import {
  createElement,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { BackHandlerContext } from './backHandlers';
import { useEdgeSwipe } from './useEdgeSwipe';
import { PageContext } from './PageContext';
import type { PageStack, StackEntry } from './PageStack';
import type { PageView } from './pageTypes';
import { pageTransitionsEnabled, SLIDE_MS } from './pageTransitions';
import styles from './PageStack.module.css';

/** top: the shown page; under: the one a swipe reveals; covered: kept, not drawn. */
export type LayerRole = 'top' | 'under' | 'covered' | 'leaving';

function rolesOf(entries: readonly StackEntry[]): LayerRole[] {
  const roles: LayerRole[] = entries.map((e) => (e.leaving ? 'leaving' : 'covered'));
  let found = 0;
  for (let i = entries.length - 1; i >= 0 && found < 2; i--) {
    if (roles[i] === 'leaving') continue;
    roles[i] = found === 0 ? 'top' : 'under';
    found++;
  }
  return roles;
}

const loading = new WeakMap<StackEntry, Promise<PageView<unknown>>>();
const loaded = new WeakMap<StackEntry, PageView<unknown>>();

/**
 * Each entry's view is loaded once, and the page is drawn synchronously once its family's code
 * is in: no Suspense boundary, whose reveal React holds back for a while after the code arrives.
 */
function useLoadedView(entry: StackEntry): PageView<unknown> | undefined {
  const [view, setView] = useState(() => loaded.get(entry));
  if (!view && !loading.has(entry)) {
    const promise = entry.route.loadView();
    loading.set(entry, promise);
    void promise.then((v) => loaded.set(entry, v));
  }
  // At commit, not after the next frame: the page draws as soon as its code is in.
  useLayoutEffect(() => {
    if (view) return;
    let live = true;
    // loadView never rejects: a family that fails to load resolves to the failure page.
    void loading.get(entry)?.then((v) => {
      if (live) setView(() => v);
    });
    return () => {
      live = false;
    };
  }, [entry, view]);
  return view;
}

/** Runs after the page's own effects: its observers are registered by then. */
function MountSignal({ onMount }: { onMount: () => void }) {
  useEffect(onMount, [onMount]);
  return null;
}

interface LayerProps {
  readonly entry: StackEntry;
  readonly stack: PageStack;
  readonly role: LayerRole;
  readonly canSwipeBack: boolean;
}

function PageLayer({ entry, stack, role, canSwipeBack }: LayerProps) {
  const ref = useRef<HTMLDivElement>(null);
  const onMount = useCallback(() => stack.markMounted(entry), [stack, entry]);
  const view = useLoadedView(entry);

  useLayoutEffect(() => {
    const el = ref.current;
    if (!entry.pushed || !el || !pageTransitionsEnabled() || typeof el.animate !== 'function') return;
    const slide = el.animate([{ transform: 'translateX(100%)' }, { transform: 'translateX(0)' }], {
      duration: SLIDE_MS,
      easing: 'cubic-bezier(0.2, 0.8, 0.2, 1)',
    });
    return () => slide.cancel();
  }, [entry]);

  useEffect(() => {
    if (role !== 'leaving') return;
    if (!pageTransitionsEnabled()) {
      stack.finishLeaving(entry);
      return;
    }
    const timer = setTimeout(() => stack.finishLeaving(entry), SLIDE_MS + 50);
    return () => clearTimeout(timer);
  }, [role, stack, entry]);

  useEdgeSwipe(ref, role === 'top' && canSwipeBack, () => stack.popEntry(entry));

  return (
    <div
      ref={ref}
      className={`${styles.layer} ${styles[role]} ${entry.pushed ? styles.pushed : ''}`}
      inert={role !== 'top'}
      data-testid="page-layer"
      data-route={entry.route.settings.name}
      data-role={role}
    >
      <PageContext.Provider value={entry.handle}>
        <BackHandlerContext.Provider value={entry.backHandlers}>
          {view && createElement(view, { page: entry.route.page })}
          {view && <MountSignal onMount={onMount} />}
        </BackHandlerContext.Provider>
      </PageContext.Provider>
    </div>
  );
}

/** Draws the container's pages: the top one, and under it the covered ones, kept mounted. */
export function PageStackView({ stack }: { stack: PageStack }) {
  const entries = useSyncExternalStore(stack.subscribe, stack.getSnapshot);
  const roles = rolesOf(entries);
  const canSwipeBack = roles.includes('under') && !roles.includes('leaving');
  return (
    <div
      className={`${styles.stack} ${pageTransitionsEnabled() ? '' : styles.instant}`}
      data-testid="page-stack"
    >
      {entries.map((entry, i) => (
        <PageLayer
          key={entry.id}
          entry={entry}
          stack={stack}
          role={roles[i] ?? 'covered'}
          canSwipeBack={canSwipeBack}
        />
      ))}
    </div>
  );
}
