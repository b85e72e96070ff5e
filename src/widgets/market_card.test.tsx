import { runInAction } from 'mobx';
import { Profiler } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { LanguageService } from '../app/constants/language_service';
import { FakeApi, signedInAuth } from '../app/controllers/test_support';
import { WalletController } from '../app/controllers/wallet_controller';
import { GameModel } from '../app/models/game_model';
import { WalletData } from '../app/models/wallet_data';
import { registry } from '../framework/registry';
import { MarketCard } from './market_card';

let wallet: WalletController;

beforeEach(async () => {
  registry.reset();
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2025, 11, 20, 10, 0));
  const api = new FakeApi();
  registry.put(
    LanguageService,
    await new LanguageService({ get: async () => 'en', set: async () => undefined }).init(),
  );
  wallet = new WalletController(api, signedInAuth(api));
  registry.put(WalletController, wallet);
});

afterEach(() => {
  vi.useRealTimers();
});

const walletStarting = (start_time: string, balance = '100') =>
  runInAction(() => (wallet.walletData = WalletData.fromJson({ wallet: balance, start_time })));

describe('a market card', () => {
  it('redraws on a wallet reply only when the session it shows has moved', async () => {
    walletStarting('05:00');
    let drawings = 0;
    await render(
      <Profiler id="card" onRender={() => (drawings += 1)}>
        <MarketCard
          game={new GameModel('River Gold', '11:30 AM', '12:30 PM', '1')}
          onChart={() => undefined}
        />
      </Profiler>,
    );
    await expect.element(page.getByText('Market Is Running Now')).toBeVisible();
    const drawn = drawings;

    walletStarting('05:00', '250');
    walletStarting('06:00', '300');
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(drawings).toBe(drawn);

    // The clock has passed the close time: the next reply, changed or not, shows it.
    vi.setSystemTime(new Date(2025, 11, 20, 13, 0));
    walletStarting('06:00', '300');
    await expect.element(page.getByText('Market Is Closed For Today')).toBeVisible();
    expect(drawings).toBe(drawn + 1);
  });
});
