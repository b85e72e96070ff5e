/*
 * Maps each path to the screen it builds and keeps the code of the larger screens out of the first
 * load. Splash, login and register are imported directly; the others are wrapped by `lazyScreen`,
 * which fetches a module on preload or on first render. A route entry pairs its path with an
 * optional binding and a `build` function, which turns untyped navigation arguments into props.
 * The helpers for preloading and opening use the same lazy objects as the table, so code fetched
 * ahead is the code the route then shows.
 */
import { appNavigator, type RouteDefinition } from '../../framework/navigator';
import { LoginScreen } from '../../screens/account/login_screen';
import { RegisterScreen } from '../../screens/account/register_screen';
import { SplashScreen } from '../../screens/account/splash_screen';
import { AuthBinding } from '../bindings/auth_binding';
import { BettingBinding } from '../bindings/betting_binding';
import { MainBinding } from '../bindings/main_binding';
import { SovelPandriRoute } from './bet_routes';
import { lazyScreen, openWhenLoaded, type Preloadable } from './lazy_screen';
import { bettingDashboardArgs, gameArgs, menuArgs, sangamArgs, textArg } from './route_arguments';

/**
 * The second argument names the export to take from the loaded module, so renaming the screen
 * there means changing the text here too.
 */
const MainNavigationScreen = lazyScreen(
  () => import('../../screens/home/main_navigation_screen'),
  'MainNavigationScreen',
);
const WithdrawFundScreen = lazyScreen(
  () => import('../../screens/wallet/withdraw_fund_screen'),
  'WithdrawFundScreen',
);
/**
 * Also listed in `routeScreens`, which lets `openRoute` fetch it before the page opens.
 */
const AddFundsScreen = lazyScreen(() => import('../../screens/wallet/add_funds_screen'), 'AddFundsScreen');
const QuizScreen = lazyScreen(() => import('../../screens/quiz/quiz_screen'), 'QuizScreen');
const SingleDigitScreen = lazyScreen(
  () => import('../../screens/bets/single_digit_screen'),
  'SingleDigitScreen',
);
const JodiScreen = lazyScreen(() => import('../../screens/bets/jodi_screen'), 'JodiScreen');
const SinglePanaScreen = lazyScreen(
  () => import('../../screens/bets/single_pana_screen'),
  'SinglePanaScreen',
);
const DoublePanaScreen = lazyScreen(
  () => import('../../screens/bets/double_pana_screen'),
  'DoublePanaScreen',
);
const TriplePanaScreen = lazyScreen(
  () => import('../../screens/bets/triple_pana_screen'),
  'TriplePanaScreen',
);
/**
 * Both half-sangam screens come from one module and differ only in the export picked. The type
 * arguments state the props; once one is written, TypeScript no longer infers the other, so the
 * export name is repeated as a type.
 */
const HalfSangamAScreen = lazyScreen<{ gameName: string }, 'HalfSangamAScreen'>(
  () => import('../../screens/bets/half_sangam_screen'),
  'HalfSangamAScreen',
);
const HalfSangamBScreen = lazyScreen<{ gameName: string }, 'HalfSangamBScreen'>(
  () => import('../../screens/bets/half_sangam_screen'),
  'HalfSangamBScreen',
);
const FullSangamScreen = lazyScreen(
  () => import('../../screens/bets/full_sangam_screen'),
  'FullSangamScreen',
);
const OddEvenScreen = lazyScreen<{ gameName: string }, 'OddEvenScreen'>(
  () => import('../../screens/bets/odd_even_screen'),
  'OddEvenScreen',
);
const RedBracketScreen = lazyScreen<{ gameName: string }, 'RedBracketScreen'>(
  () => import('../../screens/bets/red_bracket_screen'),
  'RedBracketScreen',
);
/**
 * This screen takes the session status as a prop besides the game name; its route fills that in
 * with a constant.
 */
const SpDpTpScreen = lazyScreen<{ gameName: string; sessionStatus: string }, 'SpDpTpScreen'>(
  () => import('../../screens/bets/sp_dp_tp_screen'),
  'SpDpTpScreen',
);
const BettingDashboardScreen = lazyScreen<
  { marketName: string; bettingType: string },
  'BettingDashboardScreen'
>(() => import('../../screens/bets/betting_dashboard_screen'), 'BettingDashboardScreen');
const DisawarScreen = lazyScreen(() => import('../../screens/disawar/disawar_screen'), 'DisawarScreen');

/**
 * These are functions so that nothing is registered while the module loads. Each call makes a new
 * binding object and runs its `dependencies`.
 */
const main = () => new MainBinding().dependencies();
const auth = () => new AuthBinding().dependencies();
const betting = () => new BettingBinding().dependencies();

