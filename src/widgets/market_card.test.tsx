/*
 * Renders real market cards in a browser to check when they redraw: on wallet replies, on a
 * language switch, and after a spell hidden. The setup fills the registry that the cards read from
 * and fixes the clock at 10:00, inside the open session of the markets used here. The language
 * tests record every frame's card states, because a mixture of languages lasting one frame would
 * escape a check of the final page.
 */
import { runInAction } from 'mobx';
import { Profiler } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { LanguageService, tr } from '../app/constants/language_service';
import { FakeApi, signedInAuth } from '../app/controllers/test_support';
import { WalletController } from '../app/controllers/wallet_controller';
import { GameModel } from '../app/models/game_model';
import { WalletData } from '../app/models/wallet_data';
import { registry } from '../framework/registry';
import { MarketCard } from './market_card';

let wallet: WalletController;

beforeEach(async () => {
  registry.reset();
  // Only `Date` is faked; timeouts and animation frames stay real, so the waits below still
  // finish.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2025, 11, 20, 10, 0));
  const api = new FakeApi();
  // The stub storage answers "en" to every read, so each test starts in English, and nothing it
  // saves outlasts it.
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

/**
 * Replaces the whole wallet object, so observers are notified even when the values inside are the
 * same.
 */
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
    // Taken once the card has settled, so the first drawings do not count against it.
    const drawn = drawings;

    walletStarting('05:00', '250');
    // At 10:00 a start of 05:00 and one of 06:00 both leave the market in its open session, so
    // neither this nor the new balance may cause a redraw.
    walletStarting('06:00', '300');
    // Gives a redraw that React might have scheduled real time to happen; checking at once could
    // pass too early.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(drawings).toBe(drawn);

    // The clock has passed the close time: the next reply, changed or not, shows it.
    vi.setSystemTime(new Date(2025, 11, 20, 13, 0));
    walletStarting('06:00', '300');
    await expect.element(page.getByText('Market Is Closed For Today')).toBeVisible();
    expect(drawings).toBe(drawn + 1);
  });
});

describe('market cards on a language switch', () => {
  // The script Hindi is written in. English and Tamil do not use it, so a match means the card's
  // state text is in Hindi.
  const devanagari = /[\u0900-\u097f]/;
  // A card is in sight when its top lies above the window's lower edge and the browser does not
  // report it as hidden, as it does under `content-visibility: hidden`.
  const cardLanguages = () =>
    [...document.querySelectorAll('[data-testid="market-card"]')].map((card) => ({
      inSight: card.getBoundingClientRect().top < innerHeight && card.checkVisibility(),
      hindi: devanagari.test(card.querySelector('.market-card__state')?.textContent ?? ''),
    }));

  /** What every frame drew, read before it was drawn, until `stop` is called. */
  function recordFrames() {
    const frames: ReturnType<typeof cardLanguages>[] = [];
    let recording = true;
    // Records first and checks the flag afterwards, so a frame already queued when `stop` is
    // called is still recorded.
    const frame = () => {
      frames.push(cardLanguages());
      if (recording) requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
    return { frames, stop: () => (recording = false) };
  }

  const nextPaints = (count: number) =>
    new Promise<void>((resolve) => {
      // Frame callbacks run before their frame is painted, so the closing timeout lets the last
      // one reach the screen.
      const step = (left: number) =>
        left === 0 ? setTimeout(resolve) : requestAnimationFrame(() => step(left - 1));
      step(count);
    });

  const cards = (count: number) =>
    Array.from({ length: count }, (_, index) => (
      <MarketCard
        key={index}
        game={new GameModel(`Market ${index}`, '11:30 AM', '12:30 PM', '1')}
        onChart={() => undefined}
      />
    ));

  it('switches every card in sight in one frame, and the ones below the screen right after', async () => {
    walletStarting('05:00');
    // From a tap, as the dialog switches it: the cards in sight then redraw within the tap's task.
    await render(
      <div>
        <button type="button" onClick={() => void LanguageService.to.setLanguage('hi')}>
          Apply
        </button>
        {cards(12)}
      </div>,
    );
    await expect.element(page.getByText('Market 0')).toBeVisible();
    const { frames, stop } = recordFrames();

    // Clicks the element directly, so the handler runs synchronously within this task.
    (page.getByRole('button', { name: 'Apply' }).element() as HTMLButtonElement).click();
    await expect.poll(() => cardLanguages().every((card) => card.hindi)).toBe(true);
    // One more frame, so that the recording also holds the finished switch.
    await nextPaints(1);
    stop();

    const inSight = frames.map((frame) => frame.filter((card) => card.inSight));
    // Guards against a vacuous result: with no card in sight, the comparison below would have
    // nothing to compare.
    expect(inSight[0].length).toBeGreaterThan(0);
    // Never a frame in which what shows is partly in one language and partly in the other.
    for (const shown of inSight)
      expect(new Set(shown.map((card) => card.hindi)).size, JSON.stringify(frames)).toBe(1);
    // The first frame with Hindi anywhere. The next check needs a card below the screen still in
    // English there, which is why twelve cards are drawn: enough to run past the window.
    const switched = frames.findIndex((frame) => frame.some((card) => card.hindi));
    expect(frames[switched].some((card) => !card.inSight && !card.hindi)).toBe(true);
    // What a screen reader says follows as well.
    await expect.element(page.getByRole('button', { name: `${tr('play_market')} Market 0` })).toBeVisible();
    await expect.element(page.getByText(tr('result_label')).first()).toBeInTheDocument();
  });

  it('shows the current language on a page that was hidden during switches, as it comes back', async () => {
    walletStarting('05:00');
    const Page = ({ hidden }: { hidden: boolean }) => (
      <div style={{ contentVisibility: hidden ? 'hidden' : 'visible' }}>{cards(2)}</div>
    );
    const screen = await render(<Page hidden={false} />);
    await expect.element(page.getByText('Market 0')).toBeVisible();
    await screen.rerender(<Page hidden />);

    // Two switches while hidden: a card that caught up with only the first would come back in
    // Hindi.
    await LanguageService.to.setLanguage('hi');
    await LanguageService.to.setLanguage('ta');
    await nextPaints(2);
    // Starts before the page is shown again, so its very first visible frame is captured.
    const { frames, stop } = recordFrames();
    await screen.rerender(<Page hidden={false} />);
    await nextPaints(2);
    stop();

    // Frames recorded while the page was still hidden are left out, as their cards are not in
    // sight.
    const shown = frames.filter((frame) => frame.every((card) => card.inSight));
    expect(shown.length).toBeGreaterThan(0);
    for (const frame of shown) expect(frame.every((card) => !card.hindi)).toBe(true);
    // The frame check rules out Hindi only; comparing with the current translation also rules out
    // a card left in English.
    expect(document.querySelector('.market-card__state')?.textContent).toBe(tr('market_running'));
  });
});
