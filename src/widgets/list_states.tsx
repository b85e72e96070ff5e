/**
 * The states every list page shows in its content area, and the request guards those pages share.
 *
 * A page renders, in this order of precedence: `LoadingView` while its request runs, `StateView` when
 * there is nothing to show (empty list, or a failure with a retry action), otherwise its rows. Put
 * `PullToRefresh` first inside the page's `IonContent` where the list may be pulled.
 */
import '../framework/ionic_elements';
import { defineCustomElement as defineRefresherContent } from '@ionic/core/components/ion-refresher-content.js';
import { defineCustomElement as defineRefresher } from '@ionic/core/components/ion-refresher.js';
import { defineCustomElement as defineSpinner } from '@ionic/core/components/ion-spinner.js';
import type { RefresherCustomEvent } from '@ionic/core/components';
import { useCallback, useEffect, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import { installPressRipple } from './press_ripple';
import { SvgIcon } from './svg_icon';
import './list_page.css';
import { tr } from '../app/constants/language_service';
import { afterNextPaint } from '../framework/after_paint';

// Built with every list page: Ionic's elements without their React wrappers, plain buttons and icons.
defineRefresher();
defineRefresherContent();
defineSpinner();
installPressRipple();

export function LoadingView() {
  return (
    <div className="list-state" role="status" aria-label={tr('loading')}>
      <ion-spinner name="crescent" />
    </div>
  );
}

export interface StateViewProps {
  icon: string;
  title: string;
  detail?: string;
  /** "error": a large red icon, for a failure; "circle": the icon in a tinted circle. */
  look?: 'plain' | 'circle' | 'error';
  /** A button under the texts, usually "Retry". */
  action?: { label: string; onClick: () => void };
}

/** The empty or failed state of a list page. */
export function StateView({ icon, title, detail, look = 'plain', action }: StateViewProps) {
  return (
    <div className={`list-state${look === 'error' ? ' list-state--error' : ''}`}>
      <SvgIcon
        className={`list-state__icon${look === 'circle' ? ' list-state__icon--circle' : ''}`}
        icon={icon}
      />
      <p className="list-state__title">{title}</p>
      {detail !== undefined && <p className="list-state__detail">{detail}</p>}
      {action && (
        <button type="button" className="list-state__action ripple" onClick={action.onClick}>
          {action.label}
        </button>
      )}
    </div>
  );
}

/**
 * Pull-to-refresh inside an `IonContent`. The indicator closes when the promise `onRefresh` returns
 * settles, or at once when it returns nothing (the page then shows its own loading view).
 */
export function PullToRefresh({
  onRefresh,
  disabled = false,
}: {
  onRefresh: () => Promise<unknown> | void;
  /** While the page shows no rows: an empty view cannot be pulled. */
  disabled?: boolean;
}) {
  return (
    <ion-refresher
      slot="fixed"
      disabled={disabled}
      onionRefresh={(event) => {
        const done = () => void (event as RefresherCustomEvent).detail.complete();
        void Promise.resolve(onRefresh()).finally(done);
      }}
    >
      <ion-refresher-content />
    </ion-refresher>
  );
}

/**
 * Whether a frame has been drawn since `ready` first held; it stays true after. For parts nobody sees
 * at first, such as the pull-to-refresh indicator: built after the frame that shows the content, they
 * do not delay it.
 */
export function useDrawnSince(ready: boolean): boolean {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    if (!ready || drawn) return;
    return afterNextPaint(() => setDrawn(true));
  }, [ready, drawn]);
  return drawn;
}

/**
 * Guards a page's replies: call the returned `begin` when a request starts; the function it gives back
 * tells, when the reply arrives, whether that reply may still change the page — the page is still
 * open and no newer request has started since.
 */
export function useLatestRequest(): () => () => boolean {
  const latest = useRef(0);
  const open = useRef(true);
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);
  return useCallback(() => {
    latest.current += 1;
    const request = latest.current;
    return () => open.current && latest.current === request;
  }, []);
}

/**
 * A page's content, loaded when the page opens and again on each `reload`. A load that gives undefined
 * or throws keeps what is shown, without a word; only the latest load of a page still open changes it.
 * `load` must keep its identity between drawings (a module function or a `useCallback`).
 * `recall`, asked once as the page opens, gives what the page showed when it was last open, if known:
 * the page then opens on it instead of the loading view, and the first load replaces it.
 */
export function usePageContent<T>(
  load: () => Promise<T | undefined>,
  initial: T,
  recall?: () => T | undefined,
) {
  const [recalled] = useState(() => {
    try {
      return recall?.();
    } catch {
      // What cannot be read again is as good as nothing recalled.
      return undefined;
    }
  });
  const [loading, setLoading] = useState(recalled === undefined);
  const [content, setContent] = useState(recalled ?? initial);
  const begin = useLatestRequest();
  // The first load leaves with the page's first drawing rather than after its commit: on a slow
  // phone the request then travels while the page is still being built. Its failure is taken up
  // once the page is shown, like any load's. A page opened on recalled content waits for nothing:
  // its load leaves once that content has been drawn, so sending it does not delay the drawing.
  const [firstLoad] = useState(() => {
    if (recalled !== undefined) return undefined;
    const loading = load();
    loading.catch(() => undefined);
    return loading;
  });
  const firstShown = useRef(false);
  const show = useCallback(
    async (loading: Promise<T | undefined>, behindShownContent = false) => {
      const isCurrent = begin();
      if (!behindShownContent) setLoading(true);
      let loaded: T | undefined;
      try {
        loaded = await loading;
      } catch {
        // The page keeps what it shows; each page's empty state says the rest.
      }
      if (!isCurrent()) return;
      // Built in the task the reply arrives in: an update left to React's scheduler may wait
      // behind a frame, and the content would be drawn one frame later.
      flushSync(() => {
        if (loaded !== undefined) setContent(loaded);
        setLoading(false);
      });
    },
    [begin],
  );
  const reload = useCallback(() => show(load()), [show, load]);
  useEffect(() => {
    const shownBefore = firstShown.current;
    firstShown.current = true;
    if (shownBefore) void reload();
    else if (firstLoad) void show(firstLoad);
    else return afterNextPaint(() => void show(load(), true));
  }, [firstLoad, load, reload, show]);
  return { loading, content, reload };
}
