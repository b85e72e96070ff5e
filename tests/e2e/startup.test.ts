/*
 * Checks the first moments of a fresh start: the splash giving way to registration, the offline
 * cover and its effect on typed text, and the limits on what the page may run and reach. No user
 * is seeded, so each test begins at registration. The last test works inside the page, collecting
 * policy violations while it tries an inline script and two fetches.
 */
import { expect, test } from '@playwright/test';
import { e2eBackendPort, e2eBackendUrl } from './ports';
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
  // Retry is pressed while the network is still off, so the cover has to stay.
  await page.getByRole('button', { name: 'Retry' }).click();
  await expect(page.getByText('No Internet Connection')).toBeVisible();

  await context.setOffline(false);
  await expect(page.getByText('No Internet Connection')).toBeHidden();
  await expect(field).toHaveValue('Typed before the network went');
});

test('the page runs only its own scripts and connects only to the backend', async ({ page }) => {
  await page.goto('/');
  await expectRoute(page, '/register');
  const outcome = await page.evaluate(
    async ({ backend, elsewhere }) => {
      const refused: string[] = [];
      // The listener has to be in place before the script is appended, or the first violation
      // would be missed.
      document.addEventListener('securitypolicyviolation', (event) => refused.push(event.violatedDirective));
      const script = document.createElement('script');
      script.textContent = 'window.__inlineScriptRan = true';
      document.head.append(script);
      const reach = (url: string) =>
        fetch(url).then(
          () => 'answered',
          () => 'refused',
        );
      // `fetch` resolves for any HTTP status, so 'answered' means only that a reply was let
      // through.
      const answers = { backend: await reach(backend), elsewhere: await reach(elsewhere) };
      // Violation events are delivered asynchronously; the pause lets them arrive before the list
      // is returned.
      await new Promise((resolve) => setTimeout(resolve, 100));
      return {
        ...answers,
        inlineScriptRan: (window as { __inlineScriptRan?: boolean }).__inlineScriptRan === true,
        refused,
      };
    },
    // The same stand-in under another name: only the policy can keep the page from it.
    { backend: `${e2eBackendUrl}/ping`, elsewhere: `http://localhost:${e2eBackendPort}/ping` },
  );
  expect(outcome).toEqual({
    backend: 'answered',
    elsewhere: 'refused',
    inlineScriptRan: false,
    refused: expect.arrayContaining(['script-src-elem', 'connect-src']),
  });
});
