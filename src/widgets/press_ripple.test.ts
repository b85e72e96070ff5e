import { afterEach, describe, expect, it, vi } from 'vitest';
import { installPressRipple } from './press_ripple';

/** jsdom plays no animations: each one is recorded and finishes when `finish` is called. */
function recordAnimations() {
  const played: Array<{ keyframes: Keyframe[]; finish: () => void }> = [];
  Element.prototype.animate = function (keyframes) {
    let finish = () => {};
    const finished = new Promise<void>((resolve) => (finish = resolve));
    played.push({ keyframes: keyframes as Keyframe[], finish });
    return { finished } as unknown as Animation;
  };
  return played;
}

afterEach(() => {
  vi.restoreAllMocks();
  document.body.replaceChildren();
  Reflect.deleteProperty(Element.prototype, 'animate');
});

describe('press ripple', () => {
  it.each(['pointerup', 'pointercancel'])(
    'leaves no listener on window after presses that end by %s',
    async (end) => {
      const played = recordAnimations();
      installPressRipple();
      const button = document.createElement('button');
      button.className = 'ripple';
      document.body.append(button);
      const added = vi.spyOn(window, 'addEventListener');
      const removed = vi.spyOn(window, 'removeEventListener');
      const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
      // The wave is built in the next frame: some presses end before it, some after.
      for (let press = 0; press < 5; press += 1) {
        button.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true, button: 0 }));
        if (press % 2 === 1) await frame();
        window.dispatchEvent(new PointerEvent(end));
      }
      await frame();
      expect(added).toHaveBeenCalled();
      expect(removed).toHaveBeenCalledTimes(added.mock.calls.length);
      // Each press grew a wave, and its end faded it out; a faded wave leaves its button.
      expect(played.map(({ keyframes }) => Object.keys(keyframes[0])[0])).toEqual(
        Array.from({ length: 5 }, () => ['transform', 'opacity']).flat(),
      );
      expect(button.querySelectorAll('.ripple__wave')).toHaveLength(5);
      for (const animation of played) animation.finish();
      await Promise.resolve();
      expect(button.querySelectorAll('.ripple__wave')).toHaveLength(0);
    },
  );
});
