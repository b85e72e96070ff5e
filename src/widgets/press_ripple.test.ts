import { afterEach, describe, expect, it, vi } from 'vitest';
import { installPressRipple } from './press_ripple';

afterEach(() => {
  vi.restoreAllMocks();
  document.body.replaceChildren();
});

describe('press ripple', () => {
  it.each(['pointerup', 'pointercancel'])(
    'leaves no listener on window after presses that end by %s',
    (end) => {
      installPressRipple();
      const button = document.createElement('button');
      button.className = 'ripple';
      document.body.append(button);
      const added = vi.spyOn(window, 'addEventListener');
      const removed = vi.spyOn(window, 'removeEventListener');
      for (let press = 0; press < 5; press += 1) {
        button.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true, button: 0 }));
        window.dispatchEvent(new PointerEvent(end));
      }
      expect(added).toHaveBeenCalled();
      expect(removed).toHaveBeenCalledTimes(added.mock.calls.length);
      expect(button.querySelectorAll('.ripple__wave--out')).toHaveLength(5);
    },
  );
});
