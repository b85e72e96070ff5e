import { observer } from 'mobx-react-lite';
import { Suspense, type ReactNode } from 'react';
import { appNavigator, type Navigator, type StackEntry } from './navigator';
import { PageContext } from './page_context';

interface Props {
  navigator?: Navigator;
  /** Wraps every page, for instance in the offline cover. */
  wrapPage?: (page: ReactNode) => ReactNode;
}

/**
 * Draws the stack: every page stays mounted (pages below the top are hidden and inert), dialogs draw
 * over the page beneath them. A page that is added plays the Material page transition.
 */
export const NavigatorView = observer(function NavigatorView({ navigator = appNavigator, wrapPage }: Props) {
  const stack = navigator.stack;
  const topPageIndex = stack.findLastIndex((entry) => entry.kind === 'page');
  return (
    <div className="nav-stack">
      {stack.map((entry, index) => (
        <PageContext.Provider key={entry.id} value={entry}>
          {entry.kind === 'page' ? (
            <PageFrame
              entry={entry}
              hidden={index < topPageIndex}
              isFirst={index === 0}
              wrapPage={wrapPage}
            />
          ) : (
            <DialogFrame entry={entry} navigator={navigator} isTop={index === stack.length - 1} />
          )}
        </PageContext.Provider>
      ))}
    </div>
  );
});

function PageFrame(props: {
  entry: StackEntry;
  hidden: boolean;
  isFirst: boolean;
  wrapPage?: (page: ReactNode) => ReactNode;
}) {
  const { entry, hidden, isFirst, wrapPage } = props;
  const className = `ion-page nav-page${hidden ? ' nav-page--hidden' : ''}${isFirst ? '' : ' nav-page--enter'}`;
  return (
    <div className={className} data-route={entry.name} aria-hidden={hidden || undefined} inert={hidden}>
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
  return (
    <div className="nav-dialog" role="presentation" inert={!isTop} data-dialog={entry.name}>
      <div
        className="nav-dialog__barrier"
        onClick={() => entry.barrierDismissible && navigator.close(entry.id, entry.dismissResult)}
      />
      <div className="nav-dialog__body" role="dialog" aria-modal="true">
        <Suspense fallback={null}>{entry.element}</Suspense>
      </div>
    </div>
  );
}
