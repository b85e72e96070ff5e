import { createElement, lazy, type ComponentType } from 'react';

/**
 * A screen loaded in a chunk of its own on first use, so the first download holds only start-up,
 * splash, login and registration.
 */
export function lazyScreen<P extends object, K extends string>(
  load: () => Promise<Record<K, ComponentType<P>>>,
  name: K,
): ComponentType<P> {
  return lazy(async () => ({ default: (await load())[name] })) as unknown as ComponentType<P>;
}

/** A lazy screen with a `preload` that fetches its chunk ahead of the first visit. */
export type PreloadableScreen<P extends object> = ComponentType<P> & { preload: () => void };

/**
 * Like `lazyScreen`, but once its chunk has arrived the screen renders at once: a lazy component
 * suspends on its first render even when its chunk is loaded, and the suspense boundary then holds
 * the page back for a while.
 */
export function preloadableScreen<P extends object, K extends string>(
  load: () => Promise<Record<K, ComponentType<P>>>,
  name: K,
): PreloadableScreen<P> {
  let loaded: ComponentType<P> | undefined;
  const fetch = async () => {
    loaded = (await load())[name];
    return { default: loaded };
  };
  const Lazy = lazy(fetch) as unknown as ComponentType<P>;
  function Screen(props: P) {
    return createElement(loaded ?? Lazy, props);
  }
  return Object.assign(Screen, { preload: () => void fetch() });
}
