import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { AuthController } from '../../app/controllers/auth_controller';
import { deferred, FakeApi, recordSnackbars } from '../../app/controllers/test_support';
import { WalletController } from '../../app/controllers/wallet_controller';
import { ApiService } from '../../app/services/api_service';
import {
  getApplication,
  postApplication,
  rememberedReply,
  type ApplicationReply,
} from '../../app/services/application_api';
import { appNavigator } from '../../framework/navigator';
import { registry } from '../../framework/registry';
import { ChartDetailScreen } from './chart_detail_screen';
import { DisawarBidHistoryScreen } from './disawar_bid_history_screen';
import { DisawarChartScreen } from './disawar_chart_screen';
import { DisawarGameRatesScreen } from './disawar_game_rates_screen';
import { DisawarScreen } from './disawar_screen';
import { DisawarWinningHistoryScreen } from './disawar_winning_history_screen';
import { GameScreen } from './game_screen';
import { DisawarJodiScreen } from './disawar_jodi_screen';
import { LeftDigitScreen } from './left_digit_screen';
import { applicationReply as reply, openOnBasePage as open, resetSignedIn } from '../screen_test_support';

vi.mock('../../app/services/application_api', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../app/services/application_api')>()),
  postApplication: vi.fn(),
  getApplication: vi.fn(),
  rememberedReply: vi.fn(),
}));

const post = vi.mocked(postApplication);
const get = vi.mocked(getApplication);
const remembered = vi.mocked(rememberedReply);

let api: FakeApi;

beforeEach(() => {
  api = resetSignedIn();
});

afterEach(() => {
  vi.useRealTimers();
  remembered.mockReset();
});

const openGames = {
  result: [
    { games_name: 'Lakeview Gali', close_time: '11:30 PM' },
    { games_name: 'Saffron Gali', close_time: '11:00pm', left_digit: 8, right_digit: '5' },
  ],
};

describe('DisawarScreen', () => {
  it('shows the server error with its code, then the games after "Retry"', async () => {
    post.mockResolvedValueOnce(reply(500, { success: '0' })).mockResolvedValueOnce(reply(200, openGames));
    await open(<DisawarScreen />);
    await expect.element(page.getByText('Server error: 500')).toBeVisible();
    await page.getByRole('button', { name: 'Retry' }).click();
    await expect.element(page.getByText('Lakeview Gali')).toBeVisible();
    await expect.element(page.getByText('85', { exact: true })).toBeVisible();
    await expect.element(page.getByText('11:00PM')).toBeVisible();
    expect(post).toHaveBeenCalledWith('get_galidisawar_games.php', { phone_number: '9876543210' });
  });

  it.each([
    ['HTML', reply(200, '<html>Bad Gateway</html>')],
    ['a bare list', reply(200, [])],
  ])('shows "Failed to load games" for %s', async (_, answer) => {
    post.mockResolvedValue(answer);
    await open(<DisawarScreen />);
    await expect.element(page.getByText('Failed to load games')).toBeVisible();
  });

  it('shows "No games available" for an empty list', async () => {
    post.mockResolvedValue(reply(200, { result: [] }));
    await open(<DisawarScreen />);
    await expect.element(page.getByText('No games available')).toBeVisible();
  });

  it('works the open rule out again at the tap', async () => {
    api.answer('get_wallet.php', { success: '1', data: { wallet: '150.00' } });
    registry.put(WalletController, new WalletController(api, registry.find(AuthController)));
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2025, 0, 6, 23, 29));
    post.mockResolvedValue(reply(200, openGames));
    await open(<DisawarScreen />);
    await expect.element(page.getByText('Market Open')).toBeVisible();

    vi.setSystemTime(new Date(2025, 0, 6, 23, 31));
    await page.getByText('Lakeview Gali').click();
    await expect.element(page.getByText('Closes at 11:30 PM')).toBeVisible();
    expect(appNavigator.current?.name).toBe('ClosedGameDialog');
    await page.getByRole('button', { name: 'OK' }).click();
    await vi.waitFor(() => expect(appNavigator.current?.name).toBe('screen'));

    vi.setSystemTime(new Date(2025, 0, 6, 12, 0));
    await page.getByText('Lakeview Gali').click();
    await vi.waitFor(() => expect(appNavigator.current?.name).toBe('GameScreen'));
  });
});

