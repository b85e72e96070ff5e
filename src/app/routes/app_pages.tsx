import type { RouteDefinition } from '../../framework/navigator';
import { LoginScreen } from '../../screens/account/login_screen';
import { RegisterScreen } from '../../screens/account/register_screen';
import { SplashScreen } from '../../screens/account/splash_screen';
import { AuthBinding } from '../bindings/auth_binding';
import { BettingBinding } from '../bindings/betting_binding';
import { MainBinding } from '../bindings/main_binding';
import { lazyScreen } from './lazy_screen';
import { bettingDashboardArgs, gameArgs, menuArgs, sangamArgs, textArg } from './route_arguments';

const MainNavigationScreen = lazyScreen(
  () => import('../../screens/home/main_navigation_screen'),
  'MainNavigationScreen',
);
const QuizScreen = lazyScreen(() => import('../../screens/quiz/quiz_screen'), 'QuizScreen');
const PlaceholderScreen = lazyScreen(() => import('../../screens/placeholder_screen'), 'PlaceholderScreen');

const main = () => new MainBinding().dependencies();
const auth = () => new AuthBinding().dependencies();
const betting = () => new BettingBinding().dependencies();

/** A route whose screen belongs to a part of the app that is not in this build yet. */
function placeholder(path: string, title: string, readArgs: (args: unknown) => object, binding?: () => void) {
  return {
    path,
    binding,
    build: (args: unknown) => <PlaceholderScreen title={title} args={readArgs(args)} />,
  } satisfies RouteDefinition;
}

const noArgs = () => ({});
const sessionAlwaysOpen = (args: unknown) => ({ gameName: textArg(args), sessionStatus: 'Open Session' });
const gameNameOnly = (args: unknown) => ({ gameName: textArg(args) });

/** The route table; "/" is the first route. */
export const AppPages = {
  pages: [
    { path: '/', build: () => <SplashScreen /> },
    { path: '/login', binding: auth, build: () => <LoginScreen /> },
    { path: '/register', binding: auth, build: () => <RegisterScreen /> },
    { path: '/main', binding: main, build: () => <MainNavigationScreen /> },
    placeholder('/add-funds', 'AddFundsScreen', noArgs, main),
    placeholder('/withdraw-fund', 'WithdrawFundScreen', noArgs, main),
    placeholder('/sovel-pandri', 'SovelPandriScreen', menuArgs, betting),
    placeholder('/betting-dashboard', 'BettingDashboardScreen', bettingDashboardArgs, betting),
    placeholder('/sp-dp-tp', 'SpDpTpScreen', sessionAlwaysOpen, betting),
    placeholder('/odd-even', 'OddEvenScreen', gameNameOnly, betting),
    placeholder('/red-bracket', 'RedBracketScreen', gameNameOnly, betting),
    placeholder('/single-digit', 'SingleDigitScreen', gameArgs, betting),
    placeholder('/jodi', 'JodiScreen', gameArgs, betting),
    placeholder('/single-pana', 'SinglePanaScreen', gameArgs, betting),
    placeholder('/double-pana', 'DoublePanaScreen', gameArgs, betting),
    placeholder('/triple-pana', 'TriplePanaScreen', gameArgs, betting),
    placeholder('/half-sangam-a', 'HalfSangamAScreen', sangamArgs, betting),
    placeholder('/half-sangam-b', 'HalfSangamBScreen', sangamArgs, betting),
    placeholder('/full-sangam', 'FullSangamScreen', sangamArgs, betting),
    placeholder('/disawar', 'DisawarScreen', noArgs),
    { path: '/quiz', build: () => <QuizScreen /> },
  ] satisfies RouteDefinition[],
};
