/**
 * The one list under every long list of the app: only the rows on screen (and a few beyond) exist,
 * so a list of a thousand rows costs what a list of ten does.
 *
 * Place it inside a page's `IonContent`; it scrolls with the content (pull-to-refresh keeps working)
 * and should come first in it, or after content of fixed height. Rows may differ in height: each is
 * measured once drawn; `estimatedRowHeight` only places the rows not yet drawn.
 *
 * Loading, empty and failed states stay with `list_states.tsx`: show `LoadingView` or `StateView`
 * instead of the list, and the list only when there are rows:
 *
 *   {loading ? <LoadingView /> : bids.length === 0 ? <StateView … /> : (
 *     <WindowedList rows={bids} rowKey={(bid, index) => index} estimatedRowHeight={150}
 *       renderRow={(bid) => <BidCard bid={bid} />} label="Bids" />
 *   )}
 *
 * Give it a new array to change the list (replace it whole, never change it in place).
 */
import {
  defaultRangeExtractor,
  elementScroll,
  observeElementOffset,
  Virtualizer,
  type Range,
  type VirtualItem,
  type VirtualizerOptions,
} from '@tanstack/react-virtual';
import {
  memo,
  useCallback,
  useDeferredValue,
  useEffect,
  useId,
  useLayoutEffect,
  useReducer,
  useRef,
  useState,
  type CSSProperties,
  type Key,
  type ReactNode,
} from 'react';
import { flushSync } from 'react-dom';
import './windowed_list.css';

export interface WindowedListProps<Row> {
  rows: readonly Row[];
  /** A key that stays with its row when the list is replaced; the index where rows have no identity. */
  rowKey: (row: Row, index: number) => Key;
  renderRow: (row: Row, index: number) => ReactNode;
  /** About how tall a row is, in CSS pixels, gap excluded. */
  estimatedRowHeight: number;
  /** Space between rows, in CSS pixels. */
  gap?: number;
  /** Class of the outer element, for its padding and background. */
  className?: string;
  /** The list's accessible name. */
  label?: string;
  /** Draw changed rows in the same frame: for lists the player edits row by row, not fetched ones. */
  immediate?: boolean;
  /**
   * The rows hold no state and nothing to focus or press: a row scrolled out lends its elements to
   * the row scrolled in, so a fling changes texts instead of building and removing elements.
   */
  reuseRowElements?: boolean;
}

type ListVirtualizer = Virtualizer<HTMLElement, Element>;

/**
 * Rows drawn beyond each edge of the screen, so that a fling does not show blank space. The first
 * drawing holds only what is on screen; the rows beyond follow in a task of their own.
 */
const overscanRows = 4;

/**
 * With reused elements, the rows drawn beyond each edge of the screen: about two screens of the
 * longest rows, drawn after the frames (see `drawAheadLater`), so that a fling finds its rows ready.
 */
const reusedOverscanRows = 12;

/**
 * The rows beyond the screen drawn in one gap after a frame, the nearest first, and the frames until
 * the next such gap. Drawn a few at a time, rows share the cost that every change of the list pays
 * once (a commit, a layout, a paint); more at once would make the gap, or the frame that paints
 * them, late. Five every three frames outpaces a fast fling over the shortest rows.
 */
const rowsDrawnAhead = 5;
const framesBetweenDrawsAhead = 3;

/**
 * The scrolling element's size as the browser reports it once laid out. The library's own reading
 * (`offsetHeight` at once) would force a layout of the whole page inside the update that adds the list.
 */
function observeScrollerSize(
  virtualizer: ListVirtualizer,
  onSize: (size: { width: number; height: number }) => void,
) {
  const scroller = virtualizer.scrollElement;
  if (!scroller) return;
  const observer = new ResizeObserver(([entry]) => {
    const box = entry?.borderBoxSize[0];
    if (box) onSize({ width: Math.round(box.inlineSize), height: Math.round(box.blockSize) });
  });
  observer.observe(scroller);
  return () => observer.disconnect();
}

const noRows: readonly never[] = [];

