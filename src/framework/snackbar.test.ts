/*
 * Exercises a fresh SnackbarQueue per test under fake timers, so the display time passes only when
 * a test advances it. Most cases queue several requests and compare what drain reads off with the
 * expected order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SnackbarQueue } from './snackbar';

let queue: SnackbarQueue;

beforeEach(() => {
  vi.useFakeTimers();
  queue = new SnackbarQueue();
});

afterEach(() => {
  queue.clear();
  vi.useRealTimers();
});

/** Every snackbar the queue shows from now on, dismissing each in turn. */
function drain(): string[] {
  // Each dismiss brings the next waiting snackbar into current, so the loop ends once the line is
  // empty.
  const seen: string[] = [];
  while (queue.current) {
    seen.push(`${queue.current.title}: ${queue.current.message}`);
    queue.dismiss();
  }
  return seen;
}

describe('snackbar queue', () => {
  it.each([
    [
      'the one showing',
      [
        ['Error', 'down'],
        ['Error', 'down'],
      ],
      ['Error: down'],
    ],
    [
      'one waiting',
      [
        ['Error', 'a'],
        ['Error', 'b'],
        ['Error', 'b'],
      ],
      ['Error: a', 'Error: b'],
    ],
    [
      'eleven failures in a burst',
      Array.from({ length: 11 }, () => ['Error', 'Wallet down']),
      ['Error: Wallet down'],
    ],
    [
      'nothing when only the title is equal',
      [
        ['Error', 'a'],
        ['Error', 'b'],
      ],
      ['Error: a', 'Error: b'],
    ],
    [
      'nothing when only the message is equal',
      [
        ['Error', 'x'],
        ['Success', 'x'],
      ],
      ['Error: x', 'Success: x'],
    ],
  ])('drops a snackbar equal to %s', (_case, requests, expected) => {
    // For example, a, b, b drains as a, b: the second b matches one still waiting and is dropped.
    for (const [title, message] of requests) queue.show({ title, message });
    expect(drain()).toEqual(expected);
  });

  it('shows an equal snackbar again once the first has gone', () => {
    queue.show({ title: 'Error', message: 'down' });
    // The default duration is 3000 ms; when it runs out the queue dismisses the snackbar itself,
    // leaving nothing to compare the next one with.
    vi.advanceTimersByTime(3000);
    expect(queue.current).toBeUndefined();
    queue.show({ title: 'Error', message: 'down' });
    expect(queue.current?.message).toBe('down');
  });

  it('replaces the one showing at once and keeps the others waiting', () => {
    queue.show({ title: 'Correct', message: 'first' });
    queue.show({ title: 'Later', message: 'waits' });
    // Correct is discarded, not put back in line, so only Later remains behind Wrong.
    queue.show({ title: 'Wrong', message: 'second', replace: true });
    expect(queue.current?.title).toBe('Wrong');
    // The replacing one has a full time of its own.
    vi.advanceTimersByTime(2999);
    expect(queue.current?.title).toBe('Wrong');
    // At exactly 3000 ms Wrong leaves and Later becomes current, which is why drain still finds
    // it.
    vi.advanceTimersByTime(1);
    expect(drain()).toEqual(['Later: waits']);
  });

  it('keeps the icon it was given', () => {
    queue.show({ title: 'Correct', message: 'ok', icon: 'check' });
    expect(queue.current?.icon).toBe('check');
  });
});
