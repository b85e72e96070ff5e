import { expect, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { isRedBracketJodi } from '../../src/app/constants/red_bracket_jodis';
import { e2eBackendUrl } from './ports';

export const accounts = {
  player: { phone: '9876543210', password: 'secret123', name: 'Ravi Kumar' },
  quiz: { phone: '9123456780', password: 'quiz1234', name: 'Asha Patel' },
  empty: { phone: '9000000001', password: 'newpass1', name: 'Meena Rao' },
} as const;

export interface ReceivedRequest {
  method: string;
  path: string;
  endpoint: string;
  contentType: string;
  fields: Record<string, unknown> | unknown[];
  query: Record<string, string>;
  time: string;
}

/** Back to the seed data; also releases hanging requests. */
export async function resetBackend(request: APIRequestContext): Promise<void> {
  expect((await request.post(`${e2eBackendUrl}/__control/reset`)).ok()).toBe(true);
}

/** `lost`: the request is booked, then its connection dropped before the reply can be read. */
export type FailureMode =
  '500' | 'html' | 'invalid-json' | 'bare-list' | 'hang' | 'empty' | 'scalar' | 'lost';

export async function failNext(request: APIRequestContext, endpoint: string, mode: FailureMode, times = 1) {
  await request.post(`${e2eBackendUrl}/__control/fail`, { data: { endpoint, mode, times } });
}

/** The next `times` requests of the endpoint are answered normally, `ms` milliseconds late. */
export async function delayNext(request: APIRequestContext, endpoint: string, ms: number, times = 1) {
  await request.post(`${e2eBackendUrl}/__control/fail`, { data: { endpoint, mode: 'delay', ms, times } });
}

/** The next `times` requests of the endpoint are booked at once and answered `ms` later, waited for or not. */
export async function lateNext(request: APIRequestContext, endpoint: string, ms: number, times = 1) {
  await request.post(`${e2eBackendUrl}/__control/fail`, { data: { endpoint, mode: 'late', ms, times } });
}

export async function forceReply(request: APIRequestContext, endpoint: string, body: unknown, times = 1) {
  await request.post(`${e2eBackendUrl}/__control/reply`, { data: { endpoint, body, times } });
}

export async function receivedRequests(
  request: APIRequestContext,
  endpoint?: string,
): Promise<ReceivedRequest[]> {
  const log = (await (await request.get(`${e2eBackendUrl}/__control/requests`)).json()) as {
    requests: ReceivedRequest[];
  };
  return endpoint ? log.requests.filter((entry) => entry.endpoint === endpoint) : log.requests;
}

/** Presses the Android back key (the browser stand-in for it). */
export async function pressBack(page: Page): Promise<void> {
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
}

/** Starts the app already signed in, as after an earlier session on this phone. */
export async function seedSavedUser(
  page: Page,
  record: Record<string, string>,
  lang?: string,
): Promise<void> {
  await page.addInitScript(
    ([user, language]) => {
      if (sessionStorage.getItem('seeded')) return;
      sessionStorage.setItem('seeded', '1');
      localStorage.setItem('CapacitorStorage.user', user);
      if (language) localStorage.setItem('CapacitorStorage.lang', language);
    },
    [JSON.stringify(record), lang ?? ''] as const,
  );
}

/** The route of the page on top of the navigation stack. */
export function topPage(page: Page) {
  return page.locator('.nav-page:not(.nav-page--hidden)').last();
}

export async function expectRoute(page: Page, route: string): Promise<void> {
  await expect(topPage(page)).toHaveAttribute('data-route', route);
}

/** Signs in from a fresh start: the splash leads to registration, which links to the login screen. */
export async function signInFromFreshStart(page: Page, phone: string, password: string): Promise<void> {
  await page.goto('/');
  await expectRoute(page, '/register');
  await topPage(page).getByText('Sign in', { exact: true }).click();
  await expectRoute(page, '/login');
  await fillLogin(page, phone, password);
}

async function fillLogin(page: Page, phone: string, password: string): Promise<void> {
  await topPage(page).getByPlaceholder('Enter Mobile Number').fill(phone);
  await topPage(page).getByPlaceholder('Enter password').fill(password);
  await topPage(page).getByRole('button', { name: 'Login' }).click();
}

/** A fresh backend and the seeded player signed in on the home page. */
export async function startAsPlayer(page: Page, request: APIRequestContext): Promise<void> {
  await resetBackend(request);
  await seedSavedUser(page, { phone_number: accounts.player.phone, name: accounts.player.name });
  await page.goto('/');
  await expectRoute(page, '/main');
}

const pad = (n: number) => String(n).padStart(2, '0');
const shortMonths = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** yyyy-MM-dd, as the history requests send a day. */
export const dayKey = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

/** "dd MMM", as the date-range bar and a chart week's heading write a day. */
export const shortDay = (d: Date) => `${pad(d.getDate())} ${shortMonths[d.getMonth()]}`;

/** A "yyyy-MM-dd" day as a local date. */
export const parseDay = (text: string) => {
  const [year, month, day] = text.split('-').map(Number);
  return new Date(year, month - 1, day);
};

/**
 * The range a history asked for when it opened (its first request with dates): the app's own days,
 * so that a run crossing midnight still agrees with them.
 */
export async function openingRange(
  request: APIRequestContext,
  endpoint: string,
): Promise<{ from: Date; date2: string }> {
  let fields: Record<string, string> | undefined;
  await expect
    .poll(async () => {
      const sent = (await receivedRequests(request, endpoint)).find(
        (entry) => (entry.fields as Record<string, string>).date1,
      );
      fields = sent?.fields as Record<string, string> | undefined;
      return fields !== undefined;
    })
    .toBe(true);
  return { from: parseDay(fields!.date1), date2: fields!.date2 };
}

/** When the stand-in received the endpoint's latest request: the moment its reply was made for. */
export async function receivedAt(request: APIRequestContext, endpoint: string): Promise<Date> {
  const sent = (await receivedRequests(request, endpoint)).at(-1);
  expect(sent).toBeDefined();
  return new Date(sent!.time);
}

/**
 * Opens the From Date picker of a history, steps `monthsBack` months back from its opening From date
 * `from` and picks the first of that month; the day picked.
 */
export async function pickFirstOfEarlierMonth(page: Page, from: Date, monthsBack: number): Promise<Date> {
  const target = new Date(from.getFullYear(), from.getMonth() - monthsBack, 1);
  await topPage(page)
    .getByRole('button', { name: /From Date/ })
    .click();
  const picker = page.locator('ion-datetime');
  // A click while the calendar still slides to the month before is lost: each step waits for its month.
  for (let step = 1; step <= monthsBack; step++) {
    await picker.getByRole('button', { name: 'Previous month' }).click();
    const shown = new Date(from.getFullYear(), from.getMonth() - step, 1);
    await expect(picker.locator('.calendar-month-year')).toContainText(
      `${shown.toLocaleString('en-US', { month: 'long' })} ${shown.getFullYear()}`,
    );
  }
  await picker
    .locator(
      `button[data-day="1"][data-month="${target.getMonth() + 1}"][data-year="${target.getFullYear()}"]`,
    )
    .click();
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  return target;
}

/** A finger's swipe over `target`: touch events through the DevTools protocol, `dy` pixels upwards. */
export async function swipeUp(page: Page, target: Locator, dy: number): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to swipe over');
  const x = box.x + box.width / 2;
  const startY = box.y + box.height - 10;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: startY }] });
  for (let step = 1; step <= 10; step++)
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: startY - (dy * step) / 10 }],
    });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** Every declared jodi among the cells is drawn red when it is a red-bracket jodi, else in the plain ink. */