/**
 * Which element each drawn row uses when elements are reused: a row keeps its element while it
 * stays drawn, and a row coming in takes the lowest one left free. The elements keep their order in
 * the page, since a moved element is styled and laid out anew; the list tells assistive technology
 * the rows' order instead.
 *
 * Each element is a component of its own that reads its row index here, so that a scroll step draws
 * again only the elements given another row, never the whole list.
 *
 * A row may wait to be drawn (see `assign`): until then an element keeps the row it showed, out of
 * sight, rather than being emptied and built again. The range never holds fewer rows than there are
 * elements (while the list has as many), so that once no row waits, every element shows one of its
 * rows.
 */
class RowSlots {
  /** The row index each element shows, -1 for none. */
  private shown: number[] = [];
  /** The key of the row each element shows. */
  private keys: Key[] = [];
  private slotOfKey = new Map<Key, number>();
  private listeners = new Map<number, () => void>();

  readonly rangeExtractor = (range: Range) => {
    const indexes = defaultRangeExtractor(range);
    let first = indexes[0] ?? 0;
    let last = indexes.at(-1) ?? -1;
    const elements = this.shown.length;
    while (last - first + 1 < elements && (last < range.count - 1 || first > 0)) {
      if (last < range.count - 1) last += 1;
      else first -= 1;
    }
    return Array.from({ length: last - first + 1 }, (_, offset) => first + offset);
  };

  get count() {
    return this.shown.length;
  }

  /** Whether the row of `key` has an element. */
  isDrawn(key: Key) {
    return this.slotOfKey.has(key);
  }

  indexOf(slot: number) {
    return this.shown[slot] ?? -1;
  }

  /** Tells `listener` when the element is given another row; returns the unsubscription. */
  listen(slot: number, listener: () => void) {
    this.listeners.set(slot, listener);
    return () => {
      if (this.listeners.get(slot) === listener) this.listeners.delete(slot);
    };
  }

  /**
   * Gives each row of the range an element and tells the elements whose row changed. A row not yet
   * drawn gets one only when `drawNow` says so; returns how many rows wait.
   */
  assign(items: readonly VirtualItem[], drawNow: (item: VirtualItem) => boolean) {
    const next = new Map<Key, number>();
    const taken = new Set<number>();
    for (const item of items) {
      const kept = this.slotOfKey.get(item.key);
      if (kept === undefined) continue;
      next.set(item.key, kept);
      taken.add(kept);
    }
    // A row coming back finds the element that still shows it.
    const left = new Map<Key, number>();
    this.keys.forEach((key, slot) => {
      if (!taken.has(slot)) left.set(key, slot);
    });
    for (const item of items) {
      const slot = left.get(item.key);
      if (next.has(item.key) || slot === undefined || this.shown[slot] !== item.index) continue;
      next.set(item.key, slot);
      taken.add(slot);
    }
    let free = 0;
    let waiting = 0;
    for (const item of items) {
      if (next.has(item.key)) continue;
      if (!drawNow(item)) {
        waiting += 1;
        continue;
      }
      while (taken.has(free)) free += 1;
      next.set(item.key, free);
      taken.add(free);
    }
    this.slotOfKey = next;
    const shown = [...this.shown];
    for (const item of items) {
      const slot = next.get(item.key);
      if (slot === undefined) continue;
      shown[slot] = item.index;
      this.keys[slot] = item.key;
    }
    const before = this.shown;
    this.shown = Array.from(shown, (index) => index ?? -1);
    this.shown.forEach((index, slot) => {
      if (index !== before[slot]) this.listeners.get(slot)?.();
    });
    return waiting;
  }

  /** The elements of the drawn rows in the list's order, in a list of `count` rows. */
  slotsInOrder(count: number) {
    return this.shown
      .map((index, slot) => ({ index, slot }))
      .filter(({ index }) => index >= 0 && index < count)
      .sort((a, b) => a.index - b.index)
      .map(({ slot }) => slot);
  }
}

interface RowProps<Row> {
  row: Row;
  index: number;
  renderRow: (row: Row, index: number) => ReactNode;
}

