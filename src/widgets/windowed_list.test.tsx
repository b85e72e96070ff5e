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

function Page({ rows, reuseRowElements = false }: { rows: readonly Row[]; reuseRowElements?: boolean }) {
  return (
    <div className="ion-page" style={{ height: '600px' }}>
      <IonContent>
        <WindowedList
          className="test-list"
          reuseRowElements={reuseRowElements}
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

/** The drawn rows in the list's order, whatever their order in the page. */
const rowsInOrder = () => drawnRows().sort((a, b) => position(a) - position(b));
const position = (row: HTMLElement) => Number(row.getAttribute('aria-posinset'));

/** Where a row's content is drawn: the space under a row is part of the row. */
const drawnBox = (row: HTMLElement) => row.firstElementChild!.getBoundingClientRect();

const nextFrame = () => new Promise((resolve) => requestAnimationFrame(resolve));

/** The drawn rows whose tops lie in the 1,000 px under the screen. */
const rowsBelow = (box: DOMRect) =>
  drawnRows().filter((row) => {
    const top = row.getBoundingClientRect().top;
    return top >= box.bottom && top < box.bottom + 1000;
  });

/**
 * Waits until the list is drawn with its margin beyond the screen and follows its scroller: the list
 * learns the scroller, and its height from a size observer, a frame or so after it is drawn.
 */
async function untilFollowing(box: DOMRect) {
  await vi.waitFor(() => expect(rowsBelow(box).length).toBeGreaterThanOrEqual(4));
  for (let frame = 0; frame < 5; frame += 1) await nextFrame();
}

/** A list of a thousand rows in reused elements, once it follows its scroller. */
async function openFollowingList() {
  await render(<Page rows={rowsOf(1000)} reuseRowElements />);
  await expect.element(page.getByText('Row 1', { exact: true })).toBeVisible();
  const scroller = await scrollElement();
  const box = scroller.getBoundingClientRect();
  await untilFollowing(box);
  return { scroller, box };
}

/** Counts the rows drawn in reused elements (each given another row) since it was last asked. */
function countRowChanges() {
  let changed = 0;
  const changes = new MutationObserver((records) => (changed += records.length));
  changes.observe(document.querySelector('[role="list"]')!, {
    attributes: true,
    subtree: true,
    attributeFilter: ['aria-posinset'],
  });
  return {
    take() {
      const count = changed + changes.takeRecords().length;
      changed = 0;
      return count;
    },
    stop: () => changes.disconnect(),
  };
}

/** Scrolls to the end in steps of a fast fling, one step a frame. */
async function flingToEnd(scroller: HTMLElement) {
  while (scroller.scrollTop < scroller.scrollHeight - scroller.clientHeight - 1) {
    scroller.scrollTop += 700;
    await nextFrame();
  }
}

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
      const boxes = drawnRows().map(drawnBox);
      for (let index = 1; index < boxes.length; index += 1)
        expect(boxes[index]!.top - boxes[index - 1]!.bottom).toBeCloseTo(10, 0);
    });
    // The gap is part of the row above it: a point between two rows lies on a row.
    const [first] = drawnRows().map(drawnBox);
    const between = document.elementFromPoint(first!.left + 5, first!.bottom + 5);
    expect(between?.closest('[role="listitem"]')).toHaveAttribute('aria-posinset', '1');
  });

  describe.each([
    ['with new elements for new rows', false],
    ['with reused elements', true],
  ])('%s', (_, reuseRowElements) => {
    it('shows rows of different heights one under the other in every frame of a fling', async () => {
      await render(
        <Page rows={rowsOf(300, 'Row', (id) => id % 3 === 0)} reuseRowElements={reuseRowElements} />,
      );
      await expect.element(page.getByText('Row 1', { exact: true })).toBeVisible();
      const scroller = await scrollElement();
      const box = scroller.getBoundingClientRect();
      await untilFollowing(box);
      for (let step = 0; step < 30; step += 1) {
        scroller.scrollTop += 230;
        await nextFrame();
        // A task after the frame's callbacks sees what the frame painted, its rows measured.
        await new Promise((resolve) => setTimeout(resolve));
        const boxes = rowsInOrder()
          .map(drawnBox)
          .filter((drawn) => drawn.bottom > box.top && drawn.top < box.bottom);
        for (let index = 1; index < boxes.length; index += 1)
          expect(boxes[index]!.top - boxes[index - 1]!.bottom, `after ${step + 1} steps`).toBeCloseTo(10, 0);
      }
    });

    it('places rows of different heights without overlap after a fast scroll to the end', async () => {
      await render(
        <Page rows={rowsOf(300, 'Row', (id) => id % 3 === 0)} reuseRowElements={reuseRowElements} />,
      );
      await expect.element(page.getByText('Row 1', { exact: true })).toBeVisible();
      const scroller = await scrollElement();
      await flingToEnd(scroller);
      await expect.element(page.getByText('Row 300', { exact: true })).toBeVisible();
      await vi.waitFor(() => {
        const rows = rowsInOrder();
        for (const row of rows) expect(row.textContent).toBe(`Row ${position(row)}`);
        const boxes = rows.map(drawnBox);
        for (let index = 1; index < boxes.length; index += 1)
          expect(boxes[index]!.top - boxes[index - 1]!.bottom).toBeCloseTo(10, 0);
        // The last row is whole on screen at the end of the scroll.
        expect(position(rows.at(-1)!)).toBe(300);
        expect(boxes.at(-1)!.bottom).toBeLessThanOrEqual(scroller.getBoundingClientRect().bottom + 0.5);
      });
    });
  });

  it('draws rows scrolled in into the elements of rows scrolled out, in the list order for screen readers', async () => {
    const { scroller } = await openFollowingList();
    const first = new Set(drawnRows());

    for (let step = 0; step < 20; step += 1) {
      scroller.scrollTop += 150;
      await nextFrame();
    }
    await expect.element(page.getByText('Row 43', { exact: true })).toBeVisible();
    const later = drawnRows();
    expect(later.filter((row) => !first.has(row))).toHaveLength(Math.max(0, later.length - first.size));
    for (const row of later) expect(row.textContent).toBe(`Row ${position(row)}`);

    const owned = document.querySelector('[role="list"]')!.getAttribute('aria-owns')!.split(' ');
    expect(owned.map((id) => position(document.getElementById(id)!))).toEqual(rowsInOrder().map(position));
  });

  it('draws the rows a fling brings under the screen in the frame that shows them', async () => {
    const { scroller, box } = await openFollowingList();
    for (let step = 0; step < 40; step += 1) {
      scroller.scrollTop += 230;
      // The scroll's handlers have run by the next frame's animation callbacks: what they show is
      // what that frame paints.
      await nextFrame();
      for (const y of [box.top + 5, box.top + box.height / 2, box.bottom - 5]) {
        const row = document.elementFromPoint(box.left + 20, y)?.closest<HTMLElement>('[role="listitem"]');
        expect(row, `a row at ${Math.round(y)} px after ${step + 1} steps`).toBeTruthy();
        expect(row!.textContent).toBe(`Row ${position(row!)}`);
      }
    }
  });

  it('draws the rows beyond the screen between the frames of a fling, placed by their heights', async () => {
    await render(<Page rows={rowsOf(1000, 'Row', (id) => id % 3 === 0)} reuseRowElements />);
    await expect.element(page.getByText('Row 1', { exact: true })).toBeVisible();
    const scroller = await scrollElement();
    const box = scroller.getBoundingClientRect();
    await untilFollowing(box);
    const changes = countRowChanges();
    const drawnInStep: number[] = [];
    // On the scroller itself, a capturing listener is called before the list's own, the others after.
    const beforeList = () => changes.take();
    const afterList = () => drawnInStep.push(changes.take());
    scroller.addEventListener('scroll', beforeList, { capture: true });
    scroller.addEventListener('scroll', afterList);
    const misplaced: string[] = [];
    // A fling driven from the frames' animation callbacks, as a touch fling is.
    for (let step = 0; step < 40; step += 1) {
      await nextFrame();
      scroller.scrollTop += 100;
      // The tasks after the frame have drawn what the next frame paints.
      await new Promise((resolve) => setTimeout(resolve));
      await new Promise((resolve) => setTimeout(resolve));
      const boxes = rowsInOrder().map(drawnBox);
      for (let index = 1; index < boxes.length; index += 1) {
        const space = boxes[index]!.top - boxes[index - 1]!.bottom;
        if (Math.abs(space - 10) > 0.5) misplaced.push(`${Math.round(space)} px after ${step + 1} steps`);
      }
    }
    scroller.removeEventListener('scroll', beforeList, { capture: true });
    scroller.removeEventListener('scroll', afterList);
    changes.stop();
    // Every row drawn, beyond the screen too, lies under the one before it, its own height apart.
    expect(misplaced).toEqual([]);
    // The rows a step brings on screen were drawn before it: the steps themselves draw none.
    expect(
      drawnInStep.filter((count) => count > 0),
      drawnInStep.join(),
    ).toEqual([]);
    for (const row of drawnRows()) expect(row.textContent).toBe(`Row ${position(row)}`);
  });

  it('draws the rows a jump brings on screen at once, and the rows beyond the screen a few at a time', async () => {
    const { scroller, box } = await openFollowingList();

    const changes = countRowChanges();
    scroller.scrollTop = 20_000;
    const rowsDrawnPerFrame: number[] = [];
    for (let frame = 0; frame < 20; frame += 1) {
      await nextFrame();
      rowsDrawnPerFrame.push(changes.take());
    }
    changes.stop();
    // The screenful at once, then the margin beyond it a few rows between frames.
    const [most, next] = [...rowsDrawnPerFrame].sort((a, b) => b - a);
    expect(most, rowsDrawnPerFrame.join()).toBeGreaterThanOrEqual(Math.floor(600 / 70));
    expect(most, rowsDrawnPerFrame.join()).toBeLessThanOrEqual(Math.ceil(600 / 70) + 2);
    expect(next, rowsDrawnPerFrame.join()).toBeLessThanOrEqual(5);
    for (const y of [box.top + 5, box.top + box.height / 2, box.bottom - 5]) {
      const row = document.elementFromPoint(box.left + 20, y)?.closest<HTMLElement>('[role="listitem"]');
      expect(row, `a row at ${Math.round(y)} px`).toBeTruthy();
      expect(row!.textContent).toBe(`Row ${position(row!)}`);
    }
    expect(rowsBelow(box).length).toBeGreaterThanOrEqual(4);
    for (const row of rowsBelow(box)) expect(row.textContent).toBe(`Row ${position(row)}`);
  });

  it.each([
    ['with new elements for new rows', false],
    ['with reused elements', true],
  ])('shows a replaced list whole, however far the old one was scrolled, %s', async (_, reuseRowElements) => {
    function Replacing() {
      const [rows, setRows] = useState(() => rowsOf(1000, 'Old'));
      return (
        <>
          <button type="button" onClick={() => setRows(rowsOf(3, 'New'))}>
            Replace
          </button>
          <Page rows={rows} reuseRowElements={reuseRowElements} />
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
    // Every row the list names for assistive technology is one of the rows drawn.
    const owned = document.querySelector('[role="list"]')!.getAttribute('aria-owns')?.split(' ') ?? [];
    expect(owned.map((id) => document.getElementById(id))).toEqual(reuseRowElements ? rowsInOrder() : []);
  });
});