describe('GameScreen', () => {
  it('shows the game upper-cased and follows the wallet balance', async () => {
    api.answer('get_wallet.php', { success: '1', data: { wallet: '150.00' } });
    const wallet = new WalletController(api, registry.find(AuthController));
    registry.put(WalletController, wallet);
    await open(<GameScreen gameName="Lakeview Gali" />);
    await expect.element(page.getByText('LAKEVIEW GALI')).toBeVisible();
    await expect.element(page.getByTestId('bet-wallet-chip')).toHaveTextContent('₹150.00');

    api.answer('get_wallet.php', { success: '1', data: { wallet: '90.00' } });
    await wallet.fetchWallet();
    await expect.element(page.getByTestId('bet-wallet-chip')).toHaveTextContent('₹90.00');
  });
});

describe('DisawarChartScreen', () => {
  it.each([
    ['HTTP 404', reply(404, { result: [] })],
    ['a bare list', reply(200, [])],
  ])('reports %s and keeps the names shown', async (_, failure) => {
    const shown = recordSnackbars();
    post.mockResolvedValueOnce(reply(200, openGames)).mockResolvedValueOnce(failure);
    await open(<DisawarChartScreen />);
    await expect.element(page.getByRole('button', { name: 'Saffron Gali' })).toBeVisible();
    await page.getByRole('button', { name: 'Refresh' }).click();
    await vi.waitFor(() =>
      expect(shown()).toEqual([
        expect.objectContaining({ title: 'Error', message: 'Failed to load games. Please try again.' }),
      ]),
    );
    await expect.element(page.getByRole('button', { name: 'Saffron Gali' })).toBeVisible();
  });

  it('shows "No Chart Available" for rows under "data" and opens a chart from a tile', async () => {
    post
      .mockResolvedValueOnce(reply(200, { data: openGames.result }))
      .mockResolvedValueOnce(reply(200, openGames));
    await open(<DisawarChartScreen />);
    await expect.element(page.getByText('No Chart Available')).toBeVisible();
    await page.getByRole('button', { name: 'Retry' }).click();
    await page.getByRole('button', { name: 'Saffron Gali' }).click();
    await vi.waitFor(() => expect(appNavigator.current?.name).toBe('ChartDetailScreen'));
  });
});