/**
 * One row's content, drawn again only when its row changes: the rows that stay need no work when
 * another row comes in or goes out.
 */
const RowContent = memo(function RowContent({ row, index, renderRow }: RowProps<unknown>) {
  return renderRow(row, index);
}) as <Row>(props: RowProps<Row>) => ReactNode;

/** The attributes of a drawn row's element. */
function rowAttributes(index: number, count: number, reused: boolean) {
  return {
    'data-index': index,
    className: [
      'windowed-list__row',
      reused && 'windowed-list__row--reused',
      index === count - 1 && 'windowed-list__row--last',
    ]
      .filter(Boolean)
      .join(' '),
    role: 'listitem',
    'aria-setsize': count,
    'aria-posinset': index + 1,
  };
}

interface ReusedRowProps<Row> {
  slot: number;
  slots: RowSlots;
  rows: readonly Row[];
  renderRow: (row: Row, index: number) => ReactNode;
  id: string;
  /** Tells the virtualizer the element now shows its row. */
  measure: (element: HTMLDivElement | null) => void;
}

/** One reused element, drawn again only when it is given another row. */
const ReusedRow = memo(function ReusedRow({
  slot,
  slots,
  rows,
  renderRow,
  id,
  measure,
}: ReusedRowProps<unknown>) {
  // Drawn again in the update that gives it another row (see `ListDrawing.show`). Not a store
  // subscription: React would check such a store again after each commit, in a task of its own.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  useLayoutEffect(() => slots.listen(slot, redraw), [slots, slot]);
  const index = slots.indexOf(slot);
  const element = useRef<HTMLDivElement>(null);
  const drawn = index >= 0 && index < rows.length;
  useLayoutEffect(() => {
    if (drawn) measure(element.current);
  }, [drawn, index, measure]);
  if (!drawn) return null;
  return (
    <div ref={element} id={id} {...rowAttributes(index, rows.length, true)}>
      <RowContent row={rows[index]} index={index} renderRow={renderRow} />
    </div>
  );
}) as <Row>(props: ReusedRowProps<Row>) => ReactNode;

type ListOptions = Omit<
  VirtualizerOptions<HTMLElement, Element>,
  'onChange' | 'scrollToFn' | 'observeElementOffset' | 'observeElementRect'
>;

interface DrawingHooks {
  reuseRowElements: boolean;
  /** Draws the list again, for rows with elements of their own. */
  redraw: () => void;
  /** Draws the list with more reused elements. */
  setSlotCount: (count: number) => void;
  slotCount: number;
  rowId: (slot: number) => string;
}

/**
 * The virtualizer of a list and what it draws. The list itself is drawn again only when its rows,
 * its options or (with reused elements) its number of elements change; a scroll step draws the
 * elements given another row. Rows are placed by `top` (a transform would give each row a
 * compositor layer of its own), written straight to the elements, as is the list's height.
 */
class ListDrawing {
  readonly slots = new RowSlots();
  readonly virtualizer: ListVirtualizer;
  private list: HTMLElement | null = null;
  private places = new WeakMap<Element, number>();
  private height: number | null = null;
  /** The number of rows the list had when its height was written. */
  private heightCount = 0;
  /** Inside React's commit, where a drawing is flushed at its end anyway and `flushSync` may not run. */
  private committing = false;
  private drawnRange: { startIndex: number; endIndex: number } | null = null;
  /** The rows beyond the screen that the task after a frame draws, while it draws them. */
  private drawingAhead: Set<Key> | null = null;
  /** While rows drawn ahead take their heights, the list drawn once for all of them. */
  private resizing = false;
  /** Rows of the range not drawn yet. */
  private waiting = 0;
  private aheadFrame: number | null = null;
  private aheadTask: ReturnType<typeof setTimeout> | null = null;
  /** Inside a size observer's delivery, after the frame's layout (see `placeAll`). */
  private afterLayout = false;
  /** Rows below the screen, or the list's height, that a measurement moved and that wait to be written. */
  private placementsLeft = false;
  private placeFrame: number | null = null;
  private hooks: DrawingHooks = {
    reuseRowElements: false,
    redraw: () => {},
    setSlotCount: () => {},
    slotCount: 0,
    rowId: String,
  };

