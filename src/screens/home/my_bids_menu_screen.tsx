/*
 * Draws the tab that leads on to the bid history and the winning history, with the wallet balance
 * in its toolbar. Both targets are lazy screens, declared once at module level, preloaded when
 * idle and pushed when their card is tapped. The bid history needs its controllers registered
 * before the push, while the winning history is pushed directly.
 */
import { chevronForward, hammer, trophy, wallet } from '../../widgets/start_icons';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { BettingBinding } from '../../app/bindings/betting_binding';
import { WalletController } from '../../app/controllers/wallet_controller';
import { tr } from '../../app/constants/language_service';
import type { TranslationKey } from '../../app/constants/translations';
import { lazyScreen, pushWhenLoaded, usePreloadWhenIdle } from '../../app/routes/lazy_screen';
import { registry } from '../../framework/registry';
import { SvgIcon } from '../../widgets/svg_icon';
import type { MyBidsScreenProps } from '../results/my_bids_screen';
import './home.css';

/**
 * The props come in through `import type`, which is erased, so `type="bids"` is checked at the
 * push without drawing the screen's code into this module.
 */
const MyBidsScreen = lazyScreen<MyBidsScreenProps, 'MyBidsScreen'>(
  () => import('../results/my_bids_screen'),
  'MyBidsScreen',
);
const WinningHistoryScreen = lazyScreen<object, 'WinningHistoryScreen'>(
  () => import('../results/winning_history_screen'),
  'WinningHistoryScreen',
);

interface BidCardProps {
  icon: string;
  /**
   * A key and not a finished text: the card looks it up while drawing, so a language switch can
   * redraw the card by itself.
   */
  titleKey: TranslationKey;
  subtitleKey: TranslationKey;
  /**
   * Colours the icon and the arrow alike; `bgColor` fills only the tile behind the icon.
   */
  color: string;
  bgColor: string;
  onTap: () => void;
}

const BidCard = observer(function BidCard({
  icon,
  titleKey,
  subtitleKey,
  color,
  bgColor,
  onTap,
}: BidCardProps) {
  return (
    <button type="button" className="bid-card ripple" onClick={onTap}>
      <span className="bid-card__icon" style={{ color, background: bgColor }}>
        <SvgIcon icon={icon} />
      </span>
      <span className="bid-card__text">
        <span className="bid-card__title">{tr(titleKey)}</span>
        <span className="bid-card__subtitle">{tr(subtitleKey)}</span>
      </span>
      <span className="bid-card__arrow" style={{ color }}>
        <SvgIcon icon={chevronForward} />
      </span>
    </button>
  );
});

function SectionTitle({ children }: { children: ReactNode }) {
  return (
    <h2 className="section-title">
      <span className="section-title__bar" aria-hidden="true" />
      {children}
    </h2>
  );
}

/** The screens this tab leads to. */
export const bidsMenuScreens = [MyBidsScreen, WinningHistoryScreen];

function openBidHistory(): void {
  // A pushed screen runs no binding of its own, and the history needs the betting controller.
  new BettingBinding().dependencies();
  // Has to follow the binding, because the screen may look up its controller as soon as it is
  // drawn.
  pushWhenLoaded(<MyBidsScreen type="bids" />, 'MyBidsScreen');
}

/** The "All Bids" tab: a hub leading to the bid history and the winning history. */
export const MyBidsMenuScreen = observer(function MyBidsMenuScreen() {
  // The shell preloads the same list when it mounts; asking here too keeps this tab from depending
  // on that.
  usePreloadWhenIdle(bidsMenuScreens);
  // The balance is read while an observer draws, so the chip can follow it as long as the tab is
  // open.
  const walletController = registry.find(WalletController);
  return (
    <>
      <header className="plain-toolbar">
        <h1 className="plain-toolbar__title">{tr('my_bids')}</h1>
        <span className="balance-chip" data-testid="balance-chip">
          <SvgIcon icon={wallet} />₹{walletController.walletBalance}
        </span>
      </header>
      <div className="bids-menu">
        <SectionTitle>{tr('bid_management')}</SectionTitle>
        <BidCard
          icon={hammer}
          titleKey="bid_history"
          subtitleKey="view_bids"
          color="#F04A4F"
          bgColor="#FFF0F0"
          onTap={openBidHistory}
        />
        <BidCard
          icon={trophy}
          titleKey="winning_history"
          subtitleKey="view_winnings"
          color="#10B981"
          bgColor="#ECFDF5"
          onTap={() => pushWhenLoaded(<WinningHistoryScreen />, 'WinningHistoryScreen')}
        />
      </div>
    </>
  );
});
