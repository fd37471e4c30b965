/*
 * Splits the suite into two Vitest projects: one runs in plain Node, the other in headless
 * Chromium at a phone-sized viewport. The file name decides where a test goes, with
 * `.browser.test.` marking those that need a real page.
 */
import react from '@vitejs/plugin-react';
import { playwright } from '@vitest/browser-playwright';
import { defineConfig } from 'vitest/config';
import { PREACT_ALIASES } from './client/build/react-runtime';
import { chromiumArgs, findChromium } from './scripts/find-chromium.mjs';

/**
 * The unit globs would also match `x.browser.test.ts`, so its exclude keeps those files out of
 * Node; setting exclude replaces Vitest's default list, which is why node_modules is named again.
 * In the browser project the anchored `^react$` matches the bare import but not
 * `react/jsx-runtime`, and it must stay ahead of PREACT_ALIASES because the first matching alias
 * wins.
 */
export default defineConfig({
  test: {
    projects: [
      {
        test: {
          name: 'unit',
          environment: 'node',
          include: ['client/src/**/*.test.ts', 'client/build/**/*.test.ts', 'service/src/**/*.test.ts'],
          exclude: ['**/*.browser.test.*', '**/node_modules/**'],
          testTimeout: 20_000,
        },
      },
      {
        plugins: [react()],
        resolve: { alias: [{ find: /^react$/, replacement: new URL('./client/src/test-support/react-with-act.ts', import.meta.url).pathname }, ...PREACT_ALIASES] },
        publicDir: 'client/public',
        // Found late by the dependency optimiser otherwise, which reloads the page mid-run.
        optimizeDeps: {
          include: ['lottie-react', '@dicebear/core', '@dicebear/avataaars', 'driver.js', 'date-fns', 'date-fns/locale/id', 'idb-keyval', 'lucide-react', 'dequal', 'vitest-browser-react', 'preact', 'preact/compat', 'preact/hooks', 'preact/jsx-runtime', 'preact/compat/client'],
        },
        test: {
          name: 'browser',
          include: ['client/src/**/*.browser.test.{ts,tsx}'],
          setupFiles: ['client/src/test-support/browser-setup.ts'],
          testTimeout: 20_000,
          browser: {
            enabled: true,
            headless: true,
            provider: playwright({
              launchOptions: { executablePath: findChromium(), args: chromiumArgs() },
            }),
            instances: [{ browser: 'chromium', viewport: { width: 390, height: 844 } }],
          },
        },
      },
    ],
  },
});