describe('SvgIcon', () => {
  const shapesOf = (svg: Element) =>
    [...svg.children].map(
      (shape) => `${shape.localName} ${shape.getAttribute('d') ?? shape.getAttribute('r')}`,
    );
  const iconShapes = (icon: string) =>
    shapesOf(
      new DOMParser().parseFromString(decodeURIComponent(icon.slice(icon.indexOf(',') + 1)), 'image/svg+xml')
        .documentElement,
    );

  it('parses each icon once, whatever the number of uses, and draws its own shapes inline', async () => {
    const expected = [iconShapes(timeOutline), iconShapes(checkmarkCircle)];
    const parse = vi.spyOn(DOMParser.prototype, 'parseFromString');
    await render(
      <div>
        {Array.from({ length: 20 }, (_, index) => (
          <SvgIcon key={index} icon={index % 2 === 0 ? timeOutline : checkmarkCircle} />
        ))}
      </div>,
    );
    expect(parse.mock.calls.length).toBeLessThanOrEqual(2);
    parse.mockRestore();
    const drawn = [...document.querySelectorAll('svg.svg-icon')];
    expect(drawn).toHaveLength(20);
    drawn.forEach((svg, index) => {
      expect(shapesOf(svg)).toEqual(expected[index % 2]);
      expect(svg.getAttribute('viewBox')).toBe('0 0 512 512');
    });
    // Outline icons keep their unfilled, stroked look outside the icon component's own styles.
    const outline = drawn[0]!.querySelector('path')!;
    expect([outline.getAttribute('fill'), outline.getAttribute('stroke-width')]).toEqual(['none', '32']);
    expect(document.querySelector('ion-icon, use')).toBeNull();
  });

  it('draws the new icon when an icon in place is given another', async () => {
    function Switching() {
      const [icon, setIcon] = useState(timeOutline);
      return (
        <button type="button" onClick={() => setIcon(checkmarkCircle)}>
          <SvgIcon icon={icon} />
        </button>
      );
    }
    await render(<Switching />);
    const svg = document.querySelector('svg.svg-icon')!;
    (page.getByRole('button').element() as HTMLButtonElement).click();
    await expect.poll(() => shapesOf(svg)).toEqual(iconShapes(checkmarkCircle));
    expect(document.querySelector('svg.svg-icon')).toBe(svg);
  });
});
