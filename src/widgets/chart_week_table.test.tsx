import { useLayoutEffect } from 'react';
import { expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import type { ChartWeek } from '../app/models/chart_weeks';
import { ChartWeekList } from './chart_week_table';

const weeks: ChartWeek<string>[] = Array.from({ length: 12 }, (_, index) => [
  `week ${index + 1}`,
  undefined,
  undefined,
  undefined,
  undefined,
  undefined,
  undefined,
]);
const drawnWeeks = () => [...document.querySelectorAll('.test-week')].map((week) => week.textContent);

/** Counts the weeks there are when the frame after the list's first drawing begins. */
function FrameProbe({ seen }: { seen: number[] }) {
  useLayoutEffect(() => {
    requestAnimationFrame(() => seen.push(drawnWeeks().length));
  }, [seen]);
  return null;
}

it('draws the first screenful of weeks first and the others once that frame is drawn, in order', async () => {
  const seen: number[] = [];
  await render(
    <>
      <ChartWeekList
        weeks={weeks}
        renderWeek={(week) => <p className="test-week">{week[0]}</p>}
        firstScreenWeeks={3}
      />
      <FrameProbe seen={seen} />
    </>,
  );
  await expect.poll(() => drawnWeeks().length).toBe(12);
  expect(seen).toEqual([3]);
  expect(drawnWeeks()).toEqual(weeks.map((week) => week[0]));
});
