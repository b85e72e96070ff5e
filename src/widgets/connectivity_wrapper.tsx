import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { registry } from '../framework/registry';
import { ConnectivityService } from '../app/services/connectivity_service';

const wifiOffIcon = (
  <svg width="72" height="72" viewBox="0 0 24 24" fill="#F04A4F" aria-hidden="true">
    <path d="M23.64 7c-.45-.34-4.93-4-11.64-4-1.5 0-2.89.19-4.15.48L18.18 13.8 23.64 7zm-6.6 8.22L3.27 1.44 2 2.72l2.05 2.06C1.91 5.76.59 6.82.36 7l11.63 14.49.01.01.01-.01 3.9-4.86 3.32 3.32 1.27-1.27-3.46-3.46z" />
  </svg>
);

const refreshIcon = (
  <svg width="20" height="20" viewBox="0 0 24 24" fill="currentColor" aria-hidden="true">
    <path d="M17.65 6.35A7.958 7.958 0 0 0 12 4a8 8 0 1 0 7.73 10h-2.08A5.99 5.99 0 0 1 12 18a6 6 0 1 1 0-12c1.66 0 3.14.69 4.22 1.78L13 11h7V4l-2.35 2.35z" />
  </svg>
);

/** Keeps the page mounted with its state and covers it while the network cannot be reached. */
export const ConnectivityWrapper = observer(function ConnectivityWrapper({ child }: { child: ReactNode }) {
  const connectivity = registry.maybeFind(ConnectivityService);
  const offline = connectivity !== undefined && !connectivity.isConnected;
  return (
    <div className="page-host">
      {child}
      {offline && (
        <div className="offline-cover" role="alert">
          <div className="offline-cover__icon">{wifiOffIcon}</div>
          <h2 className="offline-cover__title">No Internet Connection</h2>
          <p className="offline-cover__text">
            {'Please check your internet connection.\nApp will resume automatically when connected.'}
          </p>
          <button type="button" className="offline-cover__retry" onClick={() => void connectivity.recheck()}>
            {refreshIcon}
            Retry
          </button>
        </div>
      )}
    </div>
  );
});
