import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { featureFolders } from './build/feature-folders.mjs';
import { iconsUsedUnder } from './build/first-screen-icons.mjs';
import { PREACT_ALIASES } from './build/react-runtime';
import { screenPreloadPlugin } from './build/screen-preload-plugin';

// What start-up itself needs of these features (route arguments, the outbox's action names)
// stays out of their chunks, or the entry would load them.
const NEEDED_AT_START_UP = [/[\\/]domain[\\/]entities[\\/](materi|quiz)-args\./, /[\\/]complete-micro-content-action\./];

// The icons of what a signed-in start draws (the app's frame, login, the dashboard) load with
// it; the rest of the set waits for the screens that draw them.
const FIRST_SCREEN_ICONS = iconsUsedUnder(['app', 'core', 'routes', 'platform', 'features/auth', 'features/dashboard'].map((dir) => `${import.meta.dirname}/src/${dir}`));
const LUCIDE_ICON = /node_modules[\\/]lucide-react[\\/]dist[\\/]esm[\\/]icons[\\/]([\w-]+)\.mjs$/;

/** Whether a module is lucide's own code or one of the icons the first screens draw. */
function firstScreenIcon(id: string): boolean {
  if (!/node_modules[\\/]lucide-react[\\/]/.test(id)) return false;
  const icon = LUCIDE_ICON.exec(id)?.[1];
  return icon === undefined || FIRST_SCREEN_ICONS.has(icon);
}

/**
 * Features whose screens stay a chunk each: sign-in's data layer and the splash are part
 * of start-up; the profile's and the assessment's screens are opened directly and would
 * carry their siblings (the avatar composer, the graduation view); the scenarios' home
 * card loads apart from their screen. Every other feature, a new one too, is one chunk.
 */
const SPLIT_BY_SCREEN = new Set(['auth', 'onboarding', 'profile', 'assessment', 'scenario']);
const ONE_CHUNK_FEATURES = featureFolders().filter((feature) => !SPLIT_BY_SCREEN.has(feature));

/** Whether a module belongs to the one chunk of a feature. */
function travelsWith(id: string, feature: string): boolean {
  const path = id.replaceAll('\\', '/');
  const inFeature = path.includes(`/src/features/${feature}/`) || path.includes(`/src/di/${feature}/${feature}-registrations.`);
  return inFeature && !NEEDED_AT_START_UP.some((pattern) => pattern.test(path));
}

export default defineConfig({
  plugins: [
    react(),
    // The screens a page can be opened at directly, each with the registrations it loads
    // with (the start route waits for its splash).
    screenPreloadPlugin({
      '/login': ['src/features/auth/presentation/screens/login-screen.tsx', 'src/di/auth/login-registrations.ts'],
      '/dashboard': ['src/features/dashboard/presentation/screens/dashboard-screen.tsx', 'src/di/dashboard/dashboard-registrations.ts'],
      '/pretest': ['src/features/assessment/presentation/screens/pretest-screen.tsx', 'src/di/assessment/assessment-registrations.ts'],
      '/profile': ['src/features/profile/presentation/screens/profile-screen.tsx', 'src/di/profile/profile-registrations.ts'],
    }),
    VitePWA({
      registerType: 'autoUpdate',
      injectRegister: false,
      includeManifestIcons: false,
      manifest: {
        name: 'Jaga Maya',
        short_name: 'Jaga Maya',
        description: 'Sahabat belajar keamanan digital untuk siswa SMP.',
        lang: 'id',
        start_url: '/',
        scope: '/',
        display: 'standalone',
        orientation: 'portrait',
        id: '/',
        dir: 'ltr',
        categories: ['education'],
        background_color: '#FFFFFF',
        theme_color: '#075985',
        icons: [
          { src: '/assets/icons/icon-192.png', sizes: '192x192', type: 'image/png' },
          { src: '/assets/icons/icon-512.png', sizes: '512x512', type: 'image/png' },
          { src: '/assets/icons/maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
        ],
      },
      workbox: {
        // Everything in the build, public assets included: each file once, or the worker fails to install.
        globPatterns: ['**/*.{js,css,html,svg,png,json,woff2}'],
        // The teacher area is its own page: never precached on a student's phone, never answered with the students' app.
        globIgnores: ['guru/**', 'assets/guru-*'],
        navigateFallback: 'index.html',
        navigateFallbackDenylist: [/^\/api\//, /^\/guru(\/|$)/],
        maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
      },
    }),
  ],
  resolve: { alias: PREACT_ALIASES },
  server: {
    proxy: { '/api': 'http://127.0.0.1:3000' },
  },
  build: {
    target: 'es2022',
    sourcemap: false,
    rolldownOptions: {
      input: { index: 'index.html', guru: 'guru/index.html' },
      output: {
        codeSplitting: {
          // A group holds the modules it names; what they import stays where it would be.
          includeDependenciesRecursively: false,
          // Icons shared by several screens would otherwise each be a request of their
          // own; on a slow phone network every extra round trip costs more than the bytes.
          // For the same reason a one-screen feature's screen, data layer and registrations
          // travel together, and so do the screen parts the screens share.
          groups: [
            { name: 'icons', test: firstScreenIcon },
            { name: 'icons-later', test: LUCIDE_ICON },
            ...ONE_CHUNK_FEATURES.map((feature) => ({ name: `feature-${feature}`, test: (id: string) => travelsWith(id, feature) })),
            {
              name: 'screen-kit',
              test: /src[\\/]core[\\/](bloc[\\/]|components[\\/](app-top-bar|modal-dialog|confirm-dialog|custom-shimmer|pull-to-refresh|custom-button|custom-text-field))/,
            },
          ],
        },
      },
    },
  },
});
