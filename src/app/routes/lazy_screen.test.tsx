import { Suspense } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { lazyScreen } from './lazy_screen';

function Greeting({ name }: { name: string }) {
  return <p>Hello {name}</p>;
}

describe('lazyScreen', () => {
  it('renders at once after its preload, without showing the loading fallback', async () => {
    const load = vi.fn(async () => ({ Greeting }));
    const Screen = lazyScreen(load, 'Greeting');
    await Screen.preload();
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
    const Screen = lazyScreen(async () => ({ Greeting }), 'Greeting');
    const screen = await render(
      <Suspense fallback={<p>loading</p>}>
        <Screen name="Ravi" />
      </Suspense>,
    );
    await expect.element(screen.getByText('Hello Ravi')).toBeVisible();
  });
});
