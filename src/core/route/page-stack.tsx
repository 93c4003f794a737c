import { IonRouterContext, NavContext } from '@ionic/react';
import { createContext, startTransition, useCallback, useContext, useLayoutEffect, useMemo, useRef, useState } from 'react';
import type { ReactNode } from 'react';

export interface PushOptions {
  /** A sheet or panel that lets the page under it show (and stay alive) while it is open. */
  overlay?: boolean;
}

/** A stack of pages without routes: each tab of the shell owns one, and so does the shell itself. */
export interface PageNavigator {
  push(page: () => ReactNode, options?: PushOptions): void;
  /** Closes the top page; at the root it does nothing. */
  pop(): void;
  canPop(): boolean;
}

const NavigatorContext = createContext<PageNavigator | null>(null);

/** The navigator that holds the calling view. */
export function useNavigator(): PageNavigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('No page stack above this view');
  return navigator;
}

interface Entry {
  key: number;
  page: ReactNode;
  overlay: boolean;
}

export interface PageStackState {
  navigator: PageNavigator;
  entries: readonly Entry[];
}

/** The pages pushed on one stack, and the navigator that pushes and pops them. */
export function usePageStack(): PageStackState {
  const [entries, setEntries] = useState<Entry[]>([]);
  // Counted apart from the rendered list, so that two pops in one tick close two pages at most.
  const count = useRef(0);
  const nextKey = useRef(0);
  const push = useCallback((page: () => ReactNode, options: PushOptions = {}) => {
    count.current += 1;
    nextKey.current += 1;
    const entry = { key: nextKey.current, page: page(), overlay: options.overlay ?? false };
    // Built in a render that yields to the browser: a large page does not hold the tap that
    // opened it in one long task.
    startTransition(() => setEntries((current) => [...current, entry]));
  }, []);
  const pop = useCallback(() => {
    if (count.current === 0) return;
    count.current -= 1;
    setEntries((current) => current.slice(0, -1));
  }, []);
  const navigator = useMemo<PageNavigator>(() => ({ push, pop, canPop: () => count.current > 0 }), [push, pop]);
  return { navigator, entries };
}

/** Makes `navigator` the one that views below push on, without drawing anything. */
export function NavigatorScope({ navigator, children }: { navigator: PageNavigator; children: ReactNode }) {
  return <NavigatorContext.Provider value={navigator}>{children}</NavigatorContext.Provider>;
}

const HIDDEN = 'ion-page-hidden';
const MARK = 'data-stack-hidden';

/**
 * One page of a stack. Pages written for the route outlet (an `IonPage` that goes back through
 * the router) work here too: going back pops this stack, and their `IonPage` is a plain frame.
 * Inner frames are hidden along with the page, as Ionic hides the pages it does not show.
 */
function StackEntry({ navigator, drawn, interactive, children }: { navigator: PageNavigator; drawn: boolean; interactive: boolean; children: ReactNode }) {
  const router = useContext(IonRouterContext);
  const nav = useContext(NavContext);
  const routerScope = useMemo(() => ({ ...router, back: () => navigator.pop(), canGoBack: () => navigator.canPop() }), [router, navigator]);
  const navScope = useMemo(() => ({ ...nav, hasIonicRouter: () => false, goBack: () => navigator.pop() }), [nav, navigator]);
  const frame = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const element = frame.current;
    if (!element) return;
    const sync = () => {
      for (const inner of element.querySelectorAll<HTMLElement>('.ion-page')) {
        if (!drawn && !inner.classList.contains(HIDDEN)) {
          inner.classList.add(HIDDEN);
          inner.setAttribute(MARK, '');
        } else if (drawn && inner.hasAttribute(MARK)) {
          inner.classList.remove(HIDDEN);
          inner.removeAttribute(MARK);
        }
      }
    };
    sync();
    // A drawn page shows what it adds. Only a hidden one must hide the frames it adds meanwhile:
    // watching a drawn page would look through it at every row a long list builds or drops.
    if (drawn) return;
    const observer = new MutationObserver(sync);
    observer.observe(element, { childList: true, subtree: true });
    return () => observer.disconnect();
  }, [drawn]);
  return (
    <div ref={frame} className={drawn ? 'ion-page' : `ion-page ${HIDDEN}`} inert={!interactive}>
      <NavContext.Provider value={navScope}>
        <IonRouterContext.Provider value={routerScope}>{children}</IonRouterContext.Provider>
      </NavContext.Provider>
    </div>
  );
}

/**
 * Keeps every page of the stack mounted. Only the top page (and what overlays let through) is
 * drawn, and only while the stack itself is shown; the others keep their state, hidden and inert.
 */
export function PageStackView({ stack, root, shown = true }: { stack: PageStackState; root?: ReactNode; shown?: boolean }) {
  const pages: readonly Entry[] = root === undefined ? stack.entries : [{ key: 0, page: root, overlay: false }, ...stack.entries];
  const drawnFrom = pages.findLastIndex((entry) => !entry.overlay);
  return (
    <NavigatorScope navigator={stack.navigator}>
      {pages.map((entry, index) => {
        return (
          <StackEntry key={entry.key} navigator={stack.navigator} drawn={shown && index >= drawnFrom} interactive={shown && index === pages.length - 1}>
            {entry.page}
          </StackEntry>
        );
      })}
    </NavigatorScope>
  );
}

/** A stack of its own, as each tab has. */
export function PageStack({ root, shown }: { root: ReactNode; shown: boolean }) {
  return <PageStackView stack={usePageStack()} root={root} shown={shown} />;
}