describe('ChartDetailScreen', () => {
  const chart = {
    success: '1',
    result: [
      { result_date: '2025-01-06', game_name: 'Lakeview Gali', left_digit: '3', right_digit: '8' },
      { result_date: '2025-01-07', game_name: 'Lakeview Gali', left_digit: '2', right_digit: '5' },
      { result_date: '2025-01-08', game_name: 'Lakeview Gali', left_digit: '4', right_digit: '*' },
      { result_date: '2025-01-08', game_name: 'Harbor Disawar', left_digit: '9', right_digit: '9' },
    ],
  };

  it('ignores a reply whose "success" is the number 1', async () => {
    post.mockResolvedValue(reply(200, { ...chart, success: 1 }));
    await open(<ChartDetailScreen gameName="Lakeview Gali" />);
    await expect.element(page.getByText('No Chart Data')).toBeVisible();
    await vi.waitFor(() =>
      expect(
        document.querySelector<HTMLIonRefresherElement>('.nav-page:last-child ion-refresher')?.disabled,
      ).toBe(true),
    );
  });

  it('draws red jodis and keeps the tables through a failed refresh', async () => {
    post.mockResolvedValueOnce(reply(200, chart)).mockResolvedValueOnce(reply(500, 'oops'));
    await open(<ChartDetailScreen gameName="Lakeview Gali" />);
    await expect.element(page.getByText('38', { exact: true })).toHaveStyle({ color: 'rgb(244, 67, 54)' });
    await expect.element(page.getByRole('heading', { name: 'Lakeview Gali' })).toBeVisible();
    await vi.waitFor(() =>
      expect(
        document.querySelector<HTMLIonRefresherElement>('.nav-page:last-child ion-refresher')?.disabled,
      ).toBe(false),
    );
    await expect
      .element(page.getByText('25', { exact: true }))
      .toHaveStyle({ color: 'rgba(0, 0, 0, 0.867)' });
    await expect.element(page.getByText('99', { exact: true })).not.toBeInTheDocument();

    await page.getByRole('button', { name: 'Refresh' }).click();
    await vi.waitFor(() => expect(post).toHaveBeenCalledTimes(2));
    await expect.element(page.getByText('38', { exact: true })).toBeVisible();
    expect(post).toHaveBeenLastCalledWith(
      'get_galidisawar_chart.php',
      { phone_number: '9876543210' },
      { remember: true },
    );
  });

  it("opens on the session's chart reply, only this game's rows, until a fresh reply counts", async () => {
    remembered.mockImplementation((endpoint, fields) =>
      endpoint === 'get_galidisawar_chart.php' && fields?.phone_number === '9876543210'
        ? reply(200, chart)
        : undefined,
    );
    const refused = deferred<ApplicationReply>();
    const fresh = deferred<ApplicationReply>();
    post.mockReturnValueOnce(refused.promise).mockReturnValueOnce(fresh.promise);
    await open(<ChartDetailScreen gameName="Lakeview Gali" />);
    await expect.element(page.getByText('38', { exact: true })).toBeVisible();
    expect(document.querySelector('.nav-page:last-child .list-state[role="status"]')).toBeNull();
    expect(document.body.textContent).not.toContain('99');

    refused.resolve(reply(200, { ...chart, success: '0' }));
    await refused.promise;
    for (let frame = 0; frame < 2; frame += 1) await new Promise(requestAnimationFrame);
    await expect.element(page.getByText('38', { exact: true })).toBeVisible();

    await page.getByRole('button', { name: 'Refresh' }).click();
    fresh.resolve(
      reply(200, {
        success: '1',
        result: [
          { result_date: '2025-01-13', game_name: 'Lakeview Gali', left_digit: '6', right_digit: '7' },
        ],
      }),
    );
    await expect.element(page.getByText('67', { exact: true })).toBeVisible();
    expect(document.body.textContent).not.toContain('38');
  });
});

describe('DisawarGameRatesScreen', () => {
  it('shows every readable row, a short type included, and passes over a row that is not a record', async () => {
    get.mockResolvedValue(
      reply(200, {
        result: [
          { type: 'Left Digit', min_value: 10, max_value: '90' },
          'broken',
          { type: 'J', min_value: '10', max_value: '900' },
          { min_value: '10', max_value: '90' },
          { type: 'jodi digit', min_value: '10', max_value: '900' },
        ],
      }),
    );
    await open(<DisawarGameRatesScreen />);
    await expect.element(page.getByText('Left Digit')).toBeVisible();
    const codes = [...document.querySelectorAll('.rate-card__code')].map((code) => code.textContent);
    expect(codes).toEqual(['LD', 'J', '', 'JO']);
    await expect.element(page.getByText('Min: ₹10').first()).toBeVisible();
  });

  it.each([
    ['a "result" that is an object', reply(200, { result: {}, data: [{ type: 'Left Digit' }] })],
    ['HTTP 500', reply(500, { result: [{ type: 'Left Digit' }] })],
    ['a bare list', reply(200, [{ type: 'Left Digit' }])],
  ])('shows "No rates available" for %s', async (_, answer) => {
    get.mockResolvedValue(answer);
    await open(<DisawarGameRatesScreen />);
    await expect.element(page.getByText('No rates available')).toBeVisible();
  });
});

const win = {
  game_name: 'Saffron Gali',
  game_type: 'Right Digit',
  left_digit: '',
  right_digit: '6',
  points: '50',
  win_amount: '450',
  status: 'approved',
  date: '2025-01-05 20:00:00',
};

