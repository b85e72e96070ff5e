import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { AuthController } from '../../app/controllers/auth_controller';
import { BettingController } from '../../app/controllers/betting_controller';
import { DashboardController } from '../../app/controllers/dashboard_controller';
import { deferred, FakeApi, networkFailure, recordSnackbars } from '../../app/controllers/test_support';
import { WalletController } from '../../app/controllers/wallet_controller';
import type { ApiReply } from '../../app/services/api_service';
import {
  getApplication,
  postApplication,
  rememberedReply,
  type ApplicationReply,
} from '../../app/services/application_api';
import { appNavigator } from '../../framework/navigator';
import { registry } from '../../framework/registry';
import { ChartTableScreen } from './chart_table_screen';
import { ChartsScreen } from './charts_screen';
import { GameRatesScreen } from './game_rates_screen';
import { MyBidsScreen } from './my_bids_screen';
import { OfferScreen } from './offer_screen';
import { PrivacyPolicyScreen } from './privacy_policy_screen';
import { WinningHistoryScreen } from './winning_history_screen';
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

/** The reply, and a promise that settles once the screen has read it and a frame has been drawn since. */
function watched(answer: ApplicationReply) {
  let seen!: () => void;
  const read = new Promise<void>((done) => (seen = done));
  const watchedReply: ApplicationReply = {
    ...answer,
    get json() {
      seen();
      return answer.json;
    },
  };
  const nextFrame = () => new Promise<void>((done) => requestAnimationFrame(() => done()));
  const drawn = read.then(nextFrame).then(nextFrame);
  return { reply: watchedReply, drawn };
}

let api: FakeApi;

beforeEach(() => {
  api = resetSignedIn();
});

afterEach(() => {
  vi.useRealTimers();
  remembered.mockReset();
});

const topPage = () => page.elementLocator(document.querySelector('.nav-page:last-child')!);

describe('ChartsScreen', () => {
  it('fills itself when the markets arrive late, searches by any case and opens a chart', async () => {
    const markets = deferred<ApiReply>();
    api.answer('get_games.php', markets.promise);
    api.answer('get_slider.php', { data: [] });
    registry.put(DashboardController, new DashboardController(api, registry.find(AuthController)));
    post.mockResolvedValue(reply(200, { result: [] }));
    await open(<ChartsScreen />);
    await expect.element(page.getByText('No charts found')).toBeVisible();

    markets.resolve({ result: ['Alpha Day', 'night alpha', 'Beta'].map((games_name) => ({ games_name })) });
    await expect.element(page.getByRole('button', { name: 'Beta' })).toBeVisible();

    await userEvent.fill(page.getByPlaceholder('Search chart...'), 'ALPHA');
    await expect.element(page.getByRole('button', { name: 'Beta' })).not.toBeInTheDocument();
    await expect.element(page.getByRole('button', { name: 'night alpha' })).toBeVisible();
    await userEvent.fill(page.getByPlaceholder('Search chart...'), 'gamma');
    await expect.element(page.getByText('No charts found')).toBeVisible();

    await userEvent.fill(page.getByPlaceholder('Search chart...'), 'day');
    await page.getByRole('button', { name: 'Alpha Day' }).click();
    expect(appNavigator.current?.name).toBe('ChartTableScreen');
    expect(post).toHaveBeenCalledWith(
      'get_game_chart.php',
      { phone_number: '9876543210', games_name: 'Alpha Day' },
      { remember: true },
    );
  });
});

/**
 * Whether the page on top can be pulled to refresh: its pull-to-refresh is there (it is built once
 * the first reply has been drawn) and enabled.
 */
const pullable = () => {
  const refresher = document.querySelector<HTMLIonRefresherElement>('.nav-page:last-child ion-refresher');
  return refresher !== null && !refresher.disabled;
};

