/*
 * Renders the page it is given at all times and, while offline, adds a full cover through a portal
 * into `document.body`. Because the child keeps its place in the tree, going offline and back does
 * not remount it. Retry asks the connectivity service to check again; the cover goes when the
 * service's state says connected, not on the press itself.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { appNavigator } from '../framework/navigator';
import { useStackEntry } from '../framework/page_context';
import { registry } from '../framework/registry';
import { ConnectivityService } from '../app/services/connectivity_service';

const wifiOffIcon = (
  <svg width="72" height="72" viewBox="0 0 24 24" fill="#F04A4F" aria-hidden="true">
    <path d="M22.99 9C19.15 5.16 13.8 3.76 8.84 4.78l2.52 2.52c3.47-.17 6.99 1.05 9.63 3.7l2-2zm-4 4c-1.29-1.29-2.84-2.13-4.49-2.56l3.53 3.53.96-.97zM2 3.05L5.07 6.1C3.6 6.82 2.22 7.78 1 9l1.99 2c1.24-1.24 2.67-2.16 4.2-2.77l2.24 2.24C7.81 10.89 6.27 11.73 5 13v.01L6.99 15c1.36-1.36 3.14-2.04 4.92-2.06L18.98 20l1.27-1.26L3.29 1.79 2 3.05zM9 17l3 3 3-3c-1.65-1.66-4.34-1.66-6 0z" />
  </svg>
);

const refreshIcon = (
  <svg width="20" height="20" viewBox="0 0 24 24" fill="currentColor" aria-hidden="true">
    <path d="M17.65 6.35A7.958 7.958 0 0 0 12 4a8 8 0 1 0 7.73 10h-2.08A5.99 5.99 0 0 1 12 18a6 6 0 1 1 0-12c1.66 0 3.14.69 4.22 1.78L13 11h7V4l-2.35 2.35z" />
  </svg>
);

/**
 * Keeps the page mounted with its state and covers it while the network cannot be reached. The top
 * page draws the cover outside the stack, so it lies over every page, dialog and snackbar.
 */
export const ConnectivityWrapper = observer(function ConnectivityWrapper({ child }: { child: ReactNode }) {
  // The lookup may yield undefined; `offline` is then false and the page shows without a cover.
  const connectivity = registry.maybeFind(ConnectivityService);
  const entry = useStackEntry();
  // Several wrapped pages can be mounted at once, so only the one whose entry is current draws the
  // cover; otherwise each would add its own to the body. A wrapper outside any stack entry counts
  // as the top page.
  const isTopPage = entry === undefined || appNavigator.currentPage?.id === entry.id;
  const offline = connectivity !== undefined && !connectivity.isConnected;
  return (
    <div className="page-host">
      {child}
      {offline &&
        isTopPage &&
        createPortal(
          <div className="offline-cover" role="alert">
            <div className="offline-cover__icon">{wifiOffIcon}</div>
            <h2 className="offline-cover__title">No Internet Connection</h2>
            <p className="offline-cover__text">
              {'Please check your internet connection.\nApp will resume automatically when connected.'}
            </p>
            <button
              type="button"
              className="offline-cover__retry"
              onClick={() => void connectivity.recheck()}
            >
              {refreshIcon}
              Retry
            </button>
          </div>,
          document.body,
        )}
    </div>
  );
});
