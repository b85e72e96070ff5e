import '../../framework/ionic';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonRefresher,
  IonRefresherContent,
  IonRippleEffect,
  IonSpinner,
  IonToolbar,
  type RefresherCustomEvent,
} from '@ionic/react';
import { logoWhatsapp, menu, notifications, paperPlane, play, wallet as walletIcon } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { DashboardController } from '../../app/controllers/dashboard_controller';
import { WalletController } from '../../app/controllers/wallet_controller';
import { tr } from '../../app/constants/language_service';
import { lazyScreen } from '../../app/routes/lazy_screen';
import { appNavigator } from '../../framework/navigator';
import { registry } from '../../framework/registry';
import { openTelegramLink, openWhatsAppChat } from '../../widgets/contact_links';
import { askDashboardExit } from '../../widgets/exit_dialogs';
import { MarketCard } from '../../widgets/market_card';
import { useShellPageBack } from '../../widgets/shell_page_back';
import type { ChartTableScreenProps } from '../results/chart_table_screen';
import { HomeDrawer } from './home_drawer';
import { PlaceholderScreen } from '../placeholder_screen';
import './home.css';

const ChartTableScreen = lazyScreen<ChartTableScreenProps, 'ChartTableScreen'>(
  () => import('../results/chart_table_screen'),
  'ChartTableScreen',
);

interface Controllers {
  dashboard: DashboardController;
  wallet: WalletController;
}

function openDeposit(): void {
  void appNavigator.push(<PlaceholderScreen title="DepositFundScreen" args={{}} />, 'DepositFundScreen');
}

function openChart(gameName: string): void {
  void appNavigator.push(<ChartTableScreen gameName={gameName} />, 'ChartTableScreen');
}

const AppBar = observer(function AppBar({
  wallet,
  onMenu,
}: {
  wallet: WalletController;
  onMenu: () => void;
}) {
  return (
    <IonHeader className="dashboard-header">
      <IonToolbar className="dashboard-toolbar">
        <IonButtons slot="start">
          <IonButton aria-label="Menu" onClick={onMenu}>
            <IonIcon slot="icon-only" icon={menu} />
          </IonButton>
        </IonButtons>
        <img className="dashboard-toolbar__logo" src="/assets/images/splash.svg" alt={tr('app_title')} />
        <div slot="end" className="dashboard-toolbar__end">
          <button type="button" className="dashboard-balance" data-testid="balance" onClick={openDeposit}>
            {wallet.walletBalance}
          </button>
          <button
            type="button"
            className="red-circle ion-activatable"
            aria-label={tr('wallet')}
            onClick={openDeposit}
          >
            <IonIcon icon={walletIcon} aria-hidden="true" />
            <IonRippleEffect type="unbounded" />
          </button>
          <span className="red-circle" aria-hidden="true">
            <IonIcon icon={notifications} />
          </span>
        </div>
      </IonToolbar>
    </IonHeader>
  );
});

const AlertBanner = observer(function AlertBanner({ wallet }: { wallet: WalletController }) {
  const notice = wallet.walletData?.alertMessage ?? '';
  if (notice === '') return null;
  return (
    <div className="alert-banner" data-testid="alert-banner">
      {notice}
    </div>
  );
});

const FundButtons = observer(function FundButtons() {
  return (
    <div className="fund-buttons">
      <button
        type="button"
        className="fund-button ion-activatable"
        style={{ background: '#F04A4F' }}
        onClick={() => void appNavigator.toNamed('/add-funds')}
      >
        <span>{tr('add_fund')}</span>
        <IonIcon icon={play} aria-hidden="true" />
        <IonRippleEffect />
      </button>
      <button
        type="button"
        className="fund-button ion-activatable"
        style={{ background: '#5836A5' }}
        onClick={() => void appNavigator.toNamed('/disawar')}
      >
        <span>{tr('gali_disawar')}</span>
        <IonIcon icon={play} aria-hidden="true" />
        <IonRippleEffect />
      </button>
    </div>
  );
});

const ContactRow = observer(function ContactRow({ wallet }: { wallet: WalletController }) {
  const data = wallet.walletData;
  if (!data || data.adminWp === '') return null;
  return (
    <div className="contact-row" data-testid="contact-row">
      {/* Silent by design: there is nothing the player could do about a missing WhatsApp here. */}
      <button type="button" className="contact-row__item" onClick={() => void openWhatsAppChat(data.adminWp)}>
        <IonIcon className="contact-row__whatsapp" icon={logoWhatsapp} aria-hidden="true" />
        <span>{data.adminWp}</span>
      </button>
      <button
        type="button"
        className="contact-row__item"
        onClick={() => void openTelegramLink(data.shareMessage)}
      >
        <span className="contact-row__telegram" aria-hidden="true">
          <IonIcon icon={paperPlane} />
        </span>
        <span>{tr('telegram')}</span>
      </button>
    </div>
  );
});

const MarketList = observer(function MarketList({ controllers }: { controllers: Controllers }) {
  const { dashboard, wallet } = controllers;
  const refresh = async (event: RefresherCustomEvent) => {
    try {
      await dashboard.fetchGames();
      await wallet.refreshWalletData();
    } finally {
      await event.detail.complete();
    }
  };
  return (
    <IonContent className="market-list">
      <IonRefresher slot="fixed" onIonRefresh={(event) => void refresh(event)}>
        <IonRefresherContent />
      </IonRefresher>
      {dashboard.isLoading ? (
        <div className="market-list__loading">
          <IonSpinner name="circular" aria-label="Loading" />
        </div>
      ) : (
        <div className="market-list__cards">
          {dashboard.games.map((game, index) => (
            <MarketCard key={`${index}-${game.name}`} game={game} onChart={openChart} />
          ))}
        </div>
      )}
    </IonContent>
  );
});

/** The home page of the betting interface: balance, notice, shortcuts, contacts and the day's markets. */
export const DashboardScreen = observer(function DashboardScreen() {
  const [controllers] = useState<Controllers>(() => ({
    dashboard: registry.find(DashboardController),
    wallet: registry.find(WalletController),
  }));
  const [drawerOpen, setDrawerOpen] = useState(false);
  useShellPageBack({
    handleBack: () => {
      if (!drawerOpen) return false;
      setDrawerOpen(false);
      return true;
    },
    confirmExit: askDashboardExit,
  });
  return (
    <>
      <AppBar wallet={controllers.wallet} onMenu={() => setDrawerOpen(true)} />
      <div className="dashboard-top">
        <AlertBanner wallet={controllers.wallet} />
        <FundButtons />
        <ContactRow wallet={controllers.wallet} />
      </div>
      <MarketList controllers={controllers} />
      <HomeDrawer open={drawerOpen} onClose={() => setDrawerOpen(false)} />
    </>
  );
});
