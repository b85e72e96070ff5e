/*
 * Draws the money hub: a header with the balance, a notice when a paid deposit is still waiting,
 * and a list of cards that each open another screen. Those screens are lazy components shared by
 * the cards, the notice and the preload list, so all of them refer to the same loaders. The
 * balance is read from the wallet controller in the registry, and both the header's button and the
 * pull gesture renew it through refreshWalletData. The cards come from one table, so adding an
 * entry there is enough to show it.
 */
import '../../framework/ionic_elements';
import { defineCustomElement as defineContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineRefresherContent } from '@ionic/core/components/ion-refresher-content.js';
import { defineCustomElement as defineRefresher } from '@ionic/core/components/ion-refresher.js';
import type { RefresherCustomEvent } from '@ionic/core/components';
import {
  addCircle,
  alertCircle,
  businessOutline,
  chevronForward,
  downloadOutline,
  refresh,
  timeOutline,
  wallet as walletIcon,
  walletOutline,
} from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import type { ReactElement, ReactNode } from 'react';
import { tr } from '../../app/constants/language_service';
import type { TranslationKey } from '../../app/constants/translations';
import { PendingDepositController } from '../../app/controllers/pending_deposit_controller';
import { WalletController } from '../../app/controllers/wallet_controller';
import { registry } from '../../framework/registry';
import { SvgIcon } from '../../widgets/svg_icon';
import {
  lazyScreen,
  preloadWhenIdle,
  pushWhenLoaded,
  usePreloadWhenIdle,
} from '../../app/routes/lazy_screen';
import './deposit_screens.css';

// Plain elements: the React wrappers would load every Ionic component with this tab.
defineContent();
// The markup below uses these tags directly. Until a tag is defined the browser treats it as an
// unknown element without behaviour, so the pull gesture would do nothing.
defineRefresher();
defineRefresherContent();

/**
 * The import sits inside a function, so the module is not fetched when this line runs. The text
 * matches the module's export, so renaming the component there means changing it here as well.
 */
const DepositFundScreen = lazyScreen(() => import('./deposit_fund_screen'), 'DepositFundScreen');
const DepositHistoryScreen = lazyScreen(() => import('./deposit_history_screen'), 'DepositHistoryScreen');
const WithdrawFundScreen = lazyScreen(() => import('./withdraw_fund_screen'), 'WithdrawFundScreen');
const WithdrawHistoryScreen = lazyScreen(() => import('./withdraw_history_screen'), 'WithdrawHistoryScreen');
const WithdrawalMethodScreen = lazyScreen(
  () => import('./withdrawal_method_screen'),
  'WithdrawalMethodScreen',
);

/**
 * Holds translation keys instead of finished texts because the table is built once, when the
 * module loads; FundsCard translates them while drawing, so the texts are not fixed at load time.
 */
interface FundsOption {
  titleKey: TranslationKey;
  subtitleKey: TranslationKey;
  icon: ReactNode;
  /**
   * A function, so the element is created at the tap and not along with the table.
   */
  screen: () => ReactElement;
  /**
   * Passed along when the screen is pushed and also used as the React key of the card, so it must
   * differ between entries.
   */
  name: string;
}

const plainIcon = (icon: string) => <SvgIcon icon={icon} />;

/**
 * The order here is the order on the page. A new entry's screen should also be listed in
 * fundsScreens, or it is not preloaded with the others.
 */
const fundsOptions: FundsOption[] = [
  {
    titleKey: 'add_fund_title',
    subtitleKey: 'add_fund_subtitle',
    icon: (
      <span className="funds-card__badged">
        <SvgIcon icon={walletOutline} />
        <SvgIcon className="funds-card__badge" icon={addCircle} />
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

/**
 * The icon is a ready element from the table, whereas the screen element is made anew by each
 * click.
 */
const FundsCard = observer(function FundsCard({ option }: { option: FundsOption }) {
  return (
    <button
      type="button"
      className="funds-card ripple"
      onClick={() => pushWhenLoaded(option.screen(), option.name)}
    >
      <span className="funds-card__icon">{option.icon}</span>
      <span className="funds-card__texts">
        <strong>{tr(option.titleKey)}</strong>
        <small>{tr(option.subtitleKey)}</small>
      </span>
      <SvgIcon className="funds-card__chevron" icon={chevronForward} />
    </button>
  );
});

/**
 * Shows the same walletBalance in the chip and in the large figure, so the two cannot disagree. It
 * is read here and not in AddFundsScreen, which passes only the controller, so a changed balance
 * redraws this header without the list of cards.
 */
const FundsHeader = observer(function FundsHeader({ wallet }: { wallet: WalletController }) {
  return (
    <div className="funds-header">
      <div className="funds-header__row">
        <h1>{tr('funds')}</h1>
        <span className="funds-header__chip" data-testid="funds-chip">
          <SvgIcon icon={walletIcon} />₹{wallet.walletBalance}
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
          className="funds-header__refresh ripple ripple--unbounded"
          aria-label={tr('refresh')}
          onClick={() => void wallet.refreshWalletData()}
        >
          <SvgIcon icon={refresh} />
        </button>
      </div>
    </div>
  );
});

/** Shown while a paid deposit waits for the server to accept its report; opens the deposit screen. */
const WaitingDepositNotice = observer(function WaitingDepositNotice() {
  // The optional lookup lets the hub draw while no PendingDepositController is registered. That
  // case and a controller with nothing waiting both end in the null below.
  const waiting = registry.maybeFind(PendingDepositController)?.waiting;
  if (!waiting) return null;
  return (
    <button
      type="button"
      className="funds-waiting ripple"
      onClick={() => pushWhenLoaded(<DepositFundScreen />, 'DepositFundScreen')}
    >
      <SvgIcon icon={alertCircle} />
      <span>
        {tr('deposit_waiting_notice')} <strong>₹{waiting.amount}</strong>
      </span>
    </button>
  );
});

/** The funds hub: the balance and a card for every money screen. */
const fundsScreens = [
  DepositFundScreen,
  WithdrawFundScreen,
  WithdrawHistoryScreen,
  DepositHistoryScreen,
  WithdrawalMethodScreen,
];
// The hub is a tab loaded ahead of its first showing; so are the screens it leads to.
preloadWhenIdle(fundsScreens);

/**
 * Unlike the notice, the screen looks up its WalletController with find, as the header and the
 * pull cannot work without one. The header stands outside the scrolling content, so it stays in
 * place while the notice and the cards move. The pull ends its spinner in a finally, so a refresh
 * that fails does not leave it turning.
 */
export const AddFundsScreen = observer(function AddFundsScreen() {
  const wallet = registry.find(WalletController);
  // Being a hook, this has to run on each render, ahead of any early return that may be added. The
  // array is a module constant, so it is the same object each time.
  usePreloadWhenIdle(fundsScreens);
  // The spinner stays until both the wallet and its history have answered.
  const pulled = (event: RefresherCustomEvent) =>
    void wallet.refreshWalletData().finally(() => void event.detail.complete());
  return (
    <>
      <FundsHeader wallet={wallet} />
      <ion-content className="funds-content">
        <ion-refresher slot="fixed" onionRefresh={(event) => pulled(event as RefresherCustomEvent)}>
          <ion-refresher-content />
        </ion-refresher>
        <div className="funds-list">
          <WaitingDepositNotice />
          {fundsOptions.map((option) => (
            <FundsCard key={option.name} option={option} />
          ))}
        </div>
      </ion-content>
    </>
  );
});
