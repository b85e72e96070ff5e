/*
 * Runs shapeAhead over small document bodies and inspects the hidden holder it appends: its
 * language, its lines and its removal.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { shapeAhead } from './shape_ahead';

/**
 * Kalyan has no entry, so it stands for text that the switch leaves alone.
 */
const hindi: Record<string, string> = { Home: 'होम', 'Last Bids': 'अंतिम बोलियाँ' };

function holder(): HTMLElement | null {
  return document.querySelector('.shape-ahead');
}

function lines(): string[][] {
  return [...(holder()?.children ?? [])].map((line) => {
    const style = (line as HTMLElement).style;
    return [line.textContent ?? '', style.fontWeight, style.fontSize];
  });
}

describe('shapeAhead', () => {
  // The first test never takes its holder away, so the body is emptied here.
  afterEach(() => document.body.replaceChildren());

  it('lays out each coming text once per face size and weight of the texts it replaces', () => {
    document.body.innerHTML = `
      <h1 style="font-size: 20px; font-weight: 700">Home</h1>
      <p style="font-size: 12px; font-weight: 400">Last Bids</p>
      <p style="font-size: 12px; font-weight: 400">Last Bids</p>
      <span style="font-size: 12px; font-weight: 600">Last Bids <b>Kalyan</b></span>`;
    // Trimming matters for 'Last Bids ' before the bold tag, whose trailing space would miss the
    // key.
    shapeAhead((text) => hindi[text.trim()], 'hi');
    expect(holder()?.dataset.lang).toBe('hi');
    expect(holder()?.getAttribute('aria-hidden')).toBe('true');
    // Four texts have a replacement but only three lines result, because the two paragraphs agree
    // in text, size and weight.
    expect(lines()).toEqual([
      ['होम', '700', '20px'],
      ['अंतिम बोलियाँ', '400', '12px'],
      ['अंतिम बोलियाँ', '600', '12px'],
    ]);
  });

  it('takes the texts away again, and adds nothing when no text has a replacement', () => {
    document.body.innerHTML = '<p>Home</p>';
    const takeAway = shapeAhead((text) => hindi[text], 'te');
    expect(holder()?.dataset.lang).toBe('te');
    takeAway();
    expect(holder()).toBeNull();
    document.body.innerHTML = '<p>Kalyan</p>';
    shapeAhead((text) => hindi[text], 'hi');
    // Not even an empty holder may be left in the body.
    expect(document.body.innerHTML).toBe('<p>Kalyan</p>');
  });
});
