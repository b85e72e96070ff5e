import { Suspense } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { preloadableScreen } from './lazy_screen';

function Greeting({ name }: { name: string }) {
  return <p>Hello {name}</p>;
}

describe('preloadableScreen', () => {
  it('renders at once after its preload, without showing the loading fallback', async () => {
    const load = vi.fn(async () => ({ Greeting }));
    const Screen = preloadableScreen(load, 'Greeting');
    Screen.preload();
    await vi.waitFor(() => expect(load).toHaveBeenCalled());
    await load.mock.results[0].value;
    const fallbackDrawn = vi.fn();
    function Loading() {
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
    const Screen = preloadableScreen(async () => ({ Greeting }), 'Greeting');
    const screen = await render(
      <Suspense fallback={<p>loading</p>}>
        <Screen name="Ravi" />
      </Suspense>,
    );
    await expect.element(screen.getByText('Hello Ravi')).toBeVisible();
  });
});
