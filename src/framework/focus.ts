import { afterNextPaint } from './after_paint';
import type { Navigator } from './navigator';

const titleSelector = 'h1, ion-title, h2, [role="heading"]';
const controlSelector =
  'button:not([disabled]), a[href], input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';
/** Lazy screens paint a moment after their entry: the title is looked for until then. */
const waitForContentMs = 3000;
/**
 * What lies beneath an open modal: hidden from screen readers, and focus is never left there. Only
 * what a modal does not cover is made inert as well: toggling `inert` restyles the whole subtree, and
 * a covering barrier already takes the touches meant for what lies under it.
 */
const shutOutSelector = '[inert], [aria-hidden="true"]';

/** Whether an element lies beneath an open modal (or is otherwise out of reach). */
export function isShutOut(element: Element): boolean {
  return element.closest(shutOutSelector) !== null;
}

/** Moves focus to an element that is not reached by Tab, such as a title, without scrolling to it. */
export function focusQuietly(element: Element): void {
  if (!(element instanceof HTMLElement)) return;
  if (!element.hasAttribute('tabindex') && !element.matches(controlSelector)) element.tabIndex = -1;
  element.focus({ preventScroll: true });
}

/** Where focus lands in an entry that just came on top: a dialog's title or first control, a page's title. */
function entryTarget(frame: Element): Element | null {
  if (frame.contains(document.activeElement)) return document.activeElement;
  if (frame.matches('.nav-dialog')) {
    const body = frame.querySelector('.nav-dialog__body');
    return body?.querySelector(titleSelector) ?? body?.querySelector(controlSelector) ?? body ?? null;
  }
  return frame.querySelector(titleSelector);
}

/**
 * Focus follows the stack: an entry that comes on top takes focus (a page on its title, a dialog on its
 * title or first control), and when an entry leaves, focus goes back to the control that opened it.
 */
export function followStackWithFocus(navigator: Navigator): () => void {
  const openers = new Map<string, Element>();
  let known = navigator.stack.map((entry) => entry.id);
  let cancelSettle: () => void = () => undefined;

  // After the entry's first frame has been drawn: focusing asks for styles and layout, which would
  // otherwise hold that frame back.
  const settle = (topId: string, opener: Element | undefined, since: number) => {
    cancelSettle();
    cancelSettle = afterNextPaint(() => {
      if (navigator.current?.id !== topId) return;
      // A control left connected is waited for until the page it is on is within reach again.
      const top = opener?.isConnected ? null : document.querySelector(`[data-entry="${topId}"]`);
      const target = opener?.isConnected ? opener : top && entryTarget(top);
      if (target && !isShutOut(target)) focusQuietly(target);
      else if (performance.now() - since < waitForContentMs) settle(topId, opener, since);
    });
  };

  const stop = navigator.onRouting(() => {
    const ids = navigator.stack.map((entry) => entry.id);
    const added = ids.filter((id) => !known.includes(id));
    const removed = known.filter((id) => !ids.includes(id));
    const active = document.activeElement;
    if (active && active !== document.body) for (const id of added) openers.set(id, active);
    // Back to the control that opened the entry that was on top, when nothing new came in its place.
    const opener = added.length === 0 ? openers.get(removed.at(-1) ?? '') : undefined;
    for (const id of removed) openers.delete(id);
    known = ids;
    const top = navigator.current;
    if (top) settle(top.id, opener, performance.now());
  });
  return () => {
    stop();
    cancelSettle();
  };
}

interface HeldModal {
  modal: Element;
  landing: () => Element | null;
}

/** The modals holding focus, the last one on top. */
const heldModals: HeldModal[] = [];

function tabbable(element: HTMLElement): boolean {
  return (
    element.tabIndex >= 0 &&
    !isShutOut(element) &&
    (typeof element.checkVisibility !== 'function' || element.checkVisibility())
  );
}

/** Focus that lands beneath the modal (a click, a screen reader, a script) is taken back into it. */
function takeFocusBack(event: FocusEvent): void {
  const top = heldModals.at(-1);
  if (!top || !(event.target instanceof Element) || !isShutOut(event.target)) return;
  const landing = top.landing();
  if (landing?.isConnected) focusQuietly(landing);
}

/**
 * Tab and Shift+Tab go round what is within reach: past either end, sequential focus would reach the
 * page beneath the modal, which comes earlier in the document.
 */
