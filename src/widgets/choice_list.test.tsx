/*
 * Drives the suggestion field and the drop-down in a real browser, by key, pointer and whole-text
 * input. Both widgets are controlled, so small host components hold the chosen value in state and
 * pass it back down. Assertions read the outcome from that state and from the ARIA attributes,
 * because focus stays on the input or button while the active option is only named by id.
 */
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { DropDown, SuggestionField } from './choice_list';

/**
 * The filter matches anywhere in the text: "12" offers 120, 123, 124 and 128 but not 130, and an
 * empty text offers all five in this order.
 */
const panas = ['120', '123', '124', '128', '130'];

function Field({ maxLength = 3 }: { maxLength?: number }) {
  const [value, setValue] = useState('');
  return (
    <>
      <SuggestionField
        label="Pana"
        hint="Enter Pana"
        maxLength={maxLength}
        value={value}
        onChange={setValue}
        suggestionsFor={(typed) => panas.filter((pana) => pana.includes(typed))}
      />
      <output data-testid="value">{value}</output>
    </>
  );
}

function Menu() {
  const [value, setValue] = useState<'OPEN' | 'CLOSE' | ''>('');
  return (
    <DropDown
      label="Session"
      hint="Select"
      options={['OPEN', 'CLOSE']}
      selected={value}
      onSelect={setValue}
    />
  );
}

const field = () => page.getByRole('combobox', { name: 'Pana' });
const value = () => page.getByTestId('value');

describe('the suggestion field', () => {
  it('is a combobox whose list it names, and Done on the empty field chooses nothing', async () => {
    await render(<Field />);
    await field().click();
    const input = field().element();
    expect(input.getAttribute('aria-expanded')).toBe('true');
    expect(document.getElementById(input.getAttribute('aria-controls')!)?.getAttribute('role')).toBe(
      'listbox',
    );
    // Opening by click leaves no option active, so Enter has nothing to choose; it only blurs the
    // input, and the blur shuts the list.
    expect(input.hasAttribute('aria-activedescendant')).toBe(false);
    await userEvent.keyboard('{Enter}');
    await expect.element(value()).toHaveTextContent('');
    expect(input.getAttribute('aria-expanded')).toBe('false');
  });

  it('Done takes the first suggestion once something is typed, or the one the arrows reached', async () => {
    await render(<Field />);
    await userEvent.type(field(), '12');
    expect(
      document.getElementById(field().element().getAttribute('aria-activedescendant')!)?.textContent,
    ).toBe('120');
    // Typing made index 0 active, so two presses go 0 to 1 to 2, which is 124 in the filtered
    // list.
    await userEvent.keyboard('{ArrowDown}{ArrowDown}{Enter}');
    await expect.element(value()).toHaveTextContent('124');
    // Emptying the field reopens the full list with no active option, so a single ArrowDown moves
    // from -1 to 0 and Enter takes 120.
    await userEvent.clear(field());
    await userEvent.keyboard('{ArrowDown}{Enter}');
    await expect.element(value()).toHaveTextContent('120');
  });

  // Trimming comes before the cut to three characters: cutting " 120 " first would leave " 12" and
  // lose the last digit.
  it.each([
    [' 120 ', '120'],
    ['  12', '12'],
    ['1234', '123'],
  ])('a pasted %j becomes %j', async (pasted, expected) => {
    await render(<Field />);
    // fill puts the whole text in at once, as a paste does.
    await field().fill(pasted);
    await expect.element(value()).toHaveTextContent(expected);
    await expect.element(field()).toHaveValue(expected);
  });

  it('a press on a suggestion keeps the focus and chooses nothing; the click chooses', async () => {
    await render(<Field />);
    await field().click();
    const option = page.getByRole('option', { name: '128' });
    // The event must bubble to reach the handler on the list, and be cancelable or
    // `defaultPrevented` would stay false whatever the handler did.
    const press = new PointerEvent('pointerdown', { bubbles: true, cancelable: true });
    option.element().dispatchEvent(press);
    expect(press.defaultPrevented).toBe(true);
    await expect.element(value()).toHaveTextContent('');
    await option.click();
    await expect.element(value()).toHaveTextContent('128');
    expect(document.activeElement).toBe(field().element());
  });
});

describe('the drop-down', () => {
  it('opens, moves and chooses with the keys, and its name carries the value', async () => {
    await render(<Menu />);
    // A name given as a string matches part of the accessible name, so this locator still finds
    // the button once it is called "Session: CLOSE".
    const button = page.getByRole('combobox', { name: 'Session' });
    button.element().focus();
    await userEvent.keyboard('{Enter}');
    expect(button.element().getAttribute('aria-expanded')).toBe('true');
    await userEvent.keyboard('{End}');
    const active = () => document.getElementById(button.element().getAttribute('aria-activedescendant')!);
    expect(active()?.textContent).toBe('CLOSE');
    await userEvent.keyboard('{Home}');
    expect(active()?.textContent).toBe('OPEN');
    // Home left index 0 active, so one ArrowDown reaches CLOSE and Enter picks it.
    await userEvent.keyboard('{ArrowDown}{Enter}');
    await expect.element(page.getByRole('combobox', { name: 'Session: CLOSE' })).toBeVisible();
    expect(button.element().getAttribute('aria-expanded')).toBe('false');

    // On a shut list the arrow only opens it, at the selected entry: CLOSE is active at once,
    // without a move. Escape then shuts it and leaves the selection as it was.
    await userEvent.keyboard('{ArrowDown}');
    expect(active()?.textContent).toBe('CLOSE');
    await userEvent.keyboard('{Escape}');
    expect(button.element().getAttribute('aria-expanded')).toBe('false');
    await expect.element(page.getByRole('combobox', { name: 'Session: CLOSE' })).toBeVisible();
  });

  it('a tap opens it and a tap on an entry chooses it', async () => {
    await render(<Menu />);
    await page.getByRole('combobox', { name: 'Session' }).click();
    await page.getByRole('option', { name: 'OPEN' }).click();
    await expect.element(page.getByRole('combobox', { name: 'Session: OPEN' })).toBeVisible();
    await expect.element(page.getByRole('listbox')).not.toBeInTheDocument();
  });
});
