/*
 * Draws the home page: a toolbar with the balance, a scrolling list of notice, shortcuts, contacts
 * and market cards, and the side drawer. The dashboard and wallet controllers are looked up once
 * by the screen and handed down, and the observer parts read from them what they show. Work the
 * first frame can do without is put off: further cards, the pull-to-refresh elements, screens
 * likely to be opened and the drawer's icons. The screen owns the drawer's open flag, which the
 * menu button, the drawer and the back handler all change.
 */
import '../../framework/ionic_elements';
import { defineCustomElement as defineContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineSpinner } from '@ionic/core/components/ion-spinner.js';
import type { RefresherCustomEvent } from '@ionic/core/components';
import {
  logoWhatsapp,
  menu,
  notifications,
  paperPlane,
  play,
  wallet as walletIcon,
} from '../../widgets/start_icons';
import { observer } from 'mobx-react-lite';
import { startTransition, useCallback, useEffect, useState } from 'react';
import { DashboardController } from '../../app/controllers/dashboard_controller';
import { WalletController } from '../../app/controllers/wallet_controller';
import { tr } from '../../app/constants/language_service';
import { openRoute, routeScreensOf } from '../../app/routes/app_pages';
import { SovelPandriRoute } from '../../app/routes/bet_routes';
import {
  lazyScreen,
  pushWhenLoaded,
  usePreloadWhenIdle,
  whenIdleAfterStart,
} from '../../app/routes/lazy_screen';
import { registry } from '../../framework/registry';
import { openTelegramLink, openWhatsAppChat } from '../../widgets/contact_links';
import { askDashboardExit } from '../../widgets/exit_dialogs';
import { SvgIcon } from '../../widgets/svg_icon';
import { MarketCard } from '../../widgets/market_card';
import { useShellPageBack } from '../../widgets/shell_page_back';
import type { ChartTableScreenProps } from '../results/chart_table_screen';
import { HomeDrawer, prepareDrawer } from './home_drawer';
import './home.css';

// These two elements are used as plain tags below, so they are registered on import, before the
// first render. Without that the browser would treat the tags as unknown elements.
defineContent();
defineSpinner();

let pullToRefreshDefined: Promise<void> | undefined;

// Pulling to refresh is not part of the first frame: its code is fetched once home has painted.
function definePullToRefresh(): Promise<void> {
  // The promise is kept at module level, so repeated calls share one load and the elements are
  // registered once.
  pullToRefreshDefined ??= Promise.all([
    import('@ionic/core/components/ion-refresher.js'),
    import('@ionic/core/components/ion-refresher-content.js'),
  ]).then(
    ([refresher, content]) => {
      refresher.defineCustomElement();
      content.defineCustomElement();
    },
    (error: unknown) => {
      // A failed load is forgotten so that a later call can try again; the error is thrown on so
      // the current caller does not take it for success.
      pullToRefreshDefined = undefined;
      throw error;
    },
  );
  return pullToRefreshDefined;
}

