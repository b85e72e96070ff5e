/*
 * Draws the menu of games for one market, with a header that shows the market name, session chip
 * and wallet. The market and session come from the route arguments, with fallbacks where they are
 * missing. The session status then has three uses: it picks the chip, decides which game types are
 * offered and is passed on when a tile opens its game. A tile's title is both its label and the
 * text by which its game is looked up.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { tr } from '../../app/constants/language_service';
import type { TranslationKey } from '../../app/constants/translations';
import { appNavigator } from '../../framework/navigator';
import { useRouteArgs } from '../../framework/page_context';
import { BetIcon, WalletChip } from '../../widgets/bet_form';
import { gameTypeForTitle, offeredGameTypes, type GameIconType } from './game_types';
import './sovel_pandri_screen.css';

/**
 * Each string is path data for the 24 by 24 viewBox that GameIcon sets, so a replacement must be
 * drawn to the same scale.
 */
const glyphs = {
  cards:
    'M2.53 19.65l1.34.56v-9.03l-2.43 5.86c-.41 1.02.08 2.19 1.09 2.61zm19.5-3.7L17.07 3.98c-.31-.75-1.04-1.21-1.81-1.23-.26 0-.53.04-.79.15L7.1 5.95c-.75.31-1.21 1.03-1.23 1.8-.01.27.04.54.15.8l4.96 11.97c.31.76 1.05 1.22 1.83 1.23.26 0 .52-.05.77-.15l7.36-3.05c1.02-.42 1.51-1.59 1.09-2.6zM7.88 8.75c-.55 0-1-.45-1-1s.45-1 1-1 1 .45 1 1-.45 1-1 1zm-2 11c0 1.1.9 2 2 2h1.45l-3.45-8.34v6.34z',
  merge:
    'M17 20.41L18.41 19 15 15.59 13.59 17 17 20.41zM7.5 8H11v5.59L5.59 19 7 20.41l6-6V8h3.5L12 3.5 7.5 8z',
  mergeFull: 'M7.5 8H11v12h2V8h3.5L12 3.5 7.5 8zM4 20h5v-2H4v2zm11 0h5v-2h-5v2z',
  layers:
    'M11.99 18.54l-7.37-5.73L3 14.07l9 7 9-7-1.63-1.27-7.38 5.74zM12 16l7.36-5.73L21 9l-9-7-9 7 1.63 1.27L12 16z',
  swap: 'M6.99 11L3 15l3.99 4v-3H14v-2H6.99v-3zM21 9l-3.99-4v3H10v2h7.01v3L21 9z',
  ring: 'M13 2.05v3.03c3.39.49 6 3.39 6 6.92 0 .9-.18 1.75-.48 2.54l2.6 1.53c.56-1.24.88-2.62.88-4.07 0-5.18-3.95-9.45-9-9.95zM12 19c-3.87 0-7-3.13-7-7 0-3.53 2.61-6.43 6-6.92V2.05c-5.06.5-9 4.76-9 9.95 0 5.52 4.47 10 9.99 10 3.31 0 6.24-1.61 8.06-4.09l-2.6-1.53C16.17 17.98 14.21 19 12 19z',
  dots: 'M6 10c-1.1 0-2 .9-2 2s.9 2 2 2 2-.9 2-2-.9-2-2-2zm12 0c-1.1 0-2 .9-2 2s.9 2 2 2 2-.9 2-2-.9-2-2-2zm-6 0c-1.1 0-2 .9-2 2s.9 2 2 2 2-.9 2-2-.9-2-2-2z',
} as const;

/**
 * The transform works in viewBox units and applies the rightmost step first. For translate(13 15)
 * scale(0.5), the middle dot at (12, 12) shrinks to (6, 6) and then moves to (19, 21), the lower
 * right corner.
 */
function Glyph({ d, transform }: { d: string; transform?: string }) {
  return <path d={d} transform={transform} />;
}

/**
 * The coordinates serve as React keys, so no two dots of one face may share a position. A lone dot
 * gets the larger radius of 2.4 instead of 1.8.
 */
function DieFace({ dots }: { dots: [number, number][] }) {
  return (
    <>
      <rect x="4" y="4" width="16" height="16" rx="4" fill="none" stroke="#fff" strokeWidth="2" />
      {dots.map(([cx, cy]) => (
        <circle key={`${cx}-${cy}`} cx={cx} cy={cy} r={dots.length === 1 ? 2.4 : 1.8} />
      ))}
    </>
  );
}

/**
 * One element is reused by the three card drawings, which differ only in the mark laid over it.
 * The rotation turns about (12, 12), the middle of the viewBox, so the cards stay centred.
 */
const cards = <Glyph d={glyphs.cards} transform="rotate(-11.5 12 12)" />;

