/*
 * Checks the translated bottom bar and the fonts fetched for it. One test per language starts the
 * app with that language saved, then looks for clipped labels and for the script faces the browser
 * has loaded. The last test switches language in the dialog and expects the new faces to arrive
 * before Apply is pressed.
 */
import { expect, test } from '@playwright/test';
import { translationTable } from '../../src/app/constants/translations';
import { accounts, expectRoute, resetBackend, seedSavedUser } from './support';

/**
 * Only these families are compared, so other fonts the page loads don't matter. Languages without
 * a face of their own must load neither.
 */
const scriptFaces = ['Noto Sans Tamil', 'Noto Sans Telugu'];

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

// The const assertion keeps each locale a literal type, which lets it index the translation table.
for (const [lang, locale, face] of [
  ['en', 'en_US', undefined],
  ['hi', 'hi_IN', undefined],
  ['mr', 'mr_IN', undefined],
  ['ta', 'ta_IN', 'Noto Sans Tamil'],
  ['te', 'te_IN', 'Noto Sans Telugu'],
] as const) {
  test(`in ${lang} the bottom bar's labels fit and the script face fetched is ${face ?? 'none'}`, async ({
    page,
  }) => {
    await seedSavedUser(page, { phone_number: accounts.player.phone, name: accounts.player.name }, lang);
    await page.goto('/');
    await expectRoute(page, '/main');
    const allBids = page.getByRole('tab', { name: translationTable[locale].nav_all_bids });
    await expect(allBids).toBeVisible();
    // Text in the new script must be drawn before its font is requested, hence the label check
    // first. Measuring before the fonts settle would use the fallback font's widths.
    await page.evaluate(() => document.fonts.ready);

    // A label wider inside than its box is cut off. Returning the texts makes a failure name the
    // labels concerned.
    const clipped = await page
      .locator('.tab-item__label')
      .evaluateAll((labels) =>
        labels.filter((label) => label.scrollWidth > label.clientWidth).map((label) => label.textContent),
      );
    expect(clipped).toEqual([]);

    const loaded = await page.evaluate(() =>
      [...document.fonts]
        .filter((font) => font.status === 'loaded')
        .map((font) => font.family.replace(/"/g, '')),
    );
    // Filtering the short list instead of the loaded one yields each family once, even when
    // several weights are loaded.
    expect(scriptFaces.filter((family) => loaded.includes(family))).toEqual(face ? [face] : []);
  });
}

test('a language picked in the dialog has its script face fetched before it is applied', async ({ page }) => {
  await seedSavedUser(page, { phone_number: accounts.player.phone, name: accounts.player.name }, 'en');
  await page.goto('/');
  await expectRoute(page, '/main');
  const loadedFaces = () =>
    page.evaluate(() =>
      [...document.fonts]
        .filter((font) => font.status === 'loaded')
        .map((font) => `${font.family.replace(/"/g, '')} ${font.weight}`),
    );
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByTestId('home-drawer').getByText('Change Language').click();
  const dialog = page.getByTestId('language-dialog');
  await dialog.getByText('Telugu').click();
  // All five weights must be loaded while the dialog is still open, so applying the language
  // doesn't first draw in a fallback face.
  await expect
    .poll(loadedFaces)
    .toEqual(expect.arrayContaining(['400', '500', '600', '700', '800'].map((w) => `Noto Sans Telugu ${w}`)));
  expect(await loadedFaces()).not.toContain('Noto Sans Tamil 400');

  await dialog.getByRole('button', { name: 'Apply' }).click();
  const telugu = translationTable.te_IN;
  await expect(page.getByRole('tab', { name: telugu.nav_all_bids })).toBeVisible();
  await expect(page.getByText(telugu.add_fund)).toBeVisible();
  // Capacitor's web storage puts this prefix before its keys in localStorage.
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.lang'))).toBe('te');
});