describe('ChartTableScreen', () => {
  const week = {
    result: [
      { result_date: '2024-01-01', open_number: '123-6', close_number: '459-8' },
      { result_date: '2024-01-02', open_number: '128-1', close_number: '137-1' },
    ],
  };

  it('keeps its tables through a failed refresh and shows the empty view for no rows', async () => {
    post.mockResolvedValueOnce(reply(200, week)).mockResolvedValueOnce(reply(500, { success: '0' }));
    await open(<ChartTableScreen gameName="Sunrise Day" />);
    await expect.element(page.getByText('68')).toBeVisible();
    await expect.element(page.getByText('11')).toHaveStyle({ color: 'rgb(244, 67, 54)' });
    await expect.element(page.getByRole('heading', { name: 'Sunrise Day' })).toBeVisible();
    await vi.waitFor(() => expect(pullable()).toBe(true));

    await page.getByRole('button', { name: 'Refresh' }).click();
    await vi.waitFor(() => expect(post).toHaveBeenCalledTimes(2));
    await expect.element(page.getByText('68')).toBeVisible();

    post.mockResolvedValueOnce(reply(200, { result: [] }));
    await page.getByRole('button', { name: 'Refresh' }).click();
    await expect.element(page.getByText('No Chart Data Available')).toBeVisible();
    expect(pullable()).toBe(false);

    post.mockResolvedValueOnce(reply(200, { data: week.result }));
    await page.getByRole('button', { name: 'Retry' }).click();
    await expect.element(page.getByText('68')).toBeVisible();
  });

  it('ignores a reply that a newer request has overtaken', async () => {
    const slow = deferred<ApplicationReply>();
    post.mockReturnValueOnce(slow.promise).mockResolvedValueOnce(reply(200, week));
    await open(<ChartTableScreen gameName="Sunrise Day" />);
    expect(pullable()).toBe(false);
    await page.getByRole('button', { name: 'Refresh' }).click();
    await expect.element(page.getByText('68')).toBeVisible();

    const stale = watched(reply(200, { result: [] }));
    slow.resolve(stale.reply);
    await stale.drawn;
    expect(document.body.textContent).toContain('68');
    expect(document.body.textContent).not.toContain('No Chart Data Available');
  });

  describe('opened again in the session', () => {
    const lastReply = {
      result: [{ result_date: '2023-12-25', open_number: '120-3', close_number: '345-2' }],
    };
    const loadingShown = () =>
      document.querySelector('.nav-page:last-child .list-state[role="status"]') !== null;

    beforeEach(() => {
      remembered.mockImplementation((endpoint, fields) =>
        endpoint === 'get_game_chart.php' && fields?.games_name === 'Sunrise Day'
          ? reply(200, lastReply)
          : undefined,
      );
    });

    it('opens on the last reply and puts the fresh one in its place', async () => {
      const fresh = deferred<ApplicationReply>();
      post.mockReturnValueOnce(fresh.promise);
      await open(<ChartTableScreen gameName="Sunrise Day" />);
      await expect.element(page.getByText('32')).toBeVisible();
      expect(loadingShown()).toBe(false);
      // Asked for once the last reply's rows are drawn.
      await vi.waitFor(() =>
        expect(post).toHaveBeenCalledWith(
          'get_game_chart.php',
          { phone_number: '9876543210', games_name: 'Sunrise Day' },
          { remember: true },
        ),
      );

      fresh.resolve(reply(200, week));
      await expect.element(page.getByText('68')).toBeVisible();
      expect(document.body.textContent).not.toContain('32');
    });

    it.each([
      ['HTTP 500', reply(500, { success: '0' })],
      ['a reply that is not JSON', reply(200, '<html>502</html>')],
    ])('keeps the last reply through %s, without a word', async (_, failure) => {
      const shown = recordSnackbars();
      const fresh = deferred<ApplicationReply>();
      post.mockReturnValueOnce(fresh.promise);
      await open(<ChartTableScreen gameName="Sunrise Day" />);
      await expect.element(page.getByText('32')).toBeVisible();

      fresh.resolve(failure);
      await fresh.promise;
      for (let frame = 0; frame < 2; frame += 1) await new Promise(requestAnimationFrame);
      expect(document.body.textContent).toContain('32');
      expect(loadingShown()).toBe(false);
      expect(shown()).toEqual([]);
      await vi.waitFor(() => expect(pullable()).toBe(true));
    });

    it("opens another market on the loading view, never on this one's rows", async () => {
      post.mockReturnValueOnce(deferred<ApplicationReply>().promise);
      await open(<ChartTableScreen gameName="Moon Night" />);
      await vi.waitFor(() => expect(loadingShown()).toBe(true));
      expect(remembered).toHaveBeenCalledWith('get_game_chart.php', {
        phone_number: '9876543210',
        games_name: 'Moon Night',
      });
      expect(document.body.textContent).not.toContain('32');
    });
  });
});