  constructor() {
    this.virtualizer = new Virtualizer(
      this.resolve({ count: 0, getScrollElement: () => null, estimateSize: () => 0 }),
    );
  }

  private resolve(options: ListOptions): VirtualizerOptions<HTMLElement, Element> {
    return {
      scrollToFn: elementScroll,
      observeElementOffset: (instance, onOffset) =>
        observeElementOffset(instance, (offset, isScrolling) => {
          onOffset(offset, isScrolling);
          // A step within the same rows changes none of them, yet may bring a waiting row on screen.
          if (this.waiting > 0) this.show();
          else if (this.placementsLeft) this.placeAll();
        }),
      observeElementRect: observeScrollerSize,
      ...options,
      measureElement: this.measuredHeight,
      // A measurement that moved the scroll position is drawn whole at once, with the rows it moved.
      onChange: (_, scrolled) => {
        if (!this.resizing) this.show(this.afterLayout && !scrolled);
      },
    };
  }

  /**
   * A row's height as the browser reports it once laid out; until then its last known height or the
   * estimate. Reading `offsetHeight` as each row mounts would force a layout inside every update.
   */
  private readonly measuredHeight = (
    row: Element,
    entry: ResizeObserverEntry | undefined,
    virtualizer: ListVirtualizer,
  ): number => {
    const box = entry?.borderBoxSize[0];
    if (box) {
      // The observer measures all its rows before telling the list, within the same task.
      if (!this.afterLayout) queueMicrotask(() => (this.afterLayout = false));
      this.afterLayout = true;
      return Math.round(box.blockSize);
    }
    const index = virtualizer.indexFromElement(row);
    return (
      virtualizer.itemSizeCache.get(virtualizer.options.getItemKey(index)) ??
      virtualizer.options.estimateSize(index)
    );
  };

  /** Takes the options of a drawing of the list, while it is drawn. */
  update(options: ListOptions, hooks: DrawingHooks) {
    this.hooks = hooks;
    this.virtualizer.setOptions(this.resolve(options));
    const range = this.virtualizer.calculateRange();
    this.drawnRange = range && { startIndex: range.startIndex, endIndex: range.endIndex };
  }

  mount() {
    const cleanup = this.virtualizer._didMount();
    return () => {
      if (this.aheadFrame !== null) cancelAnimationFrame(this.aheadFrame);
      if (this.aheadTask !== null) clearTimeout(this.aheadTask);
      if (this.placeFrame !== null) cancelAnimationFrame(this.placeFrame);
      this.aheadFrame = null;
      this.aheadTask = null;
      this.placeFrame = null;
      cleanup();
    };
  }

  /** After every drawing of the list: the virtualizer takes up its new options and scroll element. */
  drawn() {
    this.inCommit(() => {
      this.virtualizer._willUpdate();
      this.show();
    });
  }

  readonly setList = (list: HTMLElement | null) => {
    this.list = list;
    this.height = null;
  };

  /** Tells the virtualizer that an element shows the row of its `data-index`, and places it. */
  readonly measure = (row: Element | null) => {
    this.inCommit(() => this.virtualizer.measureElement(row));
    if (!row) return;
    const index = this.virtualizer.indexFromElement(row);
    const item =
      this.virtualizer.getVirtualItems().find((drawn) => drawn.index === index) ??
      this.virtualizer.measurementsCache[index];
    if (item) this.place(row, item);
  };

  private inCommit(work: () => void) {
    const was = this.committing;
    this.committing = true;
    try {
      work();
    } finally {
      this.committing = was;
    }
  }

