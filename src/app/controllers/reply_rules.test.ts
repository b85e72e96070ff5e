/*
 * Checks one rule against five different fetches: a reply may change what a controller shows only
 * while its request is the newest one and the controller is still open. A table describes each
 * fetch by how to build, start, answer and read it, and the first two suites run the whole table
 * through the same script. Replies are held back with deferred promises, so the test itself
 * decides in which order they land. The last suite applies the same idea to an abort signal on the
 * bid history. `api` and `shown` are rebuilt before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Lifecycle } from '../../framework/registry';
import { snackbars } from '../../framework/snackbar';
import type { ApiReply } from '../services/api_service';
import { AuthController } from './auth_controller';
import { BettingController } from './betting_controller';
import { DashboardController } from './dashboard_controller';
import { deferred, FakeApi, networkFailure, recordSnackbars, signedInAuth } from './test_support';
import { WalletController } from './wallet_controller';

// Vitest hoists this call above the imports, so the controllers already load with these
// preferences; `get` finds nothing, so no saved user can mix with the one the test signs in.
vi.mock('../../platform/preferences', () => ({
  preferenceKeys: { user: 'user' },
  preferences: { get: vi.fn(async () => undefined), set: vi.fn(async () => undefined), remove: vi.fn() },
}));

/** One request of a controller whose reply changes what the controller shows. */
interface ReplyCase {
  endpoint: string;
  make: (api: FakeApi) => Lifecycle;
  /**
   * A parameter of type `never` lets functions for different controller classes share one table;
   * the price is the `as never` cast wherever a case is used.
   */
  start: (controller: never) => Promise<unknown>;
  /** A good reply that leaves `marker` readable from the controller. */
  reply: (marker: string) => ApiReply;
  read: (controller: never) => string | undefined;
}

const cases: Record<string, ReplyCase> = {
  'the profile': {
    endpoint: 'get_profile.php',
    make: (api) => signedInAuth(api),
    start: (auth: AuthController) => auth.fetchProfile(),
    reply: (marker) => ({ success: '1', data: { phone_number: '9876543210', name: marker } }),
    read: (auth: AuthController) => auth.user?.name,
  },
  'the wallet': {
    endpoint: 'get_wallet.php',
    make: (api) => new WalletController(api, signedInAuth(api)),
    start: (wallet: WalletController) => wallet.fetchWallet(),
    reply: (marker) => ({ success: '1', data: { wallet: marker } }),
    read: (wallet: WalletController) => wallet.walletData?.wallet,
  },
  'the wallet history': {
    endpoint: 'get_wallet_history.php',
    make: (api) => new WalletController(api, signedInAuth(api)),
    start: (wallet: WalletController) => wallet.fetchWalletHistory(),
    reply: (marker) => ({ data: [{ amount: marker }] }),
    read: (wallet: WalletController) => wallet.transactions[0]?.amount,
  },
  'the market list': {
    endpoint: 'get_games.php',
    make: (api) => new DashboardController(api, signedInAuth(api)),
    start: (dashboard: DashboardController) => dashboard.fetchGames(),
    reply: (marker) => ({ result: [{ games_name: marker }] }),
    read: (dashboard: DashboardController) => dashboard.games[0]?.name,
  },
  'the bid history': {
    endpoint: 'get_bid_history.php',
    make: (api) => new BettingController(api, signedInAuth(api)),
    start: (betting: BettingController) => betting.fetchMyBids('2026-01-01', '2026-01-31'),
    reply: (marker) => ({ data: [{ game_name: marker }] }),
    read: (betting: BettingController) => betting.bids[0]?.gameName,
  },
};
const table = Object.entries(cases);

let api: FakeApi;
let shown: ReturnType<typeof recordSnackbars>;

beforeEach(() => {
  // Must run before `recordSnackbars()`, because restoring the mocks would also remove a freshly
  // placed spy.
  vi.restoreAllMocks();
  snackbars.clear();
  // The other endpoints answer at once, so only the request under test is pending.
  api = new FakeApi()
    .answer('get_wallet.php', { success: '1', data: { wallet: '0' } })
    .answer('get_wallet_history.php', { data: [] });
  shown = recordSnackbars();
});

