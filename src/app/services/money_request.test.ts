import { beforeEach, describe, expect, it, vi } from 'vitest';
import { registry } from '../../framework/registry';
import { snackbars } from '../../framework/snackbar';
import { HttpFailure, RequestTimeoutError } from '../../platform/http';
import { WalletController } from '../controllers/wallet_controller';
import { FakeApi, networkFailure, signedInAuth } from '../controllers/test_support';
import { ApiService, networkError } from './api_service';
import { runMoneyRequest, sendMoneyRequest, type NoAnswerKind } from './money_request';

let api: FakeApi;

beforeEach(() => {
  registry.reset();
  snackbars.clear();
  api = new FakeApi()
    .answer('get_wallet.php', { success: '1', data: { wallet: '500' } })
    .answer('get_wallet_history.php', { data: [] });
});

function registerWallet(): WalletController {
  const wallet = new WalletController(api, signedInAuth(api));
  registry.put(WalletController, wallet);
  return wallet;
}

const walletFetches = () =>
  api.callsTo('get_wallet.php').length + api.callsTo('get_wallet_history.php').length;

describe('runMoneyRequest', () => {
  it('sends once and fetches the wallet and its history again after a time-out', async () => {
    registerWallet();
    const before = walletFetches();
    const request = vi.fn().mockRejectedValue(networkError(new RequestTimeoutError(30000)));
    await expect(runMoneyRequest(request)).rejects.toThrow('Network error: Exception: Request timed out');
    expect(request).toHaveBeenCalledTimes(1);
    await vi.waitFor(() => expect(walletFetches()).toBe(before + 2));
  });

  it.each([
    ['a refused request', networkFailure('Failed to fetch')],
    ['a plain error', new Error('boom')],
  ])('leaves the wallet alone after %s', async (_case, failure) => {
    registerWallet();
    const before = walletFetches();
    await expect(runMoneyRequest(() => Promise.reject(failure))).rejects.toBe(failure);
    // A success after the failure proves the queue of fetches has settled.
    await expect(runMoneyRequest(() => Promise.resolve('ok'))).resolves.toBe('ok');
    expect(walletFetches()).toBe(before);
  });

  it('rethrows a time-out when no wallet is registered', async () => {
    const timeout = networkError(new RequestTimeoutError(30000));
    await expect(runMoneyRequest(() => Promise.reject(timeout))).rejects.toBe(timeout);
    expect(walletFetches()).toBe(0);
  });
});

describe('sendMoneyRequest', () => {
  const api = new ApiService('http://127.0.0.1:1');
  const reply = (status: number, body: string) => () =>
    Promise.resolve().then(() => api._handleResponse({ status, headers: {}, body }));

  it.each<[string, () => Promise<unknown>, NoAnswerKind]>([
    [
      'a dropped connection',
      () => Promise.reject(new HttpFailure('network', 'Failed to fetch')),
      'no-connection',
    ],
    ['a time-out', () => Promise.reject(new RequestTimeoutError(5000)), 'timeout'],
    ['a 502 page', reply(502, '{"success":"0"}'), 'server-error'],
    ['an HTML body', reply(200, '<html>Bad Gateway</html>'), 'html'],
    ['a cut-off body', reply(200, '{"success":"1"'), 'unreadable'],
    ['a number for a body', reply(200, '123'), 'unreadable'],
    ['an empty body', reply(200, '  '), 'empty'],
  ])('%s is no answer of the server, sent once', async (_, request, failure) => {
    const send = vi.fn(() => request().catch((error: unknown) => Promise.reject(networkError(error))));
    expect(await sendMoneyRequest(send)).toMatchObject({ answered: false, failure });
    expect(send).toHaveBeenCalledOnce();
  });

  it('a JSON object is the server answering, refusals included', async () => {
    expect(await sendMoneyRequest(reply(200, '{"success":"0","msg":5}'))).toEqual({
      answered: true,
      reply: { success: '0', msg: 5 },
    });
  });
});