describe('DisawarWinningHistoryScreen', () => {
  it('sends nothing on opening, then asks for the last seven days on "Filter"', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2025, 0, 8, 9, 0));
    post.mockResolvedValue(reply(200, { result: null, data: [win] }));
    await open(<DisawarWinningHistoryScreen />);
    await expect.element(page.getByText('No Winning History')).toBeVisible();
    await expect.element(page.getByText('01 Jan 2025')).toBeVisible();
    expect(post).not.toHaveBeenCalled();

    // The range was set at opening; Ionic's buttons need the real clock to take a tap.
    vi.useRealTimers();
    await page.getByRole('button', { name: 'Filter' }).click();
    await expect.element(page.getByText('APPROVED')).toBeVisible();
    expect(post).toHaveBeenCalledWith('get_galidisawar_winning.php', {
      phone_number: '9876543210',
      date1: '2025-01-01',
      date2: '2025-01-08',
    });
  });

  it('passes over HTTP 500 in silence and reports an unreadable reply, keeping the cards', async () => {
    const shown = recordSnackbars();
    post
      .mockResolvedValueOnce(reply(200, { result: [win] }))
      .mockResolvedValueOnce(reply(500, { result: [] }))
      .mockResolvedValueOnce(reply(200, [win]));
    await open(<DisawarWinningHistoryScreen />);
    await page.getByRole('button', { name: 'Filter' }).click();
    await expect.element(page.getByText('₹50')).toBeVisible();

    await page.getByRole('button', { name: 'Filter' }).click();
    await vi.waitFor(() => expect(post).toHaveBeenCalledTimes(2));
    await expect.element(page.getByText('₹50')).toBeVisible();
    expect(shown()).toEqual([]);

    await page.getByRole('button', { name: 'Filter' }).click();
    await vi.waitFor(() =>
      expect(shown()).toEqual([expect.objectContaining({ message: 'Failed to fetch winning history' })]),
    );
    await expect.element(page.getByText('₹50')).toBeVisible();
  });

  it('lets only the newest of two loads change the list', async () => {
    const slow = deferred<ApplicationReply>();
    post.mockReturnValueOnce(slow.promise).mockResolvedValueOnce(reply(200, { result: [win] }));
    await open(<DisawarWinningHistoryScreen />);
    await page.getByRole('button', { name: 'Filter' }).click();
    await page.getByRole('button', { name: 'Filter' }).click();
    await expect.element(page.getByText('Saffron Gali')).toBeVisible();
    slow.resolve(reply(200, { result: [] }));
    await slow.promise;
    await expect.element(page.getByText('Saffron Gali')).toBeVisible();
  });
});

describe('DisawarBidHistoryScreen', () => {
  const bid = {
    game_name: 'Lakeview Gali',
    game_type: 'Jodi',
    left_digit: '0',
    right_digit: '5',
    points: 100,
  };

  it('asks for the last 30 days at once and shows each bid', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2025, 0, 31, 9, 0));
    post.mockResolvedValue(reply(200, { data: [bid, {}] }));
    await open(<DisawarBidHistoryScreen />);
    await expect.element(page.getByText('05', { exact: true })).toBeVisible();
    await expect.element(page.getByText('₹100')).toBeVisible();
    await expect.element(page.getByText('N/A').first()).toBeVisible();
    await expect.element(page.getByText('₹0')).toBeVisible();
    expect(post).toHaveBeenCalledWith('get_galidisawar_bid_history.php', {
      phone_number: '9876543210',
      date1: '2025-01-01',
      date2: '2025-01-31',
    });
  });

  it('reports HTTP 500 and keeps the cards', async () => {
    const shown = recordSnackbars();
    post
      .mockResolvedValueOnce(reply(200, { result: [bid] }))
      .mockResolvedValueOnce(reply(500, { result: [] }));
    await open(<DisawarBidHistoryScreen />);
    await expect.element(page.getByText('₹100')).toBeVisible();
    await page.getByRole('button', { name: 'Filter' }).click();
    await vi.waitFor(() =>
      expect(shown()).toEqual([
        expect.objectContaining({ title: 'Error', message: 'Failed to fetch history' }),
      ]),
    );
    await expect.element(page.getByText('₹100')).toBeVisible();
  });

  it('sends nothing with nobody signed in', async () => {
    registry.reset();
    registry.put(AuthController, new AuthController(api));
    await open(<DisawarBidHistoryScreen />);
    await page.getByRole('button', { name: 'Retry' }).click();
    await page.getByRole('button', { name: 'Filter' }).click();
    await expect.element(page.getByText('No History Found')).toBeVisible();
    expect(post).not.toHaveBeenCalled();
  });
});

