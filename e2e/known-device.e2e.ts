/*
 * Checks that repeated wrong codes from one address hold back unknown devices but not a phone that
 * has signed in there before. The phone signs in to earn a device cookie and signs out, a run of
 * wrong codes follows from the same machine, and then the known phone and a fresh one both try.
 * The order matters, because the cookie has to exist before the address is blocked.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';
import { openDashboard, passFirstLaunch, signIn, topScreen } from './support/app-steps';
import { phoneContext } from './support/browser';
import { journeyBrowser } from './support/journey';
import { assertNoUnexpectedConsoleErrors, PREFETCH_REFUSALS } from './support/console-check';
import { type ServiceProcess, startService } from './support/service-process.mjs';

const STUDENT = 'SMP1-7A-002';
const CLASSMATE = 'SMP1-7A-003';
const LOGIN = '/api/auth/login';

const browser = journeyBrowser();

test('a phone that signed in before signs in at once after 300 wrong codes from its address', { timeout: 180_000 }, async () => {
  // A service of its own: the wrong codes block this machine's address for unknown devices.
  const dataDir = mkdtempSync(join(tmpdir(), 'jm-e2e-known-device-'));
  const service: ServiceProcess = await startService({ dbPath: join(dataDir, 'known-device.db') });
  const origin = service.baseUrl;
  try {
    const journey = await phoneContext(browser());
    const { page, consoleErrors } = journey;
    await openDashboard(page, origin, STUDENT);
    // The cookie is limited to the login path, so it is listed only when asked for with that URL;
    // the bare origin would not return it.
    const cookies = await journey.context.cookies(`${origin}${LOGIN}`);
    const device = cookies.find((c) => c.name === 'jm_perangkat');
    assert.ok(device, 'the phone got its device cookie');
    assert.deepEqual([device.httpOnly, device.sameSite, device.path], [true, 'Strict', LOGIN]);

    await topScreen(page).getByRole('button', { name: 'Buka profil' }).click();
    await page.waitForURL('**/profile');
    await topScreen(page).getByRole('button', { name: 'Keluar dari Akun' }).click();
    await page.getByRole('dialog', { name: 'Konfirmasi Keluar' }).getByRole('button', { name: 'Keluar' }).click();
    await page.waitForURL('**/login');

    // Someone at the same address tries 300 wrong codes.
    const statuses = new Map<number, number>();
    // The codes run from SMP1-7A-100 to SMP1-7A-399 and so do not touch the two students used
    // here. Node's fetch keeps no cookies, which makes each request look like an unknown device.
    for (let i = 0; i < 300; i += 1) {
      const res = await fetch(`${origin}${LOGIN}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ loginCode: `SMP1-7A-${String(100 + i).padStart(3, '0')}` }),
      });
      statuses.set(res.status, (statuses.get(res.status) ?? 0) + 1);
    }
    // Asks for at least one refusal and not for an exact number; on failure the message shows the
    // tally per status.
    assert.ok((statuses.get(429) ?? 0) > 0, `the run is refused: ${JSON.stringify([...statuses])}`);

    // The same student on the same phone is in at once.
    const started = Date.now();
    await signIn(page, STUDENT);
    await page.waitForURL('**/dashboard');
    assert.ok(Date.now() - started < 10_000, 'no wait');

    // A phone that never signed in here is held back, told how long to wait.
    const other = await phoneContext(browser());
    await other.page.goto(origin);
    await passFirstLaunch(other.page);
    await other.page.getByRole('textbox', { name: 'Kode Akun' }).fill(CLASSMATE);
    await other.page.getByRole('button', { name: 'Masuk' }).click();
    await other.page.getByText(/Mohon tunggu sebentar ya \(\d+ detik\)/).waitFor();
    assert.equal(new URL(other.page.url()).pathname, '/login');

    assertNoUnexpectedConsoleErrors(consoleErrors, PREFETCH_REFUSALS);
    // The 429 is expected on this phone alone. The known phone's list above does not contain it.
    assertNoUnexpectedConsoleErrors(other.consoleErrors, [{ path: LOGIN, status: 429 }]);
    await journey.context.close();
    await other.context.close();
  } finally {
    // The service is stopped first, as it works on the database in the directory removed next.
    await service.stop();
    rmSync(dataDir, { recursive: true, force: true });
  }
});