describe('MyBidsScreen', () => {
  beforeEach(() => {
    registry.put(BettingController, new BettingController(api, registry.find(AuthController)));
  });

  it('shows each bid with its amount and only the numbers it has', async () => {
    api.answer('get_bid_history.php', {
      data: [
        {
          game_name: 'Sunrise Day',
          game_type: 'Single Digit',
          session: 'Open',
          open_digit: '5',
          points_action: '10',
          status: 'WIN',
          date: '20 Dec 2025 10:30 AM',
        },
      ],
    });
    await open(<MyBidsScreen type="bids" />);
    await expect.element(page.getByText('₹10.0')).toBeVisible();
    await expect.element(page.getByText('Open Digit')).toBeVisible();
    await expect.element(page.getByText('Close Pana')).not.toBeInTheDocument();
    await expect
      .element(page.getByText('WIN', { exact: true }))
      .toHaveStyle({ backgroundColor: 'rgb(16, 185, 129)' });
  });

  it("colours each card, its pill and its icon by the bid's status, whatever its case", async () => {
    const looks = [
      ['Win', '#10B981', 'rgb(16, 185, 129)'],
      ['LOSS', '#F04A4F', 'rgb(240, 74, 79)'],
      ['pending', '#F59E0B', 'rgb(245, 158, 11)'],
      ['Cancelled', '#8A8D9B', 'rgb(138, 141, 155)'],
    ] as const;
    api.answer('get_bid_history.php', {
      data: looks.map(([status]) => ({ game_name: `${status} Market`, points_action: '10', status })),
    });
    await open(<MyBidsScreen type="bids" />);
    for (const [status, hex, rgb] of looks) {
      const pill = page.getByText(status, { exact: true });
      await expect.element(pill).toHaveStyle({ backgroundColor: rgb });
      const card = pill.element().closest('article')!;
      expect(getComputedStyle(card).borderColor).toBe(rgb.replace('rgb', 'rgba').replace(')', ', 0.333)'));
      const icon = card.querySelector('header > .svg-icon')!;
      expect(icon.getAttribute('aria-hidden')).toBe('true');
      expect(getComputedStyle(icon).backgroundImage).toContain(encodeURIComponent(`fill="${hex}"`));
    }
  });

  it('opened again, shows the last bids until its own load starts, then the new list whole', async () => {
    const bid = (game_name: string) => ({ game_name, points_action: '10', status: 'Pending' });
    const later = deferred<ApiReply>();
    api.answer('get_bid_history.php', { data: [bid('Old Market')] });
    await registry.find(BettingController).fetchMyBids('2024-01-01', '2024-01-31');
    api.answer('get_bid_history.php', later.promise);
    const post = api.post.bind(api);
    const oldBidsShownAtRequest: boolean[] = [];
    vi.spyOn(api, 'post').mockImplementation((endpoint, fields, options) => {
      oldBidsShownAtRequest.push(document.body.textContent?.includes('Old Market') ?? false);
      return post(endpoint, fields, options);
    });

    await open(<MyBidsScreen type="bids" />);
    await vi.waitFor(() => expect(oldBidsShownAtRequest).toEqual([true]));
    await expect.element(page.getByRole('status', { name: 'Loading' })).toBeVisible();

    later.resolve({ data: Array.from({ length: 1000 }, (_, index) => bid(`New Market ${index + 1}`)) });
    await expect.element(page.getByText('New Market 1', { exact: true })).toBeVisible();
    expect(document.body.textContent).not.toContain('Old Market');
    expect(document.querySelectorAll('article').length).toBeLessThan(30);
  });

  it('opened with no bids, shows the loading view rather than "no bids" from before its load is sent', async () => {
    const reply = deferred<ApiReply>();
    api.answer('get_bid_history.php', reply.promise);
    const post = api.post.bind(api);
    const shownAtRequest: string[] = [];
    vi.spyOn(api, 'post').mockImplementation((endpoint, fields, options) => {
      const top = document.querySelector('.nav-page:last-child ion-content');
      shownAtRequest.push(
        top?.querySelector('[role="status"]')?.getAttribute('aria-label') ?? top?.textContent ?? '',
      );
      return post(endpoint, fields, options);
    });

    await open(<MyBidsScreen type="bids" />);
    await vi.waitFor(() => expect(shownAtRequest).toEqual(['Loading']));
    reply.resolve({ data: [] });
    await expect.element(page.getByText('No Bids Found')).toBeVisible();
  });

  it('shows the empty view after a failure and retries from it', async () => {
    const shown = recordSnackbars();
    api.answer('get_bid_history.php', networkFailure('Failed to fetch'), { data: [] });
    await open(<MyBidsScreen type="bids" />);
    await expect.element(page.getByText('No Bids Found')).toBeVisible();
    expect(shown()).toEqual([
      expect.objectContaining({ title: 'Error', message: 'Network error: Failed to fetch' }),
    ]);

    await page.getByRole('button', { name: 'Retry' }).click();
    await vi.waitFor(() => expect(api.callsTo('get_bid_history.php')).toHaveLength(2));
  });
});