  /**
   * Shows the rows of the virtualizer's range, in the same frame when called from a scroll.
   * `onScreenOnly`: the rows below the screen and the list's height may wait (see `placeAll`).
   */
  private show(onScreenOnly = false) {
    const { virtualizer, hooks } = this;
    // Read before anything is drawn: after the frame's layout, the reading lays out nothing. The
    // scroller's own position, not the last scroll event's: a script may have scrolled it since.
    const scroller = virtualizer.scrollElement;
    const screenEnd = this.afterLayout && scroller ? this.screenEnd(scroller.scrollTop) : this.screenEnd();
    const draw = (update: () => void) => (this.committing ? update() : flushSync(update));
    if (hooks.reuseRowElements) {
      draw(() => {
        this.waiting = this.slots.assign(
          virtualizer.getVirtualItems(),
          (item) => this.onScreen(item) || this.drawingAhead?.has(item.key) === true,
        );
      });
      if (this.waiting > 0) this.drawAheadLater();
      const count = this.slots.count;
      if (count > hooks.slotCount) draw(() => hooks.setSlotCount(count));
      this.own();
    } else {
      const range = virtualizer.range;
      const drawn = this.drawnRange;
      if (drawn?.startIndex !== range?.startIndex || drawn?.endIndex !== range?.endIndex) draw(hooks.redraw);
    }
    this.placeAll(screenEnd, onScreenOnly);
  }

  private onScreen(item: VirtualItem) {
    const top = this.virtualizer.scrollOffset ?? 0;
    const height = this.virtualizer.scrollRect?.height ?? window.innerHeight;
    return item.end > top && item.start < top + height;
  }

  /**
   * The rows beyond the screen are drawn in a task after a frame, in the gap before the next one,
   * and laid out and placed there: the frames that scroll to them only paint them. A frame draws
   * only the rows it brings on screen that no such task drew in time, as after a jump. After
   * `frames` frames: the frame that paints rows drawn ahead has no gap left for more.
   */
  private drawAheadLater(frames = 1) {
    if (this.aheadFrame !== null || this.aheadTask !== null) return;
    const afterFrames = (left: number) => {
      this.aheadFrame = requestAnimationFrame(() => {
        this.aheadFrame = null;
        if (left > 1) return afterFrames(left - 1);
        this.aheadTask = setTimeout(() => {
          this.aheadTask = null;
          this.drawAhead();
        });
      });
    };
    afterFrames(frames);
  }

  private drawAhead() {
    const { virtualizer } = this;
    const scroller = virtualizer.scrollElement;
    if (this.waiting === 0 || !scroller) return;
    // Read after the frame's layout: the scroller's position as the frame showed it.
    const top = scroller.scrollTop - virtualizer.options.scrollMargin;
    const bottom = this.screenEnd(scroller.scrollTop);
    const distance = (item: VirtualItem) => {
      const start = item.start - virtualizer.options.scrollMargin;
      return Math.max(0, start - bottom, top - (start + item.size));
    };
    const nearest = virtualizer
      .getVirtualItems()
      .filter((item) => !this.slots.isDrawn(item.key))
      .sort((a, b) => distance(a) - distance(b))
      .slice(0, rowsDrawnAhead);
    this.drawAheadLater(framesBetweenDrawsAhead);
    this.drawingAhead = new Set(nearest.map((item) => item.key));
    try {
      this.show();
    } finally {
      this.drawingAhead = null;
    }
    // Their heights, read at once: one layout, in this task rather than in the next frame.
    const heights = nearest.flatMap((item) => {
      const row = virtualizer.elementsCache.get(item.key);
      return row ? [{ index: item.index, height: Math.round(row.getBoundingClientRect().height) }] : [];
    });
    this.resizing = true;
    try {
      for (const { index, height } of heights) virtualizer.resizeItem(index, height);
    } finally {
      this.resizing = false;
    }
    this.show();
    // The places written are laid out here too.
    void this.list?.offsetHeight;
  }

  /** Reused elements keep their place in the page: the list gives assistive technology their order. */
  private own() {
    const list = this.list;
    if (!list) return;
    const owned = this.slots.slotsInOrder(this.virtualizer.options.count).map(this.hooks.rowId).join(' ');
    if (list.getAttribute('aria-owns') === (owned || null)) return;
    if (owned) list.setAttribute('aria-owns', owned);
    else list.removeAttribute('aria-owns');
  }