describe('the Gali - Disawar bid entry pages', () => {
  beforeEach(() => {
    api.answer('get_wallet.php', { success: '1', data: { wallet: '500.00' } });
    registry.put(WalletController, new WalletController(api, registry.find(AuthController)));
    registry.put(ApiService, api);
  });

  it('picks a jodi from the hundred, lists it, and shows "Select" again', async () => {
    await open(<DisawarJodiScreen gameName="Lakeview Gali" />);
    await page.getByRole('combobox', { name: 'Jodi Digit' }).click();
    const options = page.getByRole('listbox', { name: 'Jodi Digit' }).getByRole('option');
    await expect.element(options.first()).toHaveTextContent('00');
    expect(options.all()).toHaveLength(100);
    // A press alone is the start of a swipe: it chooses nothing and the list stays.
    options
      .nth(12)
      .element()
      .dispatchEvent(new PointerEvent('pointerdown', { bubbles: true, cancelable: true }));
    await expect.element(page.getByRole('combobox', { name: 'Jodi Digit' })).toHaveTextContent('Select');
    await options.nth(47).click();
    await expect.element(page.getByRole('combobox', { name: 'Jodi Digit: 47' })).toBeVisible();
    await page.getByLabelText('Enter Points').fill('100');
    await page.getByRole('button', { name: 'ADD BID' }).click();
    await expect.element(page.getByTestId('bid-row')).toHaveTextContent('47Jodi₹100');
    await expect.element(page.getByRole('combobox', { name: 'Jodi Digit' })).toHaveTextContent('Select');

    await page.getByRole('button', { name: 'Remove 47' }).click();
    await expect.element(page.getByTestId('bet-bottom-bar')).not.toBeInTheDocument();
  });

  it('scrolls a list longer than the screen to its last bid, clear of the bottom bar', async () => {
    await open(<LeftDigitScreen gameName="Lakeview Gali" />);
    for (let digit = 0; digit <= 9; digit++) {
      await page.getByRole('combobox', { name: 'Left Digit' }).fill(String(digit));
      await page.getByLabelText('Enter Points').fill('10');
      await page.getByRole('button', { name: 'ADD BID' }).click();
    }
    const rows = page.getByTestId('bid-row');
    await expect.poll(() => rows.all().length).toBe(10);
    // As a finger would: through the page's own scroller, which overflow-hidden parents cannot stand in for.
    const content = document.querySelector<HTMLIonContentElement>('.nav-page:last-child ion-content');
    expect(content).not.toBeNull();
    const scroller = await content!.getScrollElement();
    scroller.scrollTop = scroller.scrollHeight;
    const last = rows.nth(9).element().getBoundingClientRect();
    const bar = page.getByTestId('bet-bottom-bar').element().getBoundingClientRect();
    expect(last.top).toBeGreaterThanOrEqual(scroller.getBoundingClientRect().top);
    expect(last.bottom).toBeLessThanOrEqual(bar.top + 1);
  });

  it('suggests the digits that hold the typed text', async () => {
    await open(<LeftDigitScreen gameName="Lakeview Gali" />);
    const field = page.getByRole('combobox', { name: 'Left Digit' });
    await field.click();
    const suggestions = page.getByRole('listbox', { name: 'Left Digit suggestions' }).getByRole('option');
    await expect.element(suggestions.first()).toHaveTextContent('0');
    expect(suggestions.all()).toHaveLength(10);
    await field.fill('7');
    await expect.element(suggestions.first()).toHaveTextContent('7');
    expect(suggestions.all()).toHaveLength(1);
    await field.fill('x');
    await expect
      .element(page.getByRole('listbox', { name: 'Left Digit suggestions' }))
      .not.toBeInTheDocument();
  });
});
