import '../framework/ionic';
import { IonContent } from '@ionic/react';
import { checkmarkCircle, timeOutline } from 'ionicons/icons';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { SvgIcon } from './svg_icon';
import { WindowedList } from './windowed_list';

interface Row {
  id: number;
  text: string;
  tall?: boolean;
}

const rowsOf = (count: number, prefix = 'Row', tall = (_id: number) => false): Row[] =>
  Array.from({ length: count }, (_, index) => ({
    id: index + 1,
    text: `${prefix} ${index + 1}`,
    tall: tall(index + 1),
  }));

function Page({ rows }: { rows: readonly Row[] }) {
  return (
    <div className="ion-page" style={{ height: '600px' }}>
      <IonContent>
        <WindowedList
          className="test-list"
          rows={rows}
          rowKey={(row) => row.id}
          renderRow={(row) => <p style={{ margin: 0, height: row.tall ? '140px' : '60px' }}>{row.text}</p>}
          estimatedRowHeight={60}
          gap={10}
          label="Test rows"
        />
      </IonContent>
    </div>
  );
}

async function scrollElement(): Promise<HTMLElement> {
  return document.querySelector('ion-content')!.getScrollElement();
}

const drawnRows = () => [...document.querySelectorAll<HTMLElement>('[role="listitem"]')];

describe('WindowedList', () => {
  it('draws only the rows near the screen and follows the scroll to the last row', async () => {
    await render(<Page rows={rowsOf(1000)} />);
    await expect.element(page.getByText('Row 1', { exact: true })).toBeVisible();
    expect(drawnRows().length).toBeLessThan(30);
    expect(page.getByRole('listitem').first().element()).toHaveAttribute('aria-setsize', '1000');

    const scroller = await scrollElement();
    // 1,000 rows of 60 px with 10 px between them, and nothing cut off at the end.
    expect(scroller.scrollHeight).toBeGreaterThanOrEqual(1000 * 70 - 10);
    scroller.scrollTop = scroller.scrollHeight;
    await expect.element(page.getByText('Row 1000', { exact: true })).toBeVisible();
    expect(page.getByText('Row 1', { exact: true }).query()).toBeNull();
    expect(drawnRows().length).toBeLessThan(30);
  });

  it('places rows of different heights one under the other, the gap between them', async () => {
    await render(<Page rows={rowsOf(40, 'Row', (id) => id % 3 === 0)} />);
    await expect.element(page.getByText('Row 1', { exact: true })).toBeVisible();
    await vi.waitFor(() => {
      const boxes = drawnRows().map((row) => row.getBoundingClientRect());
      for (let index = 1; index < boxes.length; index += 1)
        expect(boxes[index]!.top - boxes[index - 1]!.bottom).toBeCloseTo(10, 0);
    });
  });

  it('shows a replaced list whole, however far the old one was scrolled', async () => {
    function Replacing() {
      const [rows, setRows] = useState(() => rowsOf(1000, 'Old'));
      return (
        <>
          <button type="button" onClick={() => setRows(rowsOf(3, 'New'))}>
            Replace
          </button>
          <Page rows={rows} />
        </>
      );
    }
    await render(<Replacing />);
    const scroller = await scrollElement();
    scroller.scrollTop = 30_000;
    await expect.element(page.getByText(/^Old 4\d\d$/).first()).toBeVisible();

    // The page covers the button, as pages cover what is under them.
    (page.getByRole('button', { name: 'Replace' }).element() as HTMLButtonElement).click();
    for (const text of ['New 1', 'New 2', 'New 3'])
      await expect.element(page.getByText(text, { exact: true })).toBeVisible();
    expect(document.body.textContent).not.toContain('Old');
    expect(drawnRows()).toHaveLength(3);
  });
});

describe('SvgIcon', () => {
  it('parses each icon once into a shared symbol, whatever the number of uses', async () => {
    await render(
      <div>
        {Array.from({ length: 20 }, (_, index) => (
          <SvgIcon key={index} icon={index % 2 === 0 ? timeOutline : checkmarkCircle} />
        ))}
      </div>,
    );
    const sprite = document.getElementById('svg-icon-sprite')!;
    expect(sprite.querySelectorAll('symbol')).toHaveLength(2);
    const uses = [...document.querySelectorAll('svg.svg-icon use')].map((use) => use.getAttribute('href'));
    expect(new Set(uses).size).toBe(2);
    // Outline icons keep their unfilled, stroked look outside the icon component's own styles.
    const outline = sprite.querySelector(`symbol${uses[0]} path`)!;
    expect([outline.getAttribute('fill'), outline.getAttribute('stroke-width')]).toEqual(['none', '32']);
    expect(document.querySelector('ion-icon')).toBeNull();
  });
});
