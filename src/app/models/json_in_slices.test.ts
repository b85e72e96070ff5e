import { describe, expect, it, vi } from 'vitest';
import { mapInSlices, taskPause } from './json_in_slices';
import { countingPause, slicingCases } from './json_in_slices_cases';

describe('decoding a long reply in slices with the JavaScript parser', slicingCases);

describe('decoding many rows in slices', () => {
  it.each([
    [0, 0],
    [3, 0],
    [40, 0],
    [41, 5],
    [95, 10],
  ])('%i rows keep their order, with %i looks at the budget', async (count, looks) => {
    const pause = countingPause();
    const rows = Array.from({ length: count }, (_, index) => index);
    expect(await mapInSlices(rows, (row) => `row ${row}`, 10, pause)).toEqual(
      rows.map((row) => `row ${row}`),
    );
    expect(pause).toHaveBeenCalledTimes(looks);
    // The rows' change is drawn in a task of its own.
    if (looks > 0) expect(pause).toHaveBeenLastCalledWith(true);
  });
});

describe('the task budget', () => {
  it('lets the browser in once the budget is spent, or when asked', async () => {
    vi.useFakeTimers({ toFake: ['performance'] });
    try {
      const pause = taskPause(30);
      const channel = vi.spyOn(globalThis, 'MessageChannel');
      await pause();
      expect(channel).not.toHaveBeenCalled();
      vi.advanceTimersByTime(31);
      await pause();
      expect(channel).toHaveBeenCalledTimes(1);
      await pause();
      expect(channel).toHaveBeenCalledTimes(1);
      await pause(true);
      expect(channel).toHaveBeenCalledTimes(2);
      channel.mockRestore();
    } finally {
      vi.useRealTimers();
    }
  });
});
