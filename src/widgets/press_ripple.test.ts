/*
 * Drives the press ripple in jsdom with synthetic pointer events, fake timers and recorded
 * animations. Every test presses a fresh button, moves the clock by hand, then counts wave
 * elements or window listeners. A wave needs a trigger, either the 100 ms delay or a click after
 * release, and then one animation frame, so the tests go 20 ms past the trigger before they expect
 * it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installPressRipple, pressShowDelayMs } from './press_ripple';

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

const playedKinds = (played: ReturnType<typeof recordAnimations>) =>
  played.map(({ keyframes }) => Object.keys(keyframes[0] ?? {})[0]);

let button: HTMLButtonElement;

beforeEach(() => {
  // Promises stay real, so a finished animation still reaches its `then` through microtasks.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame'] });
  installPressRipple();
  button = document.createElement('button');
  button.className = 'ripple';
  document.body.append(button);
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  document.body.replaceChildren();
  // Assigned directly rather than spied on, so `restoreAllMocks` would leave it in place.
  Reflect.deleteProperty(Element.prototype, 'animate');
});

/**
 * Has to bubble, as the ripple listens on the document, and to use button 0, as others are
 * ignored.
 */
const press = () => button.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true, button: 0 }));
const waves = () => button.querySelectorAll('.ripple__wave').length;

describe('press ripple', () => {
  it.each([
    ['pointerup', 0],
    ['pointerup', pressShowDelayMs + 20],
    ['pointercancel', 0],
    ['pointercancel', pressShowDelayMs + 20],
  ])('leaves no listener on window after presses that end by %s after %i ms', (end, heldMs) => {
    recordAnimations();
    const added = vi.spyOn(window, 'addEventListener');
    const removed = vi.spyOn(window, 'removeEventListener');
    for (let count = 0; count < 3; count += 1) {
      press();
      vi.advanceTimersByTime(heldMs);
      window.dispatchEvent(new PointerEvent(end));
      vi.advanceTimersByTime(pressShowDelayMs + 20);
    }
    expect(added).toHaveBeenCalled();
    // Each press adds two listeners, so three presses add six and must take six away.
    expect(removed).toHaveBeenCalledTimes(added.mock.calls.length);
  });

  it("shows a tap's wave only once its click has been handled, then fades it out", async () => {
    const played = recordAnimations();
    let wavesAtClick = -1;
    button.addEventListener('click', () => (wavesAtClick = waves()));
    press();
    window.dispatchEvent(new PointerEvent('pointerup'));
    vi.advanceTimersByTime(20);
    expect(waves()).toBe(0);
    // The button's own listener runs before the document's, and the wave then waits for a frame,
    // hence 0 at the click and 1 later.
    button.click();
    vi.advanceTimersByTime(20);
    expect(wavesAtClick).toBe(0);
    expect(waves()).toBe(1);
    expect(playedKinds(played)).toEqual(['transform', 'opacity']);
    // Resolving the fade removes the wave without reaching the 800 ms fallback timer.
    for (const animation of played) animation.finish();
    await vi.advanceTimersByTimeAsync(0);
    expect(waves()).toBe(0);
  });

  it('shows a held press its wave after the delay and keeps it until the press ends', () => {
    const played = recordAnimations();
    press();
    vi.advanceTimersByTime(pressShowDelayMs - 10);
    expect(waves()).toBe(0);
    // 90 + 30 = 120 ms: the timer fires at 100 and its frame falls within the remaining 20.
    vi.advanceTimersByTime(30);
    expect(waves()).toBe(1);
    expect(playedKinds(played)).toEqual(['transform']);
    window.dispatchEvent(new PointerEvent('pointerup'));
    expect(playedKinds(played)).toEqual(['transform', 'opacity']);
  });

  it('shows no wave for a press that turns into a scroll before the delay', () => {
    const played = recordAnimations();
    press();
    vi.advanceTimersByTime(40);
    window.dispatchEvent(new PointerEvent('pointercancel'));
    vi.advanceTimersByTime(pressShowDelayMs * 3);
    // The cancel cleared the timer and added no click listener, so this click finds nothing to
    // show.
    button.click();
    vi.advanceTimersByTime(20);
    expect(waves()).toBe(0);
    expect(played).toEqual([]);
  });

  it('shows the wave of a release without a click once the delay is over', () => {
    recordAnimations();
    press();
    window.dispatchEvent(new PointerEvent('pointerup'));
    vi.advanceTimersByTime(pressShowDelayMs + 20);
    expect(waves()).toBe(1);
    // A later click elsewhere does not build a second wave for the same press.
    document.body.click();
    vi.advanceTimersByTime(20);
    expect(waves()).toBe(1);
  });
});