/** Loads a start route's screen code while the splash still shows, so it opens without a blank frame. */
export function preloadStartScreen(path: '/main' | '/quiz'): Promise<void> {
  // The path type admits only these two start routes, so anything that is not "/main" is the quiz.
  // The returned promise lets the caller wait until the code is there.
  return (path === '/main' ? MainNavigationScreen : QuizScreen).preload();
}

/** The lazy screens of the routes that screens open by name. */
const routeScreens = new Map<string, Preloadable>([
  ['/add-funds', AddFundsScreen],
  ['/withdraw-fund', WithdrawFundScreen],
  ['/disawar', DisawarScreen],
]);

/** `appNavigator.toNamed`, once the route's screen has its code, so its page opens fully drawn. */
export function openRoute(path: string, args?: unknown): void {
  // A path without an entry in the map gives an empty list, so there is nothing to wait for and it
  // is simply opened. A failed load does not block navigation either: the page still opens and the
  // failure shows there. `void` drops the result of `toNamed`, so callers cannot wait for the page
  // through this function.
  const screen = routeScreens.get(path);
  openWhenLoaded(screen ? [screen] : [], () => void appNavigator.toNamed(path, args));
}

/** Loads the code of the routes' screens ahead, for the page that leads to them. */
export const routeScreensOf = (...paths: string[]): Preloadable[] =>
  paths.flatMap((path) => routeScreens.get(path) ?? []);

/**
 * The status is fixed, whatever the caller passes: the argument supplies only the game name. With
 * the argument "Star", the screen gets "Star" and "Open Session".
 */
const sessionAlwaysOpen = (args: unknown) => ({ gameName: textArg(args), sessionStatus: 'Open Session' });
/**
 * For screens whose props have no session status.
 */
const gameNameOnly = (args: unknown) => ({ gameName: textArg(args) });

/** The route table; "/" is the first route. */
export const AppPages = {
  pages: [
    { path: '/', build: () => <SplashScreen /> },
    { path: '/login', binding: auth, build: () => <LoginScreen /> },
    { path: '/register', binding: auth, build: () => <RegisterScreen /> },
    { path: '/main', binding: main, build: () => <MainNavigationScreen /> },
    { path: '/add-funds', binding: main, build: () => <AddFundsScreen /> },
    { path: '/withdraw-fund', binding: main, build: () => <WithdrawFundScreen /> },
    { path: '/sovel-pandri', binding: betting, build: (args) => <SovelPandriRoute {...menuArgs(args)} /> },
    {
      path: '/betting-dashboard',
      binding: betting,
      // Arguments arrive as `unknown`, so a helper shapes them into the props this screen declares
      // before they are spread.
      build: (args) => <BettingDashboardScreen {...bettingDashboardArgs(args)} />,
    },
    { path: '/sp-dp-tp', binding: betting, build: (args) => <SpDpTpScreen {...sessionAlwaysOpen(args)} /> },
    { path: '/odd-even', binding: betting, build: (args) => <OddEvenScreen {...gameNameOnly(args)} /> },
    {
      path: '/red-bracket',
      binding: betting,
      // The name alone is passed on; a session status given by the caller would not reach this
      // screen.
      build: (args) => <RedBracketScreen {...gameNameOnly(args)} />,
    },
    { path: '/single-digit', binding: betting, build: (args) => <SingleDigitScreen {...gameArgs(args)} /> },
    { path: '/jodi', binding: betting, build: (args) => <JodiScreen {...gameArgs(args)} /> },
    { path: '/single-pana', binding: betting, build: (args) => <SinglePanaScreen {...gameArgs(args)} /> },
    { path: '/double-pana', binding: betting, build: (args) => <DoublePanaScreen {...gameArgs(args)} /> },
    { path: '/triple-pana', binding: betting, build: (args) => <TriplePanaScreen {...gameArgs(args)} /> },
    {
      path: '/half-sangam-a',
      binding: betting,
      // The three sangam routes share `sangamArgs`, so a change to that helper affects both half
      // variants and the full one.
      build: (args) => <HalfSangamAScreen {...sangamArgs(args)} />,
    },
    {
      path: '/half-sangam-b',
      binding: betting,
      // Its own path is what selects variant B; the arguments are read just as for variant A.
      build: (args) => <HalfSangamBScreen {...sangamArgs(args)} />,
    },
    { path: '/full-sangam', binding: betting, build: (args) => <FullSangamScreen {...sangamArgs(args)} /> },
    { path: '/disawar', build: () => <DisawarScreen /> },
    { path: '/quiz', build: () => <QuizScreen /> },
  ] satisfies RouteDefinition[],
};