  /**
   * Writes the list's height and the rows' places. Rows measured after the frame's layout (rows just
   * come in, at the screen's foot) move only the rows after them: with `onScreenOnly`, those below
   * `screenEnd`, and the list's height when its end lies below it too, wait for the next scroll step
   * or frame. Written at once, they would have the frame laid out a second time, for nothing that
   * it shows.
   */
  private placeAll(screenEnd = this.screenEnd(), onScreenOnly = false) {
    const { list, virtualizer } = this;
    if (!list) return;
    const waitBelow = onScreenOnly ? screenEnd : Infinity;
    let left = false;
    const height = virtualizer.getTotalSize();
    if (height !== this.height) {
      if (Math.min(height, this.height ?? 0) > waitBelow) left = true;
      else {
        const scroller = virtualizer.scrollElement;
        const offset = scroller && this.offsetKeepingEnd(scroller, height, screenEnd);
        this.height = height;
        this.heightCount = virtualizer.options.count;
        list.style.height = `${height}px`;
        if (scroller && offset !== null) scroller.scrollTop = offset;
      }
    }
    for (const item of virtualizer.getVirtualItems()) {
      const row = virtualizer.elementsCache.get(item.key);
      if (!row) continue;
      const placed = this.places.get(row);
      if (placed !== undefined && Math.min(placed, item.start - virtualizer.options.scrollMargin) > waitBelow)
        left = true;
      else this.place(row, item);
    }
    this.placementsLeft = left;
    if (left) this.placeLater();
  }

  /** The screen's foot in the list's own coordinates, the scroller at `offset`. */
  private screenEnd(offset = this.virtualizer.scrollOffset ?? 0) {
    const { virtualizer } = this;
    const height = virtualizer.scrollRect?.height ?? window.innerHeight;
    return offset + height - virtualizer.options.scrollMargin;
  }

  /** Places what waits in the next frame, unless a scroll step has done so before. */
  private placeLater() {
    if (this.placeFrame !== null) return;
    this.placeFrame = requestAnimationFrame(() => {
      this.placeFrame = null;
      if (this.placementsLeft) this.placeAll();
    });
  }

  /**
   * Where the scroller goes when rows measured taller than estimated grow the list to `height` while
   * its end is on screen, as after a fling that has just brought in the last rows: the end stays on
   * screen. Null when the end is not on screen. The end is read only when it may be on screen, at
   * `screenEnd`: the list grows without new rows only once rows were measured, mostly after the
   * page's layout, where the reading lays out nothing.
   */
  private offsetKeepingEnd(scroller: HTMLElement, height: number, screenEnd: number) {
    const before = this.height;
    if (
      before === null ||
      height <= before ||
      before > screenEnd + 1 ||
      this.heightCount !== this.virtualizer.options.count
    )
      return null;
    const top = scroller.scrollTop;
    return top + scroller.clientHeight >= scroller.scrollHeight - 1 ? top + height - before : null;
  }

  private place(row: Element, item: VirtualItem) {
    const top = item.start - this.virtualizer.options.scrollMargin;
    if (this.places.get(row) === top) return;
    this.places.set(row, top);
    (row as HTMLElement).style.top = `${top}px`;
  }
}

