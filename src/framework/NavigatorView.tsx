import { observer } from 'mobx-react-lite';
import { Suspense, useEffect, useId, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { dialogLanding, followStackWithFocus, reachScrollRegions, trapFocus } from './focus';
import { appNavigator, type Navigator, type StackEntry } from './navigator';
import { PageContext } from './page_context';

interface Props {
  navigator?: Navigator;
  /** Wraps every page, for instance in the offline cover. */
  wrapPage?: (page: ReactNode) => ReactNode;
}

/** As long as the page transition: a second tap of a double tap lands on nothing. */
const transitionShieldMs = 300;

/**
 * Taps are held off while the stack changes, so the second tap of a double tap on a closing control
 * never reaches the entry that the first one revealed.
 */
function useTransitionShield(navigator: Navigator): boolean {
  const [shielded, setShielded] = useState(false);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const stop = navigator.onRouting(() => {
      clearTimeout(timer);
      setShielded(true);
      timer = setTimeout(() => setShielded(false), transitionShieldMs);
    });
    return () => {
      stop();
      clearTimeout(timer);
    };
  }, [navigator]);
  return shielded;
}

/**
 * Draws the stack in its order, so a later entry paints over an earlier one: every page stays
 * mounted (pages below the top are hidden), dialogs draw over the page beneath them. A page that is
 * added plays the Material page transition.
 */
export const NavigatorView = observer(function NavigatorView({ navigator = appNavigator, wrapPage }: Props) {
  const stack = navigator.stack;
  const topPageIndex = stack.findLastIndex((entry) => entry.kind === 'page');
  const shielded = useTransitionShield(navigator);
  const root = useRef<HTMLDivElement>(null);
  useEffect(() => followStackWithFocus(navigator), [navigator]);
  useEffect(() => (root.current ? reachScrollRegions(root.current) : undefined), []);
  return (
    <div className="nav-stack" ref={root}>
      {stack.map((entry, index) => (
        <PageContext.Provider key={entry.id} value={entry}>
          {entry.kind === 'page' ? (
            <PageFrame
              entry={entry}
              hidden={index < topPageIndex}
              covered={index < stack.length - 1}
              isFirst={index === 0}
              wrapPage={wrapPage}
            />
          ) : (
            <DialogFrame entry={entry} navigator={navigator} isTop={index === stack.length - 1} />
          )}
        </PageContext.Provider>
      ))}
      {shielded && <div className="nav-shield" data-testid="nav-shield" />}
    </div>
  );
});

/**
 * A hidden page is out of reach without being made inert: its skipped content takes no touch and no
 * focus, and being covered hides it from screen readers. Toggling `inert` would restyle the whole page
 * on every opening and closing, even while hidden, once a touch or the mouse has been over it.
 * A page under a dialog still shows, but like a hidden one it is out of reach: the dialog is modal. Its
 * barrier takes the touches and its focus trap the keys, so that page too is only hidden from screen
 * readers.
 */
function PageFrame(props: {
  entry: StackEntry;
  hidden: boolean;
  covered: boolean;
  isFirst: boolean;
  wrapPage?: (page: ReactNode) => ReactNode;
}) {
  const { entry, hidden, covered, isFirst, wrapPage } = props;
  const className = `ion-page nav-page${hidden ? ' nav-page--hidden' : ''}${isFirst ? '' : ' nav-page--enter'}`;
  return (
    <div
      className={className}
      data-route={entry.name}
      data-entry={entry.id}
      aria-hidden={covered || undefined}
    >
      {wrapPage ? wrapPage(<Suspense fallback={null}>{entry.element}</Suspense>) : entry.element}
    </div>
  );
}

function DialogFrame({
  entry,
  navigator,
  isTop,
}: {
  entry: StackEntry;
  navigator: Navigator;
  isTop: boolean;
}) {
  const body = useRef<HTMLDivElement>(null);
  const frame = useRef<HTMLDivElement>(null);
  const titleId = useId();
  useEffect(
    () => (isTop && frame.current ? trapFocus(frame.current, dialogLanding(frame.current)) : undefined),
    [isTop],
  );
  // The dialog is named by its title, whatever markup the dialog itself brings.
  useLayoutEffect(() => {
    const title = body.current?.querySelector('h1, h2, h3, [role="heading"]');
    if (!title) return;
    title.id ||= titleId;
    body.current?.setAttribute('aria-labelledby', title.id);
  });
  return (
    <div
      ref={frame}
      className="nav-dialog"
      role="presentation"
      inert={!isTop}
      aria-hidden={!isTop || undefined}
      data-dialog={entry.name}
      data-entry={entry.id}
    >
      <div
        className="nav-dialog__barrier"
        onClick={() => entry.barrierDismissible && navigator.close(entry.id, entry.dismissResult)}
      />
      <div className="nav-dialog__body" role="dialog" aria-modal="true" ref={body}>
        <Suspense fallback={null}>{entry.element}</Suspense>
      </div>
    </div>
  );
}
