import '../../framework/ionic';
import { IonContent, IonHeader, IonIcon, IonRippleEffect } from '@ionic/react';
import {
  addCircle,
  businessOutline,
  chevronForward,
  downloadOutline,
  refresh,
  timeOutline,
  wallet as walletIcon,
  walletOutline,
} from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { tr } from '../../app/constants/language_service';
import type { TranslationKey } from '../../app/constants/translations';
import { WalletController } from '../../app/controllers/wallet_controller';
import { appNavigator } from '../../framework/navigator';
import { registry } from '../../framework/registry';
import { PullToRefresh } from '../../widgets/list_states';
import { lazyScreen } from '../../app/routes/lazy_screen';
import './deposit_screens.css';

const DepositFundScreen = lazyScreen(() => import('./deposit_fund_screen'), 'DepositFundScreen');
const DepositHistoryScreen = lazyScreen(() => import('./deposit_history_screen'), 'DepositHistoryScreen');
const WithdrawFundScreen = lazyScreen(() => import('./withdraw_fund_screen'), 'WithdrawFundScreen');
const WithdrawHistoryScreen = lazyScreen(() => import('./withdraw_history_screen'), 'WithdrawHistoryScreen');
const WithdrawalMethodScreen = lazyScreen(
  () => import('./withdrawal_method_screen'),
  'WithdrawalMethodScreen',
);

interface FundsOption {
  titleKey: TranslationKey;
  subtitleKey: TranslationKey;
  icon: ReactNode;
  screen: () => ReactNode;
  name: string;
}

const plainIcon = (icon: string) => <IonIcon icon={icon} aria-hidden="true" />;

const fundsOptions: FundsOption[] = [
  {
    titleKey: 'add_fund_title',
    subtitleKey: 'add_fund_subtitle',
    icon: (
      <span className="funds-card__badged">
        <IonIcon icon={walletOutline} aria-hidden="true" />
        <IonIcon className="funds-card__badge" icon={addCircle} aria-hidden="true" />
      </span>
    ),
    screen: () => <DepositFundScreen />,
    name: 'DepositFundScreen',
  },
  {
    titleKey: 'withdraw_funds',
    subtitleKey: 'withdraw_subtitle',
    icon: plainIcon(downloadOutline),
    screen: () => <WithdrawFundScreen />,
    name: 'WithdrawFundScreen',
  },
  {
    titleKey: 'withdraw_history',
    subtitleKey: 'withdraw_history_subtitle',
    icon: plainIcon(timeOutline),
    screen: () => <WithdrawHistoryScreen />,
    name: 'WithdrawHistoryScreen',
  },
  {
    titleKey: 'deposit_history',
    subtitleKey: 'deposit_history_subtitle',
    icon: plainIcon(timeOutline),
    screen: () => <DepositHistoryScreen />,
    name: 'DepositHistoryScreen',
  },
  {
    titleKey: 'withdraw_method',
    subtitleKey: 'withdraw_method_subtitle',
    icon: plainIcon(businessOutline),
    screen: () => <WithdrawalMethodScreen />,
    name: 'WithdrawalMethodScreen',
  },
];

const FundsCard = observer(function FundsCard({ option }: { option: FundsOption }) {
  return (
    <button
      type="button"
      className="funds-card ion-activatable"
      onClick={() => void appNavigator.push(option.screen(), option.name)}
    >
      <span className="funds-card__icon">{option.icon}</span>
      <span className="funds-card__texts">
        <strong>{tr(option.titleKey)}</strong>
        <small>{tr(option.subtitleKey)}</small>
      </span>
      <IonIcon className="funds-card__chevron" icon={chevronForward} aria-hidden="true" />
      <IonRippleEffect />
    </button>
  );
});

const FundsHeader = observer(function FundsHeader({ wallet }: { wallet: WalletController }) {
  return (
    <div className="funds-header">
      <div className="funds-header__row">
        <h1>{tr('funds')}</h1>
        <span className="funds-header__chip" data-testid="funds-chip">
          <IonIcon icon={walletIcon} aria-hidden="true" />₹{wallet.walletBalance}
        </span>
      </div>
      <div className="funds-header__row">
        <div>
          <p className="funds-header__label">{tr('available_balance')}</p>
          <p className="funds-header__balance" data-testid="funds-balance">
            ₹{wallet.walletBalance}
          </p>
        </div>
        {/* The controller reports its own failures; the balance shows what it holds afterwards. */}
        <button
          type="button"
          className="funds-header__refresh ion-activatable"
          aria-label="Refresh"
          onClick={() => void wallet.refreshWalletData()}
        >
          <IonIcon icon={refresh} aria-hidden="true" />
          <IonRippleEffect type="unbounded" />
        </button>
      </div>
    </div>
  );
});

/** The funds hub: the balance and a card for every money screen. */
export const AddFundsScreen = observer(function AddFundsScreen() {
  const wallet = registry.find(WalletController);
  return (
    <>
      <IonHeader className="ion-no-border">
        <FundsHeader wallet={wallet} />
      </IonHeader>
      <IonContent className="funds-content">
        <PullToRefresh onRefresh={() => wallet.refreshWalletData()} />
        <div className="funds-list">
          {fundsOptions.map((option) => (
            <FundsCard key={option.name} option={option} />
          ))}
        </div>
      </IonContent>
    </>
  );
});
