import { createElement, lazy, useEffect, useState, type ComponentType, type ReactElement } from 'react';
import { appNavigator } from '../../framework/navigator';

/** What can load a screen's code ahead and tell whether it has. */
export interface Preloadable {
  /**
   * Loads the screen's code ahead of its first use, so that it then opens without a loading frame.
   * Never fails: a chunk that cannot load is reported when the screen itself is opened.
   */
  preload: () => Promise<void>;
  /** Whether the screen's code is there, so that it renders at once. */
  isLoaded: () => boolean;
}

export type LazyScreen<P extends object> = ComponentType<P> & Preloadable;

// By export name, so that two wrappers of one screen (each opener declares its own) share its code.
const loadedScreens = new Map<string, ComponentType<never>>();

/**
 * A screen loaded in a chunk of its own on first use, so the first download holds only start-up,
 * splash, login and registration. Once loaded it renders at once: a lazy component suspends on every
 * first mount, even with its chunk loaded, and React then holds the revealed screen back for a while.
 */
export function lazyScreen<P extends object, K extends string>(
  load: () => Promise<Record<K, ComponentType<P>>>,
  name: K,
): LazyScreen<P> {
  const loaded = () => loadedScreens.get(name) as ComponentType<P> | undefined;
  const loadScreen = async (): Promise<ComponentType<P>> => {
    const screen = (await load())[name];
    loadedScreens.set(name, screen as ComponentType<never>);
    return screen;
  };
  const Suspending = lazy(async () => ({ default: await loadScreen() }));
  function Screen(props: P) {
    // Chosen once per mount: switching between the two would mount the screen afresh.
    const [Component] = useState<ComponentType<P>>(() => loaded() ?? Suspending);
    return createElement(Component, props);
  }
  Screen.displayName = name;
  Screen.preload = () =>
    loadScreen().then(
      () => undefined,
      () => undefined,
    );
  Screen.isLoaded = () => loaded() !== undefined;
  return Screen;
}

const isPreloadable = (type: unknown): type is Preloadable =>
  typeof type === 'function' && 'preload' in type && 'isLoaded' in type;

let opening = false;

/**
 * Runs `open` once every screen given has its code, so the page it opens never shows an empty frame
 * while a chunk arrives. At once when they are loaded. While one waits, other openings are dropped,
 * as taps are during a page change; one whose stack changed meanwhile (the back key) is dropped too.
 */
export function openWhenLoaded(screens: readonly Preloadable[], open: () => void): void {
  const missing = screens.filter((screen) => !screen.isLoaded());
  if (missing.length === 0) {
    open();
    return;
  }
  if (opening) return;
  opening = true;
  const stack = appNavigator.stack;
  void Promise.all(missing.map((screen) => screen.preload())).then(() => {
    opening = false;
    if (appNavigator.stack === stack) open();
  });
}

/** `appNavigator.push` of a screen object, once its screen's code has loaded when it is a lazy screen. */
export function pushWhenLoaded(element: ReactElement, name: string): void {
  const screens = isPreloadable(element.type) ? [element.type] : [];
  openWhenLoaded(screens, () => void appNavigator.push(element, name));
}

/** Long enough for a page that opens the app to have painted and the splash over it to have gone. */
const preloadDelayMs = 1500;

/**
 * Loads the screens a page leads to once the browser is idle after the page showed, so that their
 * first opening costs what a later one does. Never before the page and the start-up have painted.
 */
export function usePreloadWhenIdle(screens: readonly Preloadable[]): void {
  useEffect(() => {
    const preload = () => {
      for (const screen of screens) void screen.preload();
    };
    let idle: number | undefined;
    const timer = setTimeout(() => {
      if (typeof requestIdleCallback === 'function') idle = requestIdleCallback(preload, { timeout: 3000 });
      else preload();
    }, preloadDelayMs);
    return () => {
      clearTimeout(timer);
      if (idle !== undefined) cancelIdleCallback(idle);
    };
    // The screens are module constants: loaded once per page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