describe('WinningHistoryScreen', () => {
  const wins = {
    result: [
      {
        game_name: 'Maple Night',
        game_type: 'Jodi',
        session: 'open',
        open_digit: '5',
        close_digit: 'N/A',
        open_pana: '',
        winning_points: '950',
        points_action: 50,
      },
      {
        game_type: 'Single Pana',
        session: 'close',
        open_digit: '5',
        close_digit: '8',
        open_pana: '123',
        close_pana: '459',
      },
    ],
  };

  it('asks for the last 30 days and shows the winning numbers of each win', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2024, 2, 15, 9, 0));
    post.mockResolvedValue(reply(200, wins));
    await open(<WinningHistoryScreen />);
    await expect.element(page.getByText('14 Feb 2024')).toBeVisible();
    expect(post).toHaveBeenCalledWith('get_win_report.php', {
      phone_number: '9876543210',
      date1: '2024-02-14',
      date2: '2024-03-15',
    });
    await expect.element(page.getByText('5 | 8 | 123 | 459')).toBeVisible();
    await expect.element(page.getByText('₹50')).toBeVisible();
    await expect.element(page.getByText('OPEN', { exact: true })).toBeVisible();
    await expect.element(page.getByText('-', { exact: true })).toBeVisible();
  });

  it.each([
    ['status 500', reply(500, wins)],
    ['a body that is not JSON', reply(200, '<html>')],
    ['a bare list', reply(200, [])],
  ])('after %s it reports the failure and keeps the earlier cards', async (_case, failure) => {
    const shown = recordSnackbars();
    post.mockResolvedValueOnce(reply(200, wins)).mockResolvedValueOnce(failure);
    await open(<WinningHistoryScreen />);
    await expect.element(page.getByText('Maple Night')).toBeVisible();

    await page.getByRole('button', { name: 'Filter' }).click();
    await vi.waitFor(() =>
      expect(shown()).toEqual([
        {
          title: 'Error',
          message: 'Failed to fetch winning history',
          position: 'bottom',
          background: '#F04A4F',
          color: '#FFFFFF',
        },
      ]),
    );
    await expect.element(page.getByText('Maple Night')).toBeVisible();
  });

  it('sends nothing while nobody is signed in', async () => {
    registry.reset();
    registry.put(AuthController, new AuthController(api));
    await open(<WinningHistoryScreen />);
    await expect.element(page.getByText('No Winnings Found')).toBeVisible();
    await page.getByRole('button', { name: 'Retry' }).click();
    expect(post).not.toHaveBeenCalled();
  });
});

describe('GameRatesScreen', () => {
  beforeEach(() => {
    registry.put(WalletController, { walletBalance: '0.00' } as WalletController);
  });

  it('codes every type, shows a missing rate as the rupee sign alone and cycles the colours', async () => {
    const types = ['Single Digit', 'Jodi', 'single digit', 'J', 'Odd Even', 'A', 'B', 'C', 'Ninth'];
    get.mockResolvedValue(
      reply(200, {
        data: types.map((type) => ({
          type,
          min_value: type === 'Odd Even' ? null : '10',
          max_value: type === 'Odd Even' ? null : 95.5,
        })),
      }),
    );
    await open(<GameRatesScreen />);
    await expect.element(page.getByText('Game Win Rates')).toBeVisible();
    const codes = [...document.querySelectorAll('.rate-card__code')];
    expect(codes.map((code) => code.textContent)).toEqual(['SD', 'JO', 'SI', 'J', 'OD', 'A', 'B', 'C', 'NI']);
    expect(getComputedStyle(codes[8]).backgroundColor).toBe(getComputedStyle(codes[0]).backgroundColor);
    const oddEven = document.querySelectorAll('.rate-card')[4];
    expect(oddEven.textContent).toBe('ODOdd Even₹Min: ₹');
    await expect.element(page.getByText('₹95.5').first()).toBeVisible();
  });

  it.each([
    ['status 500', reply(500, { result: [] })],
    ['a bare list', reply(200, [{ type: 'Single Digit' }])],
    ['a "result" that is not a list', reply(200, { result: 'none', data: [{ type: 'Single Digit' }] })],
  ])('shows "No rates available" after %s', async (_case, answer) => {
    get.mockResolvedValue(answer);
    await open(<GameRatesScreen />);
    await expect.element(page.getByText('No rates available')).toBeVisible();
    await expect.element(page.getByText('0.00')).toBeVisible();
  });
});