function wrapTab(event: KeyboardEvent): void {
  if (event.key !== 'Tab' || event.defaultPrevented || heldModals.length === 0) return;
  const order = [...document.querySelectorAll<HTMLElement>(controlSelector)].filter(tabbable);
  if (order.length === 0) return;
  const first = order[0];
  const last = order[order.length - 1];
  const active = document.activeElement;
  const wrapTo = event.shiftKey
    ? active === first || !order.includes(active as HTMLElement)
      ? last
      : null
    : active === last
      ? first
      : null;
  if (!wrapTo) return;
  event.preventDefault();
  wrapTo.focus();
}

/**
 * Keeps focus within reach while `modal` is open: what it covers must be shut out by the caller
 * (`aria-hidden`, or `inert`). Focus that lands in what is shut out goes to `landing`.
 */
export function trapFocus(modal: Element, landing: () => Element | null): () => void {
  const held = { modal, landing };
  if (heldModals.length === 0) {
    document.addEventListener('focusin', takeFocusBack, true);
    document.addEventListener('keydown', wrapTab, true);
  }
  heldModals.push(held);
  return () => {
    heldModals.splice(heldModals.indexOf(held), 1);
    if (heldModals.length > 0) return;
    document.removeEventListener('focusin', takeFocusBack, true);
    document.removeEventListener('keydown', wrapTab, true);
  };
}

/** Where focus goes in a dialog that comes on top, or that focus has strayed from. */
export function dialogLanding(frame: Element): () => Element | null {
  return () => entryTarget(frame);
}

/**
 * Makes a panel drawn inside a page (the side drawer) modal: everything else on the page is out of reach
 * and out of the accessibility tree, focus moves to its first control, and on release it goes back.
 * `covered` is the box whose whole area the panel (with its scrim) takes the touches of: what lies
 * inside it is hidden from screen readers only, what lies outside it is made inert too.
 */
export function holdModal(element: HTMLElement, covered: Element = element): () => void {
  const opener = document.activeElement;
  const boundary = element.closest('.nav-page') ?? document.body;
  const blocked: Element[] = [];
  const madeInert: Element[] = [];
  for (let node: Element = element; node !== boundary && node.parentElement; node = node.parentElement)
    for (const sibling of node.parentElement.children)
      if (sibling !== node && !sibling.hasAttribute('inert') && !sibling.hasAttribute('aria-hidden')) {
        if (!covered.contains(sibling)) {
          sibling.setAttribute('inert', '');
          madeInert.push(sibling);
        }
        sibling.setAttribute('aria-hidden', 'true');
        blocked.push(sibling);
      }
  const first = element.querySelector(controlSelector);
  const releaseFocus = trapFocus(element, () => element.querySelector(controlSelector));
  if (first) focusQuietly(first);
  return () => {
    releaseFocus();
    for (const sibling of madeInert) sibling.removeAttribute('inert');
    for (const sibling of blocked) sibling.removeAttribute('aria-hidden');
    // A dialog opened from the panel has shut the page out: focus goes to the dialog instead, and
    // asking a shut-out control for it would only force a layout of the page.
    if (opener?.isConnected && element.contains(document.activeElement) && !isShutOut(opener))
      focusQuietly(opener);
  };
}

interface ScrollHost extends Element {
  getScrollElement(): Promise<HTMLElement>;
}

/**
 * Ionic's scrolling content keeps its scroller in a shadow root, out of the Tab order: a page of text
 * alone could not be scrolled from a keyboard. Every content area added under `root` gets a reachable one.
 */
export function reachScrollRegions(root: Element): () => void {
  const reach = (content: Element) =>
    void customElements.whenDefined('ion-content').then(async () => {
      const scroller = await (content as ScrollHost).getScrollElement();
      if (!scroller.hasAttribute('tabindex')) scroller.tabIndex = 0;
    });
  const visit = (node: Node) => {
    if (!(node instanceof Element)) return;
    if (node.localName === 'ion-content') reach(node);
    else if (node.firstElementChild) node.querySelectorAll('ion-content').forEach(reach);
  };
  visit(root);
  const observer = new MutationObserver((records) => {
    for (const record of records) record.addedNodes.forEach(visit);
  });
  observer.observe(root, { childList: true, subtree: true });
  return () => observer.disconnect();
}
