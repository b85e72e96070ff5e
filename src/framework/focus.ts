import type { Navigator } from './navigator';

const titleSelector = 'h1, ion-title, h2, [role="heading"]';
const controlSelector =
  'button:not([disabled]), a[href], input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';
/** Lazy screens paint a moment after their entry: the title is looked for until then. */
const waitForContentMs = 3000;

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
  let frame = 0;

  const settle = (topId: string, opener: Element | undefined, since: number) => {
    cancelAnimationFrame(frame);
    frame = requestAnimationFrame(() => {
      if (navigator.current?.id !== topId) return;
      // A control left connected is waited for until the page it is on is within reach again.
      const top = opener?.isConnected ? null : document.querySelector(`[data-entry="${topId}"]`);
      const target = opener?.isConnected ? opener : top && entryTarget(top);
      if (target && !target.closest('[inert]')) focusQuietly(target);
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
    cancelAnimationFrame(frame);
  };
}

/**
 * Makes a panel drawn inside a page (the side drawer) modal: everything else on the page is out of reach
 * and out of the accessibility tree, focus moves to its first control, and on release it goes back.
 */
export function holdModal(element: HTMLElement): () => void {
  const opener = document.activeElement;
  const boundary = element.closest('.nav-page') ?? document.body;
  const blocked: Element[] = [];
  for (let node: Element = element; node !== boundary && node.parentElement; node = node.parentElement)
    for (const sibling of node.parentElement.children)
      if (sibling !== node && !sibling.hasAttribute('inert') && !sibling.hasAttribute('aria-hidden')) {
        sibling.setAttribute('inert', '');
        sibling.setAttribute('aria-hidden', 'true');
        blocked.push(sibling);
      }
  const first = element.querySelector(controlSelector);
  if (first) focusQuietly(first);
  return () => {
    for (const sibling of blocked) {
      sibling.removeAttribute('inert');
      sibling.removeAttribute('aria-hidden');
    }
    // A dialog opened from the panel has made the page inert: focus goes to the dialog instead, and
    // asking an inert control for it would only force a layout of the page.
    if (opener?.isConnected && element.contains(document.activeElement) && !opener.closest('[inert]'))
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
