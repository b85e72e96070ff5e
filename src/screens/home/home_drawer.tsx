import {
  barChartOutline,
  call,
  cashOutline,
  chevronForward,
  globeOutline,
  helpCircleOutline,
  homeOutline,
  logOutOutline,
  person,
  personOutline,
  pricetagOutline,
  shareSocialOutline,
  shieldCheckmarkOutline,
  timeOutline,
  walletOutline,
} from '../../widgets/start_icons';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type MouseEvent, type ReactElement, type ReactNode } from 'react';
import { config } from '../../config';
import { AuthController } from '../../app/controllers/auth_controller';
import { WalletController } from '../../app/controllers/wallet_controller';
import { LanguageService, tr } from '../../app/constants/language_service';
import type { TranslationKey } from '../../app/constants/translations';
import { openRoute } from '../../app/routes/app_pages';
import { lazyScreen, pushWhenLoaded } from '../../app/routes/lazy_screen';
import { afterNextPaint } from '../../framework/after_paint';
import { holdModal } from '../../framework/focus';
import { useIsTopEntry } from '../../framework/page_context';
import { registry } from '../../framework/registry';
import { shareText } from '../../platform/share';
import { openHelpChat } from '../../widgets/contact_links';
import { prepareIcons, SvgIcon } from '../../widgets/svg_icon';
import { languageChoiceFor, showLanguageDialog } from '../../widgets/language_dialog';
import './home.css';

const OfferScreen = lazyScreen<object, 'OfferScreen'>(() => import('../results/offer_screen'), 'OfferScreen');
const ProfileScreen = lazyScreen<object, 'ProfileScreen'>(
  () => import('../account/profile_screen'),
  'ProfileScreen',
);
const ChartsScreen = lazyScreen<object, 'ChartsScreen'>(
  () => import('../results/charts_screen'),
  'ChartsScreen',
);
const GameRatesScreen = lazyScreen<object, 'GameRatesScreen'>(
  () => import('../results/game_rates_screen'),
  'GameRatesScreen',
);
const PassBookScreen = lazyScreen<object, 'PassBookScreen'>(
  () => import('../wallet/pass_book_screen'),
  'PassBookScreen',
);
const PrivacyPolicyScreen = lazyScreen<object, 'PrivacyPolicyScreen'>(
  () => import('../results/privacy_policy_screen'),
  'PrivacyPolicyScreen',
);

const accent = '#F04A4F';

/** Readies what the drawer draws, so that opening it builds elements only. */
export function prepareDrawer(): void {
  prepareIcons([
    person,
    call,
    chevronForward,
    homeOutline,
    pricetagOutline,
    shareSocialOutline,
    personOutline,
    walletOutline,
    barChartOutline,
    cashOutline,
    timeOutline,
    helpCircleOutline,
    shieldCheckmarkOutline,
    globeOutline,
    logOutOutline,
  ]);
}
/** As long as the slide of home.css. */
const drawerSlideMs = 250;

function shareApp(): void {
  const walletData = registry.find(WalletController).walletData;
  // Empty "share_url" is shared as it is: the store link stands in only before any wallet data.
  void shareText(walletData ? walletData.shareUrl : config.storeShareLink);
}

interface ItemProps {
  icon: string;
  labelKey: TranslationKey;
  onTap: () => void;
  iconColour?: string;
  labelColour?: string;
  end?: ReactNode;
}

// Drawn inside the drawer's render rather than as components: its content is the one observer.
function drawerItem(props: ItemProps) {
  const { icon, labelKey, onTap, iconColour = accent, labelColour = '#000000', end } = props;
  return (
    <li>
      <button type="button" className="drawer-item ripple" onClick={onTap}>
        <span className="drawer-item__icon" style={{ color: iconColour, background: `${iconColour}1A` }}>
          <SvgIcon icon={icon} />
        </span>
        <span className="drawer-item__label" style={{ color: labelColour }}>
          {tr(labelKey)}
        </span>
        {end ?? <SvgIcon className="drawer-item__arrow" icon={chevronForward} />}
      </button>
    </li>
  );
}

const DrawerHeader = observer(function DrawerHeader() {
  const user = registry.find(AuthController).user;
  return (
    <header className="drawer__header">
      <div className="drawer__avatar">
        <SvgIcon icon={person} />
      </div>
      <div className="drawer__name" data-testid="drawer-name">
        {user ? user.name : 'User'}
      </div>
      <div className="drawer__phone">
        <SvgIcon icon={call} />
        <span>{user?.phoneNumber ?? ''}</span>
      </div>
    </header>
  );
});

/**
 * The home dashboard's side drawer; every item closes it before it acts. It exists only while open
 * or sliding out, so a closed drawer costs the dashboard nothing.
 */