export function WindowedList<Row>({
  rows: givenRows,
  rowKey,
  renderRow,
  estimatedRowHeight,
  gap = 0,
  className,
  label,
  immediate = false,
  reuseRowElements = false,
}: WindowedListProps<Row>) {
  // The rows are drawn in a task of their own, after the one that decoded the reply and changed the
  // page: neither task then runs long. Until then the list shows its earlier rows (none at first).
  const deferredRows = useDeferredValue(givenRows, noRows);
  const rows = immediate ? givenRows : deferredRows;
  const listRef = useRef<HTMLDivElement>(null);
  const [scrollElement, setScrollElement] = useState<HTMLElement | null>(null);
  const [scrollMargin, setScrollMargin] = useState(0);
  const [overscan, setOverscan] = useState(0);

  useEffect(() => {
    const frame = requestAnimationFrame(() =>
      setOverscan(reuseRowElements ? reusedOverscanRows : overscanRows),
    );
    return () => cancelAnimationFrame(frame);
  }, [reuseRowElements]);

  // IonContent scrolls an element inside its shadow root, ready only once the component is.
  useEffect(() => {
    const content = listRef.current?.closest('ion-content');
    if (!content) return;
    let open = true;
    void content.getScrollElement().then((element) => {
      if (open) setScrollElement(element);
    });
    return () => {
      open = false;
    };
  }, []);

  // The same function for as long as the rows stay: a new one makes the virtualizer place every row
  // again on each change, work that grows with the length of the list.
  const rowKeyRef = useRef(rowKey);
  useEffect(() => {
    rowKeyRef.current = rowKey;
  });
  const getItemKey = useCallback((index: number) => rowKeyRef.current(rows[index] as Row, index), [rows]);
  // The space under a row is drawn as part of the row.
  const estimateSize = useCallback(() => estimatedRowHeight + gap, [estimatedRowHeight, gap]);

  const [drawing] = useState(() => new ListDrawing());
  const [slotCount, setSlotCount] = useState(0);
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const rowIdPrefix = useId();
  const rowId = useCallback((slot: number) => `${rowIdPrefix}${slot}`, [rowIdPrefix]);
  // The build does not run the React Compiler, whose memoizing this warning is about: the row keys
  // are read through a ref so that the virtualizer keeps one key function while the rows stay.
  drawing.update(
    // eslint-disable-next-line react-hooks/refs
    {
      count: rows.length,
      getScrollElement: () => scrollElement,
      estimateSize,
      getItemKey,
      overscan,
      scrollMargin,
      // Until the scroller's size is known, the first screenful is drawn as if the list filled the window.
      initialRect: { width: 0, height: window.innerHeight },
      ...(reuseRowElements && { rangeExtractor: drawing.slots.rangeExtractor }),
    },
    { reuseRowElements, redraw, setSlotCount, slotCount, rowId },
  );
  useLayoutEffect(() => drawing.mount(), [drawing]);
  useLayoutEffect(() => drawing.drawn());

  const setRowsElement = useCallback(
    (element: HTMLDivElement | null) => {
      listRef.current = element;
      drawing.setList(element);
    },
    [drawing],
  );

  // Where the list starts inside the scrolled content, so that rows are placed against the screen.
  // Read in the next frame's animation callbacks, whose layout the frame needs anyway; not in a
  // size observer, since the list's height changes as its rows are measured.
  useEffect(() => {
    const list = listRef.current;
    if (!list || !scrollElement) return;
    const frame = requestAnimationFrame(() => {
      const top =
        list.getBoundingClientRect().top -
        scrollElement.getBoundingClientRect().top +
        scrollElement.scrollTop;
      setScrollMargin(Math.round(top));
    });
    return () => cancelAnimationFrame(frame);
  }, [scrollElement]);

  return (
    <div className={className ? `windowed-list ${className}` : 'windowed-list'}>
      <div
        ref={setRowsElement}
        className="windowed-list__rows"
        style={gap ? ({ '--windowed-list-gap': `${gap}px` } as CSSProperties) : undefined}
        role="list"
        aria-label={label}
      >
        {reuseRowElements
          ? Array.from({ length: slotCount }, (_, slot) => (
              <ReusedRow
                key={slot}
                slot={slot}
                slots={drawing.slots}
                rows={rows}
                renderRow={renderRow}
                id={rowId(slot)}
                measure={drawing.measure}
              />
            ))
          : drawing.virtualizer.getVirtualItems().map((item) => (
              <div key={item.key} ref={drawing.measure} {...rowAttributes(item.index, rows.length, false)}>
                <RowContent row={rows[item.index] as Row} index={item.index} renderRow={renderRow} />
              </div>
            ))}
      </div>
    </div>
  );
}
