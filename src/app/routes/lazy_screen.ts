import { createElement, lazy, useState, type ComponentType } from 'react';

export type LazyScreen<P extends object> = ComponentType<P> & {
  /**
   * Loads the screen's code ahead of its first use, so that it then opens without a loading frame.
   * Never fails: a chunk that cannot load is reported when the screen itself is opened.
   */
  preload: () => Promise<void>;
};

/**
 * A screen loaded in a chunk of its own on first use, so the first download holds only start-up,
 * splash, login and registration. Once loaded it renders at once: a lazy component suspends on every
 * first mount, even with its chunk loaded, and React then holds the revealed screen back for a while.
 */
export function lazyScreen<P extends object, K extends string>(
  load: () => Promise<Record<K, ComponentType<P>>>,
  name: K,
): LazyScreen<P> {
  let loaded: ComponentType<P> | undefined;
  const loadScreen = async () => {
    loaded = (await load())[name];
    return loaded;
  };
  const Suspending = lazy(async () => ({ default: await loadScreen() }));
  function Screen(props: P) {
    // Chosen once per mount: switching between the two would mount the screen afresh.
    const [Component] = useState<ComponentType<P>>(() => loaded ?? Suspending);
    return createElement(Component, props);
  }
  Screen.displayName = name;
  Screen.preload = () =>
    loadScreen().then(
      () => undefined,
      () => undefined,
    );
  return Screen;
}