/** Whether the pull-to-refresh elements are defined; they are rendered only then, drawn at once. */
function usePullToRefresh(): boolean {
  // On a later visit to home the elements are already registered, so this starts true and the
  // effect has nothing to do.
  const [defined, setDefined] = useState(() => customElements.get('ion-refresher') !== undefined);
  useEffect(() => {
    if (defined) return;
    let mounted = true;
    // A failed load is swallowed: home simply stays without pull to refresh, and the next mount
    // tries again.
    whenIdleAfterStart()
      .then(definePullToRefresh)
      .then(
        () => mounted && setDefined(true),
        () => undefined,
      );
    // The load cannot be cancelled, so the flag stops a late finish from setting state after home
    // has gone.
    return () => {
      mounted = false;
    };
    // Decided once per mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return defined;
}

const DepositFundScreen = lazyScreen(() => import('../wallet/deposit_fund_screen'), 'DepositFundScreen');
const ChartTableScreen = lazyScreen<ChartTableScreenProps, 'ChartTableScreen'>(
  () => import('../results/chart_table_screen'),
  'ChartTableScreen',
);

interface Controllers {
  dashboard: DashboardController;
  wallet: WalletController;
}

function openDeposit(): void {
  pushWhenLoaded(<DepositFundScreen />, 'DepositFundScreen');
}

function openChart(gameName: string): void {
  pushWhenLoaded(<ChartTableScreen gameName={gameName} />, 'ChartTableScreen');
}

// The game-type menu first: playing a market is the most frequent tap on home.
const screensOpenedFromHome = [
  SovelPandriRoute,
  DepositFundScreen,
  ChartTableScreen,
  ...routeScreensOf('/add-funds', '/disawar'),
];

/**
 * The balance is read here and not in the page component, so a new balance does not need the whole
 * page to redraw. The balance and the wallet icon both open the deposit screen; the bell is a
 * plain picture with no action.
 */
const AppBar = observer(function AppBar({
  wallet,
  onMenu,
}: {
  wallet: WalletController;
  onMenu: () => void;
}) {
  return (
    <header className="dashboard-toolbar">
      <button
        type="button"
        className="dashboard-toolbar__menu ripple ripple--unbounded"
        aria-label={tr('menu')}
        onClick={onMenu}
      >
        <SvgIcon icon={menu} />
      </button>
      <img className="dashboard-toolbar__logo" src="/assets/images/appbar.svg" alt={tr('app_title')} />
      <div className="dashboard-toolbar__end">
        <button
          type="button"
          className="dashboard-balance"
          data-testid="balance"
          aria-label={`${tr('balance_label')} ${wallet.walletBalance}, ${tr('add_funds_action')}`}
          onClick={openDeposit}
        >
          {wallet.walletBalance}
        </button>
        <button
          type="button"
          className="red-circle ripple ripple--unbounded"
          aria-label={tr('wallet')}
          onClick={openDeposit}
        >
          <SvgIcon icon={walletIcon} />
        </button>
        <span className="red-circle" aria-hidden="true">
          <SvgIcon icon={notifications} />
        </span>
      </div>
    </header>
  );
});

/**
 * Until the wallet first answers, the notice and the contact row hold their room as empty cards, so
 * the market list does not move down when they land.
 */
const walletPending = (wallet: WalletController) =>
  wallet.walletData === undefined && wallet.errorMessage === '';

const AlertBanner = observer(function AlertBanner({ wallet }: { wallet: WalletController }) {
  if (walletPending(wallet))
    return (
      <div className="alert-banner alert-banner--pending" aria-hidden="true">
        {'\u00a0'}
      </div>
    );
  // If the first wallet request failed there is an error but no data, so the notice counts as
  // empty and the banner takes no room.
  const notice = wallet.walletData?.alertMessage ?? '';
  if (notice === '') return null;
  return (
    <div className="alert-banner" data-testid="alert-banner">
      {notice}
    </div>
  );
});

/**
 * These shortcuts go through named routes, whereas the toolbar pushes the deposit screen directly.
 */
const FundButtons = observer(function FundButtons() {
  return (
    <div className="fund-buttons">
      <button
        type="button"
        className="fund-button ripple"
        style={{ background: '#F04A4F' }}
        onClick={() => openRoute('/add-funds')}
      >
        <span>{tr('add_fund')}</span>
        <SvgIcon icon={play} />
      </button>
      <button
        type="button"
        className="fund-button ripple"
        style={{ background: '#5836A5' }}
        onClick={() => openRoute('/disawar')}
      >
        <span>{tr('gali_disawar')}</span>
        <SvgIcon icon={play} />
      </button>
    </div>
  );
});

const ContactRow = observer(function ContactRow({ wallet }: { wallet: WalletController }) {
  const data = wallet.walletData;
  if (walletPending(wallet))
    return (
      <div className="contact-row contact-row--pending" aria-hidden="true">
        <span className="contact-row__item">
          <SvgIcon className="contact-row__whatsapp" icon={logoWhatsapp} />
        </span>
      </div>
    );
  // Without a WhatsApp number the whole row is hidden, the Telegram button included.
  if (!data || data.adminWp === '') return null;
  return (
    <div className="contact-row" data-testid="contact-row">
      {/* Silent by design: there is nothing the player could do about a missing WhatsApp here. */}
      <button type="button" className="contact-row__item" onClick={() => void openWhatsAppChat(data.adminWp)}>
        <SvgIcon className="contact-row__whatsapp" icon={logoWhatsapp} />
        <span>{data.adminWp}</span>
      </button>
      <button
        type="button"
        className="contact-row__item"
        onClick={() => void openTelegramLink(data.shareMessage)}
      >
        <span className="contact-row__telegram" aria-hidden="true">
          <SvgIcon icon={paperPlane} />
        </span>
        <span>{tr('telegram')}</span>
      </button>
    </div>
  );
});

/** As many cards as a tall phone shows under the shortcuts. */
const firstScreenCards = 5;

/**
 * The scrolling part: the notice, the shortcuts and the contacts scroll with the market list, so a
 * long notice can never push the list off the screen.
 */
const MarketList = observer(function MarketList({ controllers }: { controllers: Controllers }) {
  const { dashboard, wallet } = controllers;
  // The first screenful is drawn with the page; the cards below it follow once the page has shown.
  const [allCards, setAllCards] = useState(false);
  // Runs once after the first commit. As a transition, drawing the remaining cards can be
  // interrupted by more urgent updates such as a tap.
  useEffect(() => startTransition(() => setAllCards(true)), []);
  // With 12 markets the first render draws 5 cards and the next all 12; with 3 markets both draw
  // 3.
  const games = allCards ? dashboard.games : dashboard.games.slice(0, firstScreenCards);
  const pullToRefresh = usePullToRefresh();
  // The requests run one after the other, so the wallet is not refreshed when fetching the games
  // throws.
  const refresh = async (event: RefresherCustomEvent) => {
    try {
      await dashboard.fetchGames();
      await wallet.refreshWalletData();
    } finally {
      // Sits in finally because the refresher stays open until complete is called, also after a
      // failure.
      await event.detail.complete();
    }
  };
  // The spinner replaces only the cards, so the notice and shortcuts stay in place during a load.
  // Card keys join index and name, which keeps two markets of the same name apart.
  return (
    <ion-content className="market-list">
      {pullToRefresh && (
        <ion-refresher slot="fixed" onionRefresh={(event) => void refresh(event as RefresherCustomEvent)}>
          <ion-refresher-content />
        </ion-refresher>
      )}
      <div className="market-list__body">
        <div className="dashboard-top">
          <AlertBanner wallet={wallet} />
          <FundButtons />
          <ContactRow wallet={wallet} />
        </div>
        {dashboard.isLoading ? (
          <div className="market-list__loading">
            <ion-spinner name="circular" aria-label={tr('loading')} />
          </div>
        ) : (
          <div className="market-list__cards">
            {games.map((game, index) => (
              <MarketCard key={`${index}-${game.name}`} game={game} onChart={openChart} />
            ))}
          </div>
        )}
      </div>
    </ion-content>
  );
});

/** The home page of the betting interface: balance, notice, shortcuts, contacts and the day's markets. */
export const DashboardScreen = observer(function DashboardScreen() {
  // Looked up in the state initialiser, so the same controllers object serves the page for as long
  // as it is mounted.
  const [controllers] = useState<Controllers>(() => ({
    dashboard: registry.find(DashboardController),
    wallet: registry.find(WalletController),
  }));
  const [drawerOpen, setDrawerOpen] = useState(false);
  // Kept stable so the drawer gets the same onClose on every render.
  const closeDrawer = useCallback(() => setDrawerOpen(false), []);
  usePreloadWhenIdle(screensOpenedFromHome);
  // The icons are prepared when the browser is idle, or after 3 seconds at the latest. Leaving
  // home earlier cancels it.
  useEffect(() => {
    const idle = requestIdleCallback(prepareDrawer, { timeout: 3000 });
    return () => cancelIdleCallback(idle);
  }, []);
  useShellPageBack({
    handleBack: () => {
      // False reports that there was no drawer to close; true means this back press was used up by
      // closing it.
      if (!drawerOpen) return false;
      setDrawerOpen(false);
      return true;
    },
    confirmExit: askDashboardExit,
  });
  return (
    <>
      <AppBar wallet={controllers.wallet} onMenu={() => setDrawerOpen(true)} />
      <MarketList controllers={controllers} />
      <HomeDrawer open={drawerOpen} onClose={closeDrawer} />
    </>
  );
});
