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

let startPainted: Promise<void> = Promise.resolve();

/**
 * Holds the idle preloads back until the returned function is called, once the start's first screen
 * has painted: code fetched and run before that frame would delay it.
 */
export function holdPreloadsUntilPainted(): () => void {
  let release = () => {};
  startPainted = new Promise((resolve) => (release = resolve));
  return release;
}

/** Lets the page that just showed draw its first frames before any preload runs. */
const settleMs = 100;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
const whenIdle = () =>
  new Promise<void>((resolve) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: 3000 });
    else setTimeout(resolve, 0);
  });

/** Resolves at an idle moment once the start has painted: for work the first frame does not need. */
export async function whenIdleAfterStart(): Promise<void> {
  await startPainted;
  await wait(settleMs);
  await whenIdle();
}

const queued: Preloadable[] = [];
let draining = false;
let warmedUp = false;

/** Renders once, out of sight, what the screens share, so that a first opening runs warm code. */
const warmUp = () =>
  import('./screen_warm_up').then(({ warmUpScreens }) => warmUpScreens()).catch(() => undefined);

// Neither a preload nor the warm-up fails, so the queue always drains.
async function drainPreloads(): Promise<void> {
  await whenIdleAfterStart();
  for (let screen = queued.shift(); screen; screen = queued.shift()) {
    if (screen.isLoaded()) continue;
    await whenIdle();
    await screen.preload();
    if (!warmedUp) {
      warmedUp = true;
      await whenIdle();
      await warmUp();
    }
  }
  draining = false;
}

function queue(screens: readonly Preloadable[], first: boolean): void {
  const waiting = screens.filter((screen) => !screen.isLoaded());
  if (first) {
    for (const screen of waiting) if (queued.includes(screen)) queued.splice(queued.indexOf(screen), 1);
    queued.unshift(...waiting);
  } else {
    for (const screen of waiting) if (!queued.includes(screen)) queued.push(screen);
  }
  if (draining || queued.length === 0) return;
  draining = true;
  void drainPreloads();
}

/**
 * Loads the screens given, one an idle moment, once the start has painted, so that their first
 * opening costs what a later one does. Screens already loaded or queued are skipped.
 */
export function preloadWhenIdle(screens: readonly Preloadable[]): void {
  queue(screens, false);
}

/**
 * `preloadWhenIdle` of the screens a page leads to, once the page has shown; they go before the
 * screens queued by pages not showing, as the next tap is most likely on the page in front.
 */
export function usePreloadWhenIdle(screens: readonly Preloadable[]): void {
  useEffect(() => {
    queue(screens, true);
    // The screens are module constants: queued once per page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
