import { Suspense } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import {
  holdPreloadsUntilPainted,
  lazyScreen,
  openWhenLoaded,
  preloadWhenIdle,
  usePreloadWhenIdle,
} from './lazy_screen';
import { warmUpScreens } from './screen_warm_up';

function Greeting({ name }: { name: string }) {
  return <p>Hello {name}</p>;
}

describe('lazyScreen', () => {
  it('renders at once after its preload, without showing the loading fallback', async () => {
    // The loader returns an object shaped like a module, with the component under the export name
    // passed to `lazyScreen`.
    const load = vi.fn(async () => ({ Greeting }));
    const Screen = lazyScreen(load, 'Greeting');
    await Screen.preload();
    const fallbackDrawn = vi.fn();
    function Loading() {
      // Counts draws of the fallback. Looking only at the final text would miss a loading frame
      // that showed briefly and was replaced.
      fallbackDrawn();
      return <p>loading</p>;
    }
    const { container } = await render(
      <Suspense fallback={<Loading />}>
        <Screen name="Asha" />
      </Suspense>,
    );
    expect(container.textContent).toBe('Hello Asha');
    expect(fallbackDrawn).not.toHaveBeenCalled();
  });

  it('still loads on first use without a preload', async () => {
    const Screen = lazyScreen(async () => ({ Greeting }), 'Greeting');
    const screen = await render(
      <Suspense fallback={<p>loading</p>}>
        <Screen name="Ravi" />
      </Suspense>,
    );
    await expect.element(screen.getByText('Hello Ravi')).toBeVisible();
  });
});

describe('preloading', () => {
  // A function rather than a ready promise: each load gets its own rejection, and none exists
  // before someone handles it.
  const chunkFailure = () => Promise.reject(new TypeError('Failed to fetch dynamically imported module'));

  it('waits until the start has painted, then loads each queued screen once, past one that fails', async () => {
    // Must come before anything is queued, or loading could begin before the check that nothing
    // has loaded.
    const release = holdPreloadsUntilPainted();
    const Failing = lazyScreen<object, 'Failing'>(chunkFailure, 'Failing');
    const load = vi.fn(async () => ({ Queued: Greeting }));
    const Queued = lazyScreen(load, 'Queued');
    preloadWhenIdle([Failing, Queued]);
    // Queued a second time on purpose; the single call expected below shows that the repeat does
    // not load it again.
    preloadWhenIdle([Queued]);
    // Gives a queue that ignored the hold enough time to start, so the next check means something.
    await new Promise((resolve) => setTimeout(resolve, 800));
    expect(load).not.toHaveBeenCalled();
    release();
    await expect.poll(() => Queued.isLoaded(), { timeout: 10000 }).toBe(true);
    expect(load).toHaveBeenCalledTimes(1);
    // The failing screen stood first in the queue, so its failure neither stopped the queue nor
    // marked it as loaded.
    expect(Failing.isLoaded()).toBe(false);
  });

  it('loads the screens of the page showing before those queued by pages that do not show', async () => {
    const release = holdPreloadsUntilPainted();
    const loaded: string[] = [];
    const screen = <K extends string>(name: K) =>
      lazyScreen(async () => {
        // The name is noted when the loader runs, so `loaded` holds the order in which loads
        // began.
        loaded.push(name);
        return { [name]: Greeting } as Record<K, typeof Greeting>;
      }, name);
    const [tabA, tabB, next] = [screen('TabA'), screen('TabB'), screen('Next')];
    preloadWhenIdle([tabA, tabB]);
    function Showing() {
      // The hook queues for a page that is rendered, unlike the direct call above, which belongs
      // to no page.
      usePreloadWhenIdle([next]);
      return <p>showing</p>;
    }
    await render(<Showing />);
    release();
    // "Next" was queued last but comes first, while the two tabs keep their own order.
    await expect.poll(() => loaded, { timeout: 10000 }).toEqual(['Next', 'TabA', 'TabB']);
  });

  it('still opens a screen whose code failed to load, so the failure shows where it was opened', async () => {
    const Failing = lazyScreen<object, 'FailingToOpen'>(chunkFailure, 'FailingToOpen');
    const open = vi.fn();
    openWhenLoaded([Failing], open);
    await expect.poll(() => open.mock.calls.length).toBe(1);
  });

  it('builds the shared parts out of sight and out of reach, and leaves nothing behind', async () => {
    const before = [...document.body.children];
    const added: HTMLElement[] = [];
    const watcher = new MutationObserver((records) => {
      for (const record of records)
        for (const node of record.addedNodes) if (node instanceof HTMLElement) added.push(node);
    });
    // Without `subtree`, only direct children of the body are reported, so the container counts
    // once however many parts it holds.
    watcher.observe(document.body, { childList: true });
    await warmUpScreens();
    watcher.disconnect();
    expect(added).toHaveLength(1);
    const [container] = added;
    expect(container.inert).toBe(true);
    expect(container.getAttribute('aria-hidden')).toBe('true');
    expect(container.style.visibility).toBe('hidden');
    expect([...document.body.children]).toEqual(before);
  });

  it("plays its tap on its own parts only: the page's button is neither pressed nor loses its focus", async () => {
    const pressed = vi.fn();
    const screen = await render(
      <button type="button" className="ripple" onClick={pressed}>
        Pay
      </button>,
    );
    const button = screen.container.querySelector('button')!;
    button.focus();
    const clickedOutside: EventTarget[] = [];
    // Notes clicks whose target lies outside an inert, hidden container; clicks within the
    // warm-up's own parts are expected and left out.
    const record = (event: Event) => {
      if ((event.target as Element).closest('[inert][aria-hidden="true"]') === null)
        clickedOutside.push(event.target!);
    };
    // Listening in the capture phase sees a click even if a handler further down stops it. Removal
    // below has to pass the same function and flag to take effect.
    document.addEventListener('click', record, true);
    await warmUpScreens();
    document.removeEventListener('click', record, true);
    expect(pressed).not.toHaveBeenCalled();
    expect(document.activeElement).toBe(button);
    // The page's button has the `ripple` class too, so a warm-up tap that reached it would leave a
    // clip element inside.
    expect(button.querySelector('.ripple__clip')).toBeNull();
    expect(clickedOutside).toEqual([]);
  });
});
