import { after, before } from 'node:test';
import { type Browser } from 'playwright-core';
import { printAccessibilitySummary } from './accessibility';
import { launchBrowser, type PhoneJourney } from './browser';
import { assertNoUnexpectedConsoleErrors, type ExpectedFailure } from './console-check';

export interface JourneyHooks {
  /** More set-up of the file, once the browser is there. */
  setUp?: () => unknown;
  /** More clean-up of the file, before the browser closes. */
  cleanUp?: () => unknown;
}

/**
 * The Chromium a journey file's tests share: launched before its first test, closed
 * after its last, then the summary of the screens the file's accessibility checks
 * scanned. Returns the way for a test to reach it.
 */
export function journeyBrowser(hooks: JourneyHooks = {}): () => Browser {
  let browser: Browser | undefined;
  before(async () => {
    browser = await launchBrowser();
    await hooks.setUp?.();
  });
  after(async () => {
    await hooks.cleanUp?.();
    await browser?.close();
    printAccessibilitySummary();
  });
  return () => {
    if (!browser) throw new Error('the journey browser is launched before the tests');
    return browser;
  };
}

/** The end of a phone's journey: no console error but the expected failed loads, then its context closes. */
export async function endJourney(journey: Pick<PhoneJourney, 'context' | 'consoleErrors'>, expected: readonly ExpectedFailure[] = []): Promise<void> {
  assertNoUnexpectedConsoleErrors(journey.consoleErrors, expected);
  await journey.context.close();
}
