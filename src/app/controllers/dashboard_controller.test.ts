/*
 * Checks how DashboardController fills its markets and slider images from server replies, and what
 * stays on display when a reply fails or is malformed. Several tests load a first list, script a
 * different answer for the same endpoint and fetch again, so a replaced list can be told from a
 * kept one. A failed market fetch must show one "Error" snackbar, while a failed slider fetch must
 * show nothing.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest';
import { registry } from '../../framework/registry';
import { snackbars } from '../../framework/snackbar';
import type { JsonValue } from '../models/json_value';
import { DashboardController } from './dashboard_controller';
import { FakeApi, networkFailure, recordSnackbars, signedInAuth, type FakeAnswer } from './test_support';

const phone = '9876543210';
const market = (name: string) => ({
  games_name: name,
  open_time: '11:30 AM',
  close_time: '12:30 PM',
  game_status: '1',
});

let api: FakeApi;
let shown: ReturnType<typeof recordSnackbars>;

beforeEach(() => {
  vi.restoreAllMocks();
  registry.reset();
  snackbars.clear();
  api = new FakeApi();
  shown = recordSnackbars();
});

/**
 * Passing both collaborators avoids the registry lookup, and `onInit` is not called, so a test
 * sends only the fetches it asks for.
 */
const controller = () => new DashboardController(api, signedInAuth(api, phone));

async function withGames(...names: string[]): Promise<DashboardController> {
  const dashboard = controller();
  api.answer('get_games.php', { result: names.map(market) });
  await dashboard.fetchGames();
  return dashboard;
}

describe('fetchGames', () => {
  // The first of `result`, `data` and `games` that is neither null nor missing wins. With none of
  // them the list is empty, and "success" "0" alone is no error.
  it.each<[string, FakeAnswer, string[]]>([
    ['"result" before "data"', { result: [market('Sunrise')], data: [market('Harbour')] }, ['Sunrise']],
    [
      '"data" when "result" is null',
      { result: null, data: [market('Harbour'), market('Sunrise')] },
      ['Harbour', 'Sunrise'],
    ],
    ['"games" last', { games: [market('Lotus')] }, ['Lotus']],
    ['no list at all', { success: '0' }, []],
  ])('reads %s', async (_case, answer, names) => {
    // Starting from "Old" makes the empty case meaningful: the list has to be replaced by an empty
    // one, not just left alone.
    const dashboard = await withGames('Old');
    api.answer('get_games.php', answer);

    await dashboard.fetchGames();

    expect(api.lastBody('get_games.php')).toEqual({});
    expect(dashboard.games.map((game) => game.name)).toEqual(names);
    expect(shown()).toEqual([]);
  });

  // The new list is assigned only once each row has been converted, so the valid "Sunrise" ahead
  // of the bad row must not appear either.
  it.each<[string, FakeAnswer, string]>([
    [
      'a row that is not an object',
      { result: [market('Sunrise'), 'Harbour'] },
      'Expected a row of the market list to be an object, got Harbour',
    ],
    ['a list that is a text', { data: 'closed' }, 'Expected the market list to be a list, got closed'],
    ['a failure', networkFailure('Server error: 500 - boom'), 'Network error: Server error: 500 - boom'],
  ])('keeps the previous markets on %s', async (_case, answer, message) => {
    const dashboard = await withGames('Old');
    api.answer('get_games.php', answer);

    await dashboard.fetchGames();

    expect(dashboard.games.map((game) => game.name)).toEqual(['Old']);
    // The whole list is compared, so a second snackbar would fail the test too.
    expect(shown()).toEqual([expect.objectContaining({ title: 'Error', message })]);
    expect(dashboard.isLoading).toBe(false);
  });
});

describe('fetchSlider', () => {
  it('takes each row\'s "image", empty when missing', async () => {
    // A null and a missing image both become an empty text, and their rows are kept: three rows
    // give three entries.
    api.answer('get_slider.php', { data: [{ image: 'https://img.test/1.png' }, { image: null }, {}] });
    const dashboard = controller();

    await dashboard.fetchSlider();

    expect(api.lastBody('get_slider.php')).toEqual({ phone_number: phone });
    expect(dashboard.sliders).toEqual(['https://img.test/1.png', '', '']);
  });

  // One failure comes from the request and the other from reading the rows; both end in the same
  // catch, which only logs.
  it.each<[string, FakeAnswer]>([
    ['a failure', networkFailure('offline')],
    ['rows that are not objects', { data: ['a.png'] as JsonValue[] }],
  ])('keeps its images and stays silent on %s', async (_case, answer) => {
    const dashboard = controller();
    api.answer('get_slider.php', { data: [{ image: 'kept.png' }] });
    await dashboard.fetchSlider();
    api.answer('get_slider.php', answer);

    await dashboard.fetchSlider();

    expect(dashboard.sliders).toEqual(['kept.png']);
    expect(shown()).toEqual([]);
  });
});