// Built once: every tile of every menu draws from these.
const drawings: Record<GameIconType, ReactNode> = {
  dice_1: <DieFace dots={[[12, 12]]} />,
  dice_2: (
    <DieFace
      dots={[
        [9, 12],
        [15, 12],
      ]}
    />
  ),
  card_single: cards,
  card_double: (
    <>
      {cards}
      <circle cx="19.5" cy="19.5" r="3" />
    </>
  ),
  card_triple: (
    <>
      {cards}
      <Glyph d={glyphs.dots} transform="translate(13 15) scale(0.5)" />
    </>
  ),
  sangam: <Glyph d={glyphs.merge} />,
  sangam_full: <Glyph d={glyphs.mergeFull} />,
  layers: <Glyph d={glyphs.layers} />,
  odd_even: <Glyph d={glyphs.swap} />,
  bracket: <Glyph d={glyphs.ring} />,
};

/** The white drawing inside a tile's circle; an unknown kind is a filled circle. */
export function GameIcon({ iconType }: { iconType: string }) {
  // The widened cast lets any string be looked up. A missing entry gives undefined, and the ??
  // operator then supplies the circle.
  const drawing = (drawings as Record<string, ReactNode>)[iconType] ?? <circle cx="12" cy="12" r="8" />;
  return (
    <svg className="game-tile__icon" viewBox="0 0 24 24" aria-hidden="true">
      {drawing}
    </svg>
  );
}

/**
 * The keys are compared with the session status exactly, including case and the space. Each
 * background is the text colour at one tenth opacity, so the two values should change together.
 */
const sessionChips: Record<string, { key: TranslationKey; color: string; background: string }> = {
  'Open Session': { key: 'open_session', color: '#4CAF50', background: 'rgba(76, 175, 80, 0.1)' },
  'Close Session': { key: 'close_session', color: '#FF9800', background: 'rgba(255, 152, 0, 0.1)' },
};
/**
 * Used for every status without an entry in sessionChips, not just for one particular closed
 * value.
 */
const closedChip = {
  key: 'market_closed_today',
  color: '#F44336',
  background: 'rgba(244, 67, 54, 0.1)',
} as const;

/**
 * Route arguments have no known type, so anything but a plain object, such as null, a string or an
 * array, counts as having no arguments at all.
 */
function readMenuArgs(args: unknown, gameName: string): { marketName: string; sessionStatus: string } {
  const map =
    args !== null && typeof args === 'object' && !Array.isArray(args)
      ? (args as Record<string, unknown>)
      : {};
  // Only undefined and null count as missing. An empty string is therefore kept as given, and a
  // number such as 0 becomes "0" through String.
  const present = (key: string) => map[key] !== undefined && map[key] !== null;
  // The market name falls back to the screen's own prop, whereas a missing session status is taken
  // as an open session.
  return {
    marketName: present('gameName') ? String(map.gameName) : gameName,
    sessionStatus: present('sessionStatus') ? String(map.sessionStatus) : 'Open Session',
  };
}

/** Opens the tile's game; a title that matches no game type opens nothing. */
function navigate(title: string, marketName: string, sessionStatus: string): void {
  // Optional chaining covers the title without a match: open is then not called and the menu stays
  // as it is.
  gameTypeForTitle(title)?.open(marketName, sessionStatus);
}

/** The game-type menu of one market; its arguments and the session rule are read on every drawing. */
export const SovelPandriScreen = observer(function SovelPandriScreen({ gameName }: { gameName: string }) {
  const { marketName, sessionStatus } = readMenuArgs(useRouteArgs(), gameName);
  // A missing status has already become 'Open Session' by now, so the closed chip appears only for
  // a status that was supplied but not recognised.
  const chip = sessionChips[sessionStatus] ?? closedChip;
  return (
    <div className="game-menu">
      <header className="game-menu__header">
        <button
          type="button"
          className="game-menu__back"
          aria-label={tr('back')}
          onClick={() => appNavigator.back()}
        >
          <BetIcon name="back" />
        </button>
        <div className="game-menu__title">
          <h1 className="game-menu__market">{marketName.toUpperCase()}</h1>
          <span
            className="game-menu__session"
            data-testid="menu-session-chip"
            style={{ color: chip.color, background: chip.background }}
          >
            {tr(chip.key)}
          </span>
        </div>
        <WalletChip />
      </header>
      <main className="game-menu__grid" data-testid="game-type-grid">
        {offeredGameTypes(sessionStatus).map((type) => {
          // The translated title is computed once per tile and used for both the label and the
          // lookup in navigate, so what gameTypeForTitle is asked for is what the user sees. The
          // untranslated type.key serves as the React key and stays the same when the language
          // changes.
          const title = tr(type.key);
          return (
            <button
              key={type.key}
              type="button"
              className="game-tile"
              data-testid="game-tile"
              onClick={() => navigate(title, marketName, sessionStatus)}
            >
              <span className="game-tile__circle" style={{ background: type.color }}>
                <GameIcon iconType={type.iconType} />
              </span>
              <span className="game-tile__bar" style={{ background: type.color }} />
              <span className="game-tile__title">{title}</span>
            </button>
          );
        })}
      </main>
    </div>
  );
});