describe('OfferScreen', () => {
  it('shows offers whatever the status, with dots, and the icon where an image does not load', async () => {
    post.mockResolvedValue(
      reply(500, {
        success: '1',
        data: [
          { image: '/a.svg', title: 'First', description: 'One' },
          { image: 'b.png', title: 'Second', description: 'Two' },
        ],
      }),
    );
    await open(<OfferScreen />);
    await expect.element(page.getByText('One')).toBeVisible();
    expect(post).toHaveBeenCalledWith('get_offer.php');
    expect(document.querySelectorAll('.offer-dots__dot')).toHaveLength(2);
    await vi.waitFor(() => expect(document.querySelectorAll('.offer-slide__fallback')).toHaveLength(2));
  });

  it.each([
    ['"success" true', reply(200, { success: true, data: [{ title: 'Hidden' }] })],
    ['a transport failure', new Error('Failed to fetch')],
  ])('shows the empty view after %s', async (_case, answer) => {
    if (answer instanceof Error) post.mockRejectedValue(answer);
    else post.mockResolvedValue(answer);
    await open(<OfferScreen />);
    await expect.element(page.getByText('No Offers Available')).toBeVisible();
    await expect.element(page.getByText('Check back later for exciting offers!')).toBeVisible();
  });

  it('shows a single offer without dots', async () => {
    post.mockResolvedValue(reply(200, { success: 1, data: [{ image: '/a.svg', title: 'Only' }] }));
    await open(<OfferScreen />);
    await expect.element(page.getByText('Only').first()).toBeVisible();
    expect(document.querySelectorAll('.offer-dots__dot')).toHaveLength(0);
  });
});

describe('PrivacyPolicyScreen', () => {
  const hostile = `<!DOCTYPE html><html><head><title>Policy</title><style>body{display:none}</style></head><body>
    <h1>Privacy Policy</h1>
    <p onclick="window.__policyOnclick = true">We keep your number safe.</p>
    <a href="https://example.com/away">full policy</a>
    <img src="x" onerror="window.__policyOnerror = true">
    <svg><script>window.__policySvg = true</script></svg>
    <form action="https://example.com"><input name="pin"><button>Send</button></form>
    <iframe src="javascript:window.__policyFrame = true"></iframe>
    <script>window.__policyScript = true</script>
  </body></html>`;
  const flags = ['__policyOnclick', '__policyOnerror', '__policySvg', '__policyFrame', '__policyScript'];

  it('shows the text of hostile HTML and runs none of it', async () => {
    get.mockResolvedValue(reply(200, hostile));
    await open(<PrivacyPolicyScreen />);
    await expect.element(page.getByText('We keep your number safe.')).toBeVisible();
    // Seen after the page's own handlers: whether each tap was let through to the browser.
    const letThrough: boolean[] = [];
    const watchTaps = (event: Event) => letThrough.push(!event.defaultPrevented);
    window.addEventListener('click', watchTaps);
    await page.getByText('We keep your number safe.').click();
    await page.getByText('full policy').click();
    await expect.poll(() => letThrough).toEqual([true, false]);
    window.removeEventListener('click', watchTaps);

    const shown = topPage().element();
    expect(flags.filter((flag) => flag in window)).toEqual([]);
    expect(
      shown.querySelectorAll('script, style, img, form, input, button:not(ion-button *), iframe, svg'),
    ).toHaveLength(0);
    expect(shown.querySelector('[onclick]')).toBeNull();
    expect(location.href).not.toContain('example.com');
  });

  it('offers a retry after a failure and shows the page once it loads', async () => {
    get
      .mockResolvedValueOnce(reply(404, 'Not found'))
      .mockRejectedValueOnce(new Error('Failed to fetch'))
      .mockResolvedValueOnce(reply(200, '<p>Loaded at last</p>'));
    await open(<PrivacyPolicyScreen />);
    await expect.element(page.getByText('Failed to load privacy policy')).toBeVisible();

    await page.getByRole('button', { name: 'Retry' }).click();
    await expect
      .element(page.getByText('Error loading privacy policy: Exception: Failed to fetch'))
      .toBeVisible();

    await page.getByRole('button', { name: 'Retry' }).click();
    await expect.element(page.getByText('Loaded at last')).toBeVisible();
  });
});
