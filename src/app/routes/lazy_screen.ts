import { lazy, type ComponentType } from 'react';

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
