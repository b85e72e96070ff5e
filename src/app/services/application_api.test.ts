import { beforeEach, describe, expect, it, vi } from 'vitest';
import { httpRequest, type HttpReply } from '../../platform/http';
import { postApplication, rememberedReply } from './application_api';

vi.mock('../../platform/http', async (original) => ({
  ...(await original<typeof import('../../platform/http')>()),
  httpRequest: vi.fn(),
}));

const send = vi.mocked(httpRequest);
const reply = (status: number, body: string): HttpReply => ({ status, headers: {}, body });
const sunrise = { phone_number: '9876543210', games_name: 'Sunrise Day' };

let nextChart = 0;
/** A chart request of its own per test: what one test remembers never reaches another. */
const freshChart = () => ({ ...sunrise, games_name: `Market ${(nextChart += 1)}` });

beforeEach(() => {
  send.mockReset();
});

describe('remembered replies', () => {
  it('recalls the last reply of status 200 to the same request, and to no other', async () => {
    const chart = freshChart();
    send
      .mockResolvedValueOnce(reply(200, '{"result":[1]}'))
      .mockResolvedValueOnce(reply(200, '{"result":[2]}'));
    await postApplication('get_game_chart.php', chart, { remember: true });
    await postApplication('get_game_chart.php', chart, { remember: true });

    expect(rememberedReply('get_game_chart.php', { ...chart })?.json).toEqual({ result: [2] });
    expect(rememberedReply('get_game_chart.php', { ...chart, games_name: 'Other Market' })).toBeUndefined();
    expect(rememberedReply('get_galidisawar_chart.php', chart)).toBeUndefined();
  });

  it.each([
    ['a reply of status 500', () => send.mockResolvedValueOnce(reply(500, '{"result":[]}'))],
    ['a failed request', () => send.mockRejectedValueOnce(new TypeError('Failed to fetch'))],
    ['a reply of status 200 that is not JSON', () => send.mockResolvedValueOnce(reply(200, '<html>'))],
    ['an empty reply of status 200', () => send.mockResolvedValueOnce(reply(200, ''))],
  ])('keeps the earlier reply through %s', async (_case, failNext) => {
    const chart = freshChart();
    send.mockResolvedValueOnce(reply(200, '{"result":[1]}'));
    await postApplication('get_game_chart.php', chart, { remember: true });
    failNext();
    await postApplication('get_game_chart.php', chart, { remember: true }).catch(() => undefined);

    expect(rememberedReply('get_game_chart.php', chart)?.json).toEqual({ result: [1] });
  });

  it('keeps nothing of a request sent without being asked to', async () => {
    const chart = freshChart();
    send.mockResolvedValueOnce(reply(200, '{"result":[1]}'));
    await postApplication('get_game_chart.php', chart);

    expect(rememberedReply('get_game_chart.php', chart)).toBeUndefined();
  });
});
