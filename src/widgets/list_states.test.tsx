import { useEffect } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { usePageContent } from './list_states';

/** Tells, from the first effect to run (a child's), how often the page's load had started. */
function EffectProbe({ onFirstEffect }: { onFirstEffect: () => unknown }) {
  useEffect(() => void onFirstEffect(), [onFirstEffect]);
  return null;
}

function Page({
  load,
  onFirstEffect,
}: {
  load: () => Promise<string | undefined>;
  onFirstEffect: () => void;
}) {
  const { loading, content, reload } = usePageContent(load, 'nothing yet');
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
    const load = vi
      .fn<() => Promise<string | undefined>>()
      .mockResolvedValueOnce('first')
      .mockResolvedValue('second');
    const startedByFirstEffect = vi.fn(() => load.mock.calls.length);
    await render(<Page load={load} onFirstEffect={startedByFirstEffect} />);
    await expect.element(page.getByText('first')).toBeVisible();
    expect(startedByFirstEffect).toHaveReturnedWith(1);
    expect(load).toHaveBeenCalledTimes(1);

    await page.getByRole('button', { name: 'Reload' }).click();
    await expect.element(page.getByText('second')).toBeVisible();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('stops loading and keeps what it shows when the first load fails', async () => {
    const load = vi.fn<() => Promise<string | undefined>>().mockRejectedValueOnce(new Error('offline'));
    await render(<Page load={load} onFirstEffect={() => undefined} />);
    await expect.element(page.getByText('nothing yet')).toBeVisible();
  });
});
