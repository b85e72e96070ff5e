/*
 * Checks when `usePageContent` starts its first load, and when the reply reaches the screen, by
 * rendering a small page in a real browser. A probe child reports how many loads had started by
 * the first effect, which tells a load sent during drawing from one sent afterwards. Where timing
 * matters, the test holds the reply back and releases it by hand.
 */
import { useEffect } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { usePageContent } from './list_states';

/** Tells, from the first effect to run (a child's), how often the page's load had started. */
function EffectProbe({ onFirstEffect }: { onFirstEffect: () => unknown }) {
  // React runs a child's effects before its parent's, so this comes before the effect inside
  // `usePageContent`. `void` keeps the callback's return value from being taken for a cleanup
  // function.
  useEffect(() => void onFirstEffect(), [onFirstEffect]);
  return null;
}

function Page({
  load,
  onFirstEffect,
  recall,
}: {
  load: () => Promise<string | undefined>;
  onFirstEffect: () => void;
  recall?: () => string | undefined;
}) {
  // "nothing yet" can only appear once loading has ended without content, which the failure test
  // relies on.
  const { loading, content, reload } = usePageContent(load, 'nothing yet', recall);
  return (
    <>
      <EffectProbe onFirstEffect={onFirstEffect} />
      <p>{loading ? 'loading' : content}</p>
      <button type="button" onClick={() => void reload()}>
        Reload
      </button>
    </>
  );
}

describe('usePageContent', () => {
  it('sends the first load with the first drawing, once, and each reload after it', async () => {
    // The first call resolves to "first" and later ones to "second", so the text on screen tells
    // which load supplied it.
    const load = vi
      .fn<() => Promise<string | undefined>>()
      .mockResolvedValueOnce('first')
      .mockResolvedValue('second');
    const startedByFirstEffect = vi.fn(() => load.mock.calls.length);
    await render(<Page load={load} onFirstEffect={startedByFirstEffect} />);
    await expect.element(page.getByText('first')).toBeVisible();
    // One load by the first effect means it was sent while drawing; a load sent from the hook's
    // effect would give 0 here.
    expect(startedByFirstEffect).toHaveReturnedWith(1);
    expect(load).toHaveBeenCalledTimes(1);

    await page.getByRole('button', { name: 'Reload' }).click();
    await expect.element(page.getByText('second')).toBeVisible();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('draws the loaded content in the task its reply arrives in, not in a task of its own', async () => {
    // A placeholder until `load` is called: the promise's executor runs at once and puts the real
    // resolver here.
    let arrive: (text: string) => void = () => undefined;
    const load = vi.fn(() => new Promise<string | undefined>((resolve) => (arrive = resolve)));
    await render(<Page load={load} onFirstEffect={() => undefined} />);
    await expect.element(page.getByText('loading')).toBeVisible();
    arrive('first');
    // Microtasks only: no timer, message or frame runs before the check.
    for (let hop = 0; hop < 10; hop += 1) await Promise.resolve();
    // Read straight from the document, because a retrying matcher could let later tasks run and
    // hide a late drawing.
    expect(document.body.textContent).toContain('first');
  });

  it('sends the first load of recalled content once that content is drawn, and shows its reply', async () => {
    let arrive: (text: string) => void = () => undefined;
    const load = vi.fn(() => new Promise<string | undefined>((resolve) => (arrive = resolve)));
    // How many loads had started at the first effect and in the callbacks of the frame after it.
    const started: number[] = [];
    const onFirstEffect = () => {
      started.push(load.mock.calls.length);
      requestAnimationFrame(() => started.push(load.mock.calls.length));
    };
    await render(<Page load={load} onFirstEffect={onFirstEffect} recall={() => 'recalled'} />);
    await expect.element(page.getByText('recalled')).toBeVisible();
    await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(1));
    // The wait above has seen the load start, so two zeros prove it started after both the first
    // effect and the next frame's callbacks.
    expect(started).toEqual([0, 0]);
    expect(document.body.textContent).not.toContain('loading');

    arrive('fresh');
    await expect.element(page.getByText('fresh')).toBeVisible();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('stops loading and keeps what it shows when the first load fails', async () => {
    // The rejected promise exists from the first drawing on, before the hook's effect awaits it.
    const load = vi.fn<() => Promise<string | undefined>>().mockRejectedValueOnce(new Error('offline'));
    await render(<Page load={load} onFirstEffect={() => undefined} />);
    await expect.element(page.getByText('nothing yet')).toBeVisible();
  });
});