export function HomeDrawer({ open, onClose }: { open: boolean; onClose: () => void }) {
  const [closing, setClosing] = useState(false);
  const [wasOpen, setWasOpen] = useState(open);
  if (wasOpen !== open) {
    setWasOpen(open);
    setClosing(!open);
  }
  useEffect(() => {
    if (!closing) return;
    const timer = setTimeout(() => setClosing(false), drawerSlideMs);
    return () => clearTimeout(timer);
  }, [closing]);
  if (!open && !closing) return null;
  return <DrawerPanel open={open} onClose={onClose} />;
}

const DrawerPanel = observer(function DrawerPanel({ open, onClose }: { open: boolean; onClose: () => void }) {
  const root = useRef<HTMLDivElement>(null);
  // The scrim covers the shell page the drawer lies in; the tab bar below it is made inert.
  useEffect(() => {
    const drawer = root.current;
    return open && drawer ? holdModal(drawer, drawer.parentElement ?? drawer) : undefined;
  }, [open]);
  // Sliding out, it is out of reach; under a dialog opened from it, the dialog's barrier and focus
  // trap already see to that, and making it inert as well would only restyle all of it.
  const isTop = useIsTopEntry();
  return (
    <div
      ref={root}
      className={`drawer${open ? ' drawer--open' : ' drawer--closing'}`}
      inert={!open && isTop}
      data-testid="home-drawer"
    >
      <DrawerContent onClose={onClose} />
    </div>
  );
});

/** What the drawer shows; opening and closing the drawer does not redraw it. */
const DrawerContent = observer(function DrawerContent({ onClose }: { onClose: () => void }) {
  const [openedAt] = useState(() => performance.now());
  // The second tap of a double tap on the menu button lands on the scrim while the panel slides in.
  const closeFromScrim = (event: MouseEvent<HTMLDivElement>) => {
    if (event.timeStamp - openedAt >= drawerSlideMs) onClose();
  };
  const then = (action: () => void) => () => {
    onClose();
    action();
  };
  const pushScreen = (element: ReactElement, name: string) => then(() => pushWhenLoaded(element, name));
  const badge = languageChoiceFor(LanguageService.to.lang).badge;
  return (
    <>
      <div className="drawer__scrim" onClick={closeFromScrim} />
      <nav className="drawer__panel" aria-label={tr('menu')}>
        <DrawerHeader />
        <ul className="drawer__items">
          {drawerItem({ icon: homeOutline, labelKey: 'home', onTap: onClose })}
          {drawerItem({
            icon: pricetagOutline,
            labelKey: 'offer',
            onTap: pushScreen(<OfferScreen />, 'OfferScreen'),
          })}
          {drawerItem({ icon: shareSocialOutline, labelKey: 'share_app', onTap: then(shareApp) })}
          {drawerItem({
            icon: personOutline,
            labelKey: 'my_profile',
            onTap: pushScreen(<ProfileScreen />, 'ProfileScreen'),
          })}
          {drawerItem({
            icon: walletOutline,
            labelKey: 'wallet',
            onTap: then(() => openRoute('/add-funds')),
          })}
          {drawerItem({
            icon: barChartOutline,
            labelKey: 'charts',
            onTap: pushScreen(<ChartsScreen />, 'ChartsScreen'),
          })}
          {drawerItem({
            icon: cashOutline,
            labelKey: 'game_rates',
            onTap: pushScreen(<GameRatesScreen />, 'GameRatesScreen'),
          })}
          {drawerItem({
            icon: timeOutline,
            labelKey: 'transaction_history',
            onTap: pushScreen(<PassBookScreen />, 'PassBookScreen'),
          })}
          {drawerItem({
            icon: helpCircleOutline,
            labelKey: 'help_support',
            onTap: then(() => void openHelpChat(registry.find(WalletController).walletData)),
          })}
          {drawerItem({
            icon: shieldCheckmarkOutline,
            labelKey: 'privacy_policy',
            onTap: pushScreen(<PrivacyPolicyScreen />, 'PrivacyPolicyScreen'),
          })}
          {drawerItem({
            icon: globeOutline,
            labelKey: 'change_language',
            // The dialog first: the drawer slides out behind its barrier once the dialog has been drawn.
            onTap: () => {
              showLanguageDialog();
              afterNextPaint(onClose);
            },
            end: <span className="drawer-item__badge">{badge}</span>,
          })}
          <li className="drawer__divider" aria-hidden="true" />
          {drawerItem({
            icon: logOutOutline,
            labelKey: 'logout',
            iconColour: accent,
            labelColour: accent,
            onTap: then(() => void registry.find(AuthController).logout()),
          })}
        </ul>
        <div className="drawer__version">{tr('version')}</div>
      </nav>
    </>
  );
});
