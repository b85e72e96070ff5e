/*
 * Checks in a real browser that the week list fills in two steps and that the week table keeps
 * cell texts literal. The first test relies on a probe mounted beside the list to catch the count
 * before the remaining weeks arrive.
 */
import { useLayoutEffect } from 'react';
import { expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import type { ChartWeek } from '../app/models/chart_weeks';
import { ChartWeekList, ChartWeekTable, markupText } from './chart_week_table';

/**
 * Only the Monday slot is filled, with a name that shows the order. Twelve weeks leave nine to
 * draw after a first screenful of three.
 */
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
    // Requested in a layout effect, before the browser paints, so the callback counts what the
    // first drawing left in the page.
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
  // The single entry also shows that the probe ran once.
  expect(seen).toEqual([3]);
  expect(drawnWeeks()).toEqual(weeks.map((week) => week[0]));
});

it("heads a week's days, Monday first, dated where the week has a row, and shows texts as text", async () => {
  const week: ChartWeek<string> = [
    '2024-01-01',
    undefined,
    undefined,
    undefined,
    undefined,
    '2024-01-06',
    undefined,
  ];
  // Texts that would change if parsed as markup: "&amp;" must come back as five characters, not as
  // "&".
  const texts = ['<b>6</b>', 'a & b', '<img src=x onerror="alert(1)">', '**', '1 < 2', '3 > 2', '&amp;'];
  const screen = await render(
    <ChartWeekTable
      week={week}
      dateOf={(date) => date}
      className="own-look"
      bodyMarkup={`<tr>${texts.map((text) => `<td>${markupText(text)}</td>`).join('')}</tr>`}
    />,
  );
  const table = screen.container.querySelector('table.chart-week.own-look')!;
  expect([...table.querySelectorAll('thead th')].map((head) => head.textContent)).toEqual([
    'Mon(01 Jan\n2024)',
    'Tue',
    'Wed',
    'Thu',
    'Fri',
    'Sat(06 Jan\n2024)',
    'Sun',
  ]);
  expect([...table.querySelectorAll('tbody td')].map((cell) => cell.textContent)).toEqual(texts);
  // Equal texts alone would not rule out stray elements, so their absence is checked too.
  expect(table.querySelector('b, img')).toBeNull();
});
