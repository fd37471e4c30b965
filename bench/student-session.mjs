// One real sign-in through the login screen, kept as a storage state for later contexts.
export const LOGIN_FIELD = 'input[name="kodeLogin"]';
export const TOPIC_CARD = 'button.topic-card[data-topic-id]';
const TUTORIAL_SEEN_KEY = 'jm.has_seen_dashboard_tutorial';

/** Phone-sized, cold: no service worker, so every run fetches the whole app. */
export const PHONE_CONTEXT = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: 'id-ID',
  serviceWorkers: 'block',
};

const CONSENT = 'Saya dan orang tua/wali menyetujui ketentuan.';

/**
 * Consent and the introduction, clicked through as on a phone's first launch: a fresh
 * device sent to /login goes through them first and then comes back to the login screen.
 */
export async function passFirstLaunch(page) {
  await page.getByRole('checkbox', { name: CONSENT }).check({ timeout: 60_000 });
  await page.getByRole('button', { name: 'Aku Mengerti, lanjut' }).click();
  await page.getByRole('button', { name: 'Lewati' }).click();
  await page.locator(LOGIN_FIELD).waitFor({ timeout: 60_000 });
}

/**
 * A phone that has had its first launch (the parents' consent and the introduction) but
 * on which nobody is signed in: every later page of the context opens /login at the code
 * field, as a returning phone does.
 */
export async function returningPhoneContext(browser, baseUrl, { serviceWorker = false } = {}) {
  const context = await browser.newContext({ ...PHONE_CONTEXT, serviceWorkers: serviceWorker ? 'allow' : 'block' });
  try {
    const page = await context.newPage();
    await page.goto(`${baseUrl}/login`);
    await passFirstLaunch(page);
    await page.close();
    return context;
  } catch (error) {
    await context.close();
    throw error;
  }
}

/**
 * A returning phone's context in which `loginCode` has signed in through the login
 * screen, clicked through the day's greeting and seen the six topic cards once (so the
 * first-visit tutorial is marked as seen): a returning student. Pages opened in it later
 * share its storage and, with `serviceWorker`, the installed worker and HTTP cache of a repeat visit; without,
 * no worker runs, and a cold load also switches the HTTP cache off for its page.
 * (A saved storage state would not do: the secure store's CryptoKey does not survive
 * serialising, and the app would then sign in again on every start.)
 */
export async function signedInContext(browser, baseUrl, loginCode, topicCount, { serviceWorker = false } = {}) {
  const context = await returningPhoneContext(browser, baseUrl, { serviceWorker });
  try {
    const page = await context.newPage();
    await signIn(page, baseUrl, loginCode, topicCount);
    // The offline copy is complete once the worker is active: it installs only after
    // every file of the build is in its cache.
    if (serviceWorker) await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
    await page.close();
    return context;
  } catch (error) {
    await context.close();
    throw error;
  }
}

/**
 * On a returning phone: signs `loginCode` in at /login, clicks through the day's greeting
 * and waits until the dashboard shows `topicCount` cards and the tutorial counts as seen.
 */
export async function signIn(page, baseUrl, loginCode, topicCount) {
  await page.goto(`${baseUrl}/login`);
  await page.locator(LOGIN_FIELD).fill(loginCode);
  await page.getByRole('button', { name: 'Masuk' }).click();
  const cards = page.locator(TOPIC_CARD);
  const greeting = page.getByRole('button', { name: /^(Klaim & Lanjut Belajar|Keren, Lanjutkan!)$/ });
  const deadline = Date.now() + 60_000;
  while ((await cards.count()) < topicCount) {
    if (Date.now() > deadline) throw new Error(`${loginCode} did not reach a dashboard with ${topicCount} topics (at ${page.url()})`);
    if (await greeting.first().isVisible().catch(() => false)) await greeting.first().click();
    await page.waitForTimeout(200);
  }
  await page.waitForFunction((key) => localStorage.getItem(key) !== null, TUTORIAL_SEEN_KEY, { timeout: 15_000 });
}
