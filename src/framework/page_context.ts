import { createContext, useContext, useEffect, useRef, useState } from 'react';
import { appNavigator, type StackEntry } from './navigator';
import { snackbars } from './snackbar';

/** The stack entry a view belongs to. */
export const PageContext = createContext<StackEntry | undefined>(undefined);

export function useStackEntry(): StackEntry | undefined {
  return useContext(PageContext);
}

/** The argument the page was opened with. */
export function useRouteArgs(): unknown {
  return useContext(PageContext)?.args;
}

/** Whether this page is the one on top (no page or dialog above it). */
export function useIsTopEntry(): boolean {
  const entry = useContext(PageContext);
  return entry !== undefined && appNavigator.current?.id === entry.id;
}

/**
 * The page's own answer to the back key, asked before the page pops. The handler returns true when it
 * handled the key. The latest handler is always used, so it may read fresh state.
 */
export function useBackHandler(handler: () => boolean): void {
  const entry = useContext(PageContext);
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => {
    if (!entry) return;
    appNavigator.setBackHandler(entry.id, () => latest.current());
    return () => appNavigator.setBackHandler(entry.id, undefined);
  }, [entry]);
}

/** Aborted when the view leaves the screen: requests given it are dropped, and their replies ignored. */
export function useClosingSignal(): AbortSignal {
  const [closing] = useState(() => new AbortController());
  useEffect(() => () => closing.abort(), [closing]);
  return closing.signal;
}

/**
 * The press of a page's own back control: like the back key, it first closes a showing snackbar; then
 * it leaves its own page (never one that an earlier tap revealed), unless the page goes back its own way.
 */
export function useLeavePage(onBack?: () => void): () => void {
  const entry = useStackEntry();
  return () => {
    if (snackbars.dismiss()) return;
    if (onBack) onBack();
    else if (!entry) appNavigator.back();
    else if (appNavigator.stack.length > 1) appNavigator.close(entry.id);
  };
}
