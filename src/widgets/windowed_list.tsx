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
  useVirtualizer,
  type Range,
  type VirtualItem,
  type Virtualizer,
} from '@tanstack/react-virtual';
import {
  memo,
  useCallback,
  useDeferredValue,
  useEffect,
  useId,
  useRef,
  useState,
  type CSSProperties,
  type Key,
  type ReactNode,
  type RefCallback,
} from 'react';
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

/**
 * Rows drawn beyond each edge of the screen, so that a fling does not show blank space. The first
 * drawing holds only what is on screen; the rows beyond follow in a task of their own.
 */
const overscanRows = 4;

/**
 * A row's height as the browser reports it once laid out; until then its last known height or the
 * estimate. Reading `offsetHeight` as each row mounts would force a layout inside every update.
 */
function measuredHeight(
  row: Element,
  entry: ResizeObserverEntry | undefined,
  virtualizer: Virtualizer<HTMLElement, Element>,
): number {
  const box = entry?.borderBoxSize[0];
  if (box) return Math.round(box.blockSize);
  const index = virtualizer.indexFromElement(row);
  return (
    virtualizer.itemSizeCache.get(virtualizer.options.getItemKey(index)) ??
    virtualizer.options.estimateSize(index)
  );
}

/**
 * The scrolling element's size as the browser reports it once laid out. The library's own reading
 * (`offsetHeight` at once) would force a layout of the whole page inside the update that adds the list.
 */
function observeScrollerSize(
  virtualizer: Virtualizer<HTMLElement, Element>,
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

interface RowSlot {
  /** The React key of the element. */
  slot: number;
  index: number;
  ref: RefCallback<HTMLDivElement>;
}

interface DrawnRow {
  item: VirtualItem;
  slot: RowSlot;
}

/**
 * Which element each drawn row uses when elements are reused: a row keeps its element while it
 * stays drawn, and a row coming in takes the lowest one left free. The elements keep their order in
 * the page, since a moved element is styled and laid out anew; the list tells assistive technology
 * the rows' order instead. An element's ref changes with its row, so that the virtualizer measures
 * and places it as that row.
 *
 * The range drawn never holds fewer rows than there are elements (while the list has as many): a
 * range one row shorter would remove an element, and the next one longer build it again.
 */
function useRowSlots() {
  const slots = useRef(new Map<Key, RowSlot>());
  const rangeExtractor = useCallback((range: Range) => {
    const indexes = defaultRangeExtractor(range);
    let first = indexes[0] ?? 0;
    let last = indexes.at(-1) ?? -1;
    while (last - first + 1 < slots.current.size && (last < range.count - 1 || first > 0)) {
      if (last < range.count - 1) last += 1;
      else first -= 1;
    }
    return Array.from({ length: last - first + 1 }, (_, offset) => first + offset);
  }, []);
  /** The drawn rows in the list's order. */
  const assign = (items: readonly VirtualItem[], virtualizer: Virtualizer<HTMLElement, Element>) => {
    const measure = (node: HTMLDivElement | null) => virtualizer.measureElement(node);
    const next = new Map<Key, RowSlot>();
    const taken = new Set<number>();
    for (const item of items) {
      const kept = slots.current.get(item.key);
      if (!kept) continue;
      next.set(item.key, kept.index === item.index ? kept : { ...kept, index: item.index, ref: measure });
      taken.add(kept.slot);
    }
    let free = 0;
    for (const item of items) {
      if (next.has(item.key)) continue;
      while (taken.has(free)) free += 1;
      next.set(item.key, { slot: free, index: item.index, ref: measure });
      taken.add(free);
    }
    slots.current = next;
    return items.map((item): DrawnRow => ({ item, slot: next.get(item.key)! }));
  };
  return { rangeExtractor, assign };
}

interface RowProps<Row> {
  row: Row;
  index: number;
  renderRow: (row: Row, index: number) => ReactNode;
}

/**
 * One row's content, drawn again only when its row changes: the list redraws on every scroll step
 * that brings a row in or takes one out, and the rows that stay need no work then.
 */
const RowContent = memo(function RowContent({ row, index, renderRow }: RowProps<unknown>) {
  return renderRow(row, index);
}) as <Row>(props: RowProps<Row>) => ReactNode;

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
    const frame = requestAnimationFrame(() => setOverscan(overscanRows));
    return () => cancelAnimationFrame(frame);
  }, []);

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
  // again on each scroll step that redraws the list, work that grows with the length of the list.
  const rowKeyRef = useRef(rowKey);
  useEffect(() => {
    rowKeyRef.current = rowKey;
  });
  const getItemKey = useCallback((index: number) => rowKeyRef.current(rows[index] as Row, index), [rows]);
  // The space under a row is drawn as part of the row.
  const estimateSize = useCallback(() => estimatedRowHeight + gap, [estimatedRowHeight, gap]);

  const rowSlots = useRowSlots();

  // The build does not run the React Compiler, whose memoizing this warning is about.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count: rows.length,
    getScrollElement: () => scrollElement,
    estimateSize,
    getItemKey,
    overscan,
    scrollMargin,
    // Until the scroller's size is known, the first screenful is drawn as if the list filled the window.
    initialRect: { width: 0, height: window.innerHeight },
    observeElementRect: observeScrollerSize,
    directDomUpdates: true,
    // Rows placed by `top`, not by a transform, which would give each row a compositor layer of its own.
    directDomUpdatesMode: 'position',
    measureElement: measuredHeight,
    ...(reuseRowElements && { rangeExtractor: rowSlots.rangeExtractor }),
  });

  const rowIdPrefix = useId();

  const setRowsElement = useCallback(
    (element: HTMLDivElement | null) => {
      listRef.current = element;
      virtualizer.containerRef(element);
    },
    [virtualizer],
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

  const items = virtualizer.getVirtualItems();
  const rowProps = (item: VirtualItem) => ({
    'data-index': item.index,
    className: [
      'windowed-list__row',
      reuseRowElements && 'windowed-list__row--reused',
      item.index === rows.length - 1 && 'windowed-list__row--last',
    ]
      .filter(Boolean)
      .join(' '),
    role: 'listitem',
    'aria-setsize': rows.length,
    'aria-posinset': item.index + 1,
    children: <RowContent row={rows[item.index] as Row} index={item.index} renderRow={renderRow} />,
  });
  const reused = reuseRowElements ? rowSlots.assign(items, virtualizer) : null;
  const rowId = (slot: RowSlot) => `${rowIdPrefix}${slot.slot}`;
  return (
    <div className={className ? `windowed-list ${className}` : 'windowed-list'}>
      <div
        ref={setRowsElement}
        className="windowed-list__rows"
        style={gap ? ({ '--windowed-list-gap': `${gap}px` } as CSSProperties) : undefined}
        role="list"
        aria-label={label}
        aria-owns={reused?.map(({ slot }) => rowId(slot)).join(' ') || undefined}
      >
        {reused
          ? [...reused]
              .sort((a, b) => a.slot.slot - b.slot.slot)
              .map(({ item, slot }) => (
                <div key={slot.slot} id={rowId(slot)} ref={slot.ref} {...rowProps(item)} />
              ))
          : items.map((item) => <div key={item.key} ref={virtualizer.measureElement} {...rowProps(item)} />)}
      </div>
    </div>
  );
}