export async function expectJodiInks(cells: Locator): Promise<void> {
  const drawn = await cells.evaluateAll((all) =>
    all.map((cell) => [cell.textContent ?? '', getComputedStyle(cell).color]),
  );
  expect(drawn.length).toBeGreaterThan(0);
  for (const [jodi, colour] of drawn.filter(([text]) => /^\d\d$/.test(text)))
    expect(colour, jodi).toBe(isRedBracketJodi(jodi) ? 'rgb(244, 67, 54)' : 'rgba(0, 0, 0, 0.867)');
}

/** Two finger taps on the element's middle, 150 ms apart, as a thumb does them. */
export async function tapTwice(page: Page, target: Locator) {
  await target.scrollIntoViewIfNeeded();
  // The first tap must land: taps are held off for a moment after the stack changed.
  await expect(page.getByTestId('nav-shield')).toHaveCount(0);
  const box = await target.boundingBox();
  if (!box) throw new Error('Nothing to tap');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.touchscreen.tap(x, y);
  await page.waitForTimeout(150);
  await page.touchscreen.tap(x, y);
}

interface AppTestHook {
  toNamed: (path: string, args?: unknown) => void;
  setLanguage: (code: string) => Promise<void>;
}

type WithAppTestHook = { __appTestHook: AppTestHook };

/** Opens a route by name through the app's test hook (development and test builds). */
export async function openRoute(page: Page, path: string, args?: unknown): Promise<void> {
  await page.evaluate(
    ({ path, args }) => (globalThis as unknown as WithAppTestHook).__appTestHook.toNamed(path, args),
    { path, args },
  );
}

/** Switches the language in place through the app's test hook. */
export async function switchLanguage(page: Page, code: string): Promise<void> {
  await page.evaluate(
    (code) => (globalThis as unknown as WithAppTestHook).__appTestHook.setLanguage(code),
    code,
  );
}

/** What the browser's stand-in for a UPI payment app answers next, in order. */
export async function queueUpiAnswers(page: Page, ...answers: unknown[]) {
  await page.evaluate((queued) => {
    const hook = ((globalThis as Record<string, unknown>).__upiPaymentTestHook ??= {
      answers: [],
      requests: [],
    }) as { answers: unknown[] };
    hook.answers.push(...queued);
  }, answers);
}

/**
 * Waits until no transition runs. Spinners never end and the quiz countdown runs for its seconds:
 * neither is a transition.
 */
export async function transitionsEnded(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (animation) =>
          animation.playState !== 'running' ||
          animation.effect?.getTiming().iterations === Infinity ||
          Number(animation.effect?.getTiming().duration) > 5000,
      ),
  );
}