describe('a reply overtaken by a newer request', () => {
  it.each(table)('of %s changes nothing', async (_name, rule) => {
    const older = deferred<ApiReply>();
    const newer = deferred<ApiReply>();
    // The queue is served in call order: the first start gets `older`, the second gets `newer`.
    api.answer(rule.endpoint, older.promise, newer.promise);
    const controller = rule.make(api) as never;
    const first = rule.start(controller);
    const second = rule.start(controller);
    // The replies land in reverse order, so a controller that simply stored the last arrival would
    // end up reading "older".
    newer.resolve(rule.reply('newer'));
    await second;
    older.resolve(rule.reply('older'));
    await first;
    expect(rule.read(controller)).toBe('newer');
  });

  it.each(table)('of %s shows no failure once a newer one has answered', async (_name, rule) => {
    const older = deferred<ApiReply>();
    api.answer(rule.endpoint, older.promise, rule.reply('newer'));
    const controller = rule.make(api) as never;
    const first = rule.start(controller);
    await rule.start(controller);
    const before = shown().length;
    // `deferred` offers no reject; resolving it with a rejected promise makes it fail all the
    // same.
    older.resolve(Promise.reject(networkFailure('late')) as never);
    await first;
    expect(rule.read(controller)).toBe('newer');
    // Only snackbars added after the newer reply count, hence the slice from `before`.
    expect(shown().slice(before)).toEqual([]);
  });
});

describe('a reply that lands after its controller was removed', () => {
  it.each(
    table.flatMap(([name, rule]) => [
      [name, 'a good reply', rule, () => rule.reply('late')] as const,
      [name, 'a failure', rule, () => networkFailure('late')] as const,
    ]),
  )('of %s (%s) changes nothing and shows nothing', async (_name, _kind, rule, late) => {
    const pending = deferred<ApiReply>();
    api.answer(rule.endpoint, pending.promise);
    const controller = rule.make(api);
    // The baseline need not be undefined: for the profile it is "Asha", the name `signedInAuth`
    // sets.
    const before = rule.read(controller as never);
    const request = rule.start(controller as never);
    const shownBefore = shown().length;
    controller.onClose?.();
    const answer = late();
    // The rejected promise is created only as it is handed over, so it never stands around
    // unhandled.
    pending.resolve(answer instanceof Error ? (Promise.reject(answer) as never) : answer);
    await request;
    expect(rule.read(controller as never)).toBe(before);
    expect(shown().slice(shownBefore)).toEqual([]);
  });
});

describe('a page that closes while its bid history request is out', () => {
  it.each([
    ['a good reply', () => ({ data: [{ game_name: 'late' }] })],
    ['a failure', () => networkFailure('late')],
  ])('drops %s and ends the loading', async (_case, late) => {
    const pending = deferred<ApiReply>();
    api.answer('get_bid_history.php', pending.promise);
    const betting = new BettingController(api, signedInAuth(api));
    const page = new AbortController();
    const request = betting.fetchMyBids('2026-01-01', '2026-01-31', page.signal);
    // Nothing is awaited before this check, so the request has to go out synchronously, carrying
    // the page's own signal.
    expect(api.callsTo('get_bid_history.php')[0].options?.signal).toBe(page.signal);
    const shownBefore = shown().length;
    // `FakeApi` ignores the signal and its reply still lands, so the controller itself has to drop
    // it.
    page.abort();
    const answer = late();
    pending.resolve(answer instanceof Error ? (Promise.reject(answer) as never) : answer);
    await request;
    expect(betting.bids).toEqual([]);
    // Dropping the reply must not skip the loading cleanup, since the controller outlives the page
    // here.
    expect(betting.isLoading).toBe(false);
    expect(shown().slice(shownBefore)).toEqual([]);
  });
});
