/*
 * Draws the signed-in shell: one tab page above a bottom bar, with the selected index held in
 * `NavigationController`. Tapping a tab changes the index, which redraws the shell and lets
 * `pageAt` build the matching page; the chat item opens a support chat and leaves the index alone.
 * A page can hand the shell its own back handling through a context. The back key asks that page
 * first and only then starts the questions that lead to `exitApp`.
 */
import {
  chatbubbleOutline,
  hammerOutline,
  home,
  timeOutline,
  walletOutline,
} from '../../widgets/start_icons';
import { observer } from 'mobx-react-lite';
import { Suspense, useCallback, useEffect, useRef, type ReactNode } from 'react';
import { NavigationController } from '../../app/controllers/navigation_controller';
import { WalletController } from '../../app/controllers/wallet_controller';
import { tr } from '../../app/constants/language_service';
import type { TranslationKey } from '../../app/constants/translations';
import { lazyScreen, preloadWhenIdle } from '../../app/routes/lazy_screen';
import { useBackHandler } from '../../framework/page_context';
import { registry } from '../../framework/registry';
import { showSnackbar } from '../../framework/snackbar';
import { exitApp } from '../../platform/app_shell';
import { adminWhatsAppNumber, openWhatsAppChat } from '../../widgets/contact_links';
import { askShellExit } from '../../widgets/exit_dialogs';
import { SvgIcon } from '../../widgets/svg_icon';
import { installPressRipple } from '../../widgets/press_ripple';
import { ShellPageBackContext, type ShellPageBack } from '../../widgets/shell_page_back';
import { DashboardScreen } from './home_dashboard_screen';
import { bidsMenuScreens, MyBidsMenuScreen } from './my_bids_menu_screen';
import './home.css';

// Runs once, when the module is loaded, so mounting the shell again after a new login does not
// repeat it.
installPressRipple();

/**
 * Indexes do not follow the bar's order: from left to right the tabs are 1, 0, 2 and 3, and chat
 * has none.
 */
const homeIndex = 2;

// The other tabs' pages load in chunks of their own, fetched once the shell has painted.
const PassBookScreen = lazyScreen(() => import('../wallet/pass_book_screen'), 'PassBookScreen');
const AddFundsScreen = lazyScreen(() => import('../wallet/add_funds_screen'), 'AddFundsScreen');
/**
 * Home and the bids menu are missing here because they are imported statically; for the bids tab,
 * only the screens it leads to are loaded ahead.
 */
const tabPages = [AddFundsScreen, PassBookScreen, ...bidsMenuScreens];

/**
 * An index outside 0 to 3 gives an empty page above the bar instead of an error.
 */
function pageAt(index: number): ReactNode {
  switch (index) {
    case 0:
      return <MyBidsMenuScreen />;
    case 1:
      return <PassBookScreen />;
    case homeIndex:
      return <DashboardScreen />;
    case 3:
      return <AddFundsScreen />;
    default:
      return null;
  }
}

async function openSupportChat(): Promise<void> {
  // Looked up at the tap, so the number comes from the wallet data of that moment.
  const number = adminWhatsAppNumber(registry.find(WalletController).walletData);
  if ((await openWhatsAppChat(number)) === 'unavailable') {
    showSnackbar({ title: tr('error'), message: tr('whatsapp_not_installed'), position: 'bottom' });
  }
}

/**
 * The questions are awaited in turn and the first no ends the attempt. Home registers a page and
 * so needs two yeses; a tab that registers none needs one. `page` stays the one selected at the
 * key press, even if the tab changes while a dialog is open.
 */
async function leaveApp(page: ShellPageBack | undefined): Promise<void> {
  if (!(await askShellExit())) return;
  if (page && !(await page.confirmExit())) return;
  await exitApp();
}

interface NavItemProps {
  icon: string;
  labelKey: TranslationKey;
  selected: boolean;
  onTap: () => void;
}

const NavItem = observer(function NavItem({ icon, labelKey, selected, onTap }: NavItemProps) {
  return (
    <button
      type="button"
      role="tab"
      aria-selected={selected}
      className={`tab-item ripple ripple--unbounded${selected ? ' tab-item--selected' : ''}`}
      onClick={onTap}
    >
      <SvgIcon icon={icon} />
      <span className="tab-item__label">{tr(labelKey)}</span>
    </button>
  );
});

// A component of its own, so that a language switch redraws the tab's name and not the whole shell.
const HomeTab = observer(function HomeTab({ selected, onTap }: { selected: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      role="tab"
      aria-selected={selected}
      aria-label={tr('nav_home')}
      className="tab-item tab-item--home"
      onClick={onTap}
    >
      <span
        className="tab-home ripple ripple--unbounded"
        style={{ background: selected ? '#F04A4F' : '#BDBDBD' }}
      >
        <SvgIcon icon={home} />
      </span>
    </button>
  );
});

/** The betting interface's home: one page at a time above a five-item bottom bar. */
export const MainNavigationScreen = observer(function MainNavigationScreen() {
  const navigation = registry.find(NavigationController);
  // A ref and not state: registering a page needs no redraw, and the back handler reads the value
  // at the moment of the press.
  const selectedPage = useRef<ShellPageBack | undefined>(undefined);
  const registerPage = useCallback((page: ShellPageBack) => {
    selectedPage.current = page;
    return () => {
      // Clears only its own registration, so a clean-up that runs late cannot drop a page
      // registered after it.
      if (selectedPage.current === page) selectedPage.current = undefined;
    };
  }, []);
  const index = navigation.currentIndex;
  // Queued behind the screens the selected page leads to: a child's effect runs first.
  useEffect(() => preloadWhenIdle(tabPages), []);

  // Both paths answer true at once, the second while the exit questions are still open, because
  // the handler does not wait for the user's choice.
  useBackHandler(() => {
    if (selectedPage.current?.handleBack()) return true;
    void leaveApp(selectedPage.current);
    return true;
  });

  const item = (icon: string, labelKey: TranslationKey, itemIndex: number) => (
    <NavItem
      icon={icon}
      labelKey={labelKey}
      selected={index === itemIndex}
      onTap={() => navigation.changePage(itemIndex)}
    />
  );

  return (
    <ShellPageBackContext.Provider value={registerPage}>
      {/* Keyed by index: a selected page is always built afresh and runs its start-up work again. */}
      <div className="shell-page" key={index}>
        <Suspense fallback={null}>{pageAt(index)}</Suspense>
      </div>
      <nav className="tab-bar" role="tablist">
        {item(timeOutline, 'nav_history', 1)}
        {item(hammerOutline, 'nav_all_bids', 0)}
        <HomeTab selected={index === homeIndex} onTap={() => navigation.changePage(homeIndex)} />
        {item(walletOutline, 'nav_wallet', 3)}
        <NavItem
          icon={chatbubbleOutline}
          labelKey="nav_chat"
          selected={false}
          onTap={() => void openSupportChat()}
        />
      </nav>
    </ShellPageBackContext.Provider>
  );
});
