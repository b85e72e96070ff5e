import { expect, test } from '@playwright/test';
import { expectRoute, resetBackend, topPage } from './support';

test.beforeEach(async ({ request }) => resetBackend(request));

test('the splash paints at once and hands a fresh start over to registration', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByText('Loading...')).toBeVisible();
  await expectRoute(page, '/register');
  await expect(page.locator('#boot-splash')).toHaveCount(0);
});

test('the offline cover hides the page while the network is gone and keeps what was typed', async ({
  page,
  context,
}) => {
  await page.goto('/');
  await expectRoute(page, '/register');
  const field = topPage(page).locator('input').first();
  await field.fill('Typed before the network went');

  await context.setOffline(true);
  await expect(page.getByText('No Internet Connection')).toBeVisible();
  await page.getByRole('button', { name: 'Retry' }).click();
  await expect(page.getByText('No Internet Connection')).toBeVisible();

  await context.setOffline(false);
  await expect(page.getByText('No Internet Connection')).toBeHidden();
  await expect(field).toHaveValue('Typed before the network went');
});
