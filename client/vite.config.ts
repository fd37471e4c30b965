import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { screenPreloadPlugin } from './build/screen-preload-plugin';

export default defineConfig({
  plugins: [
    react(),
    // The screens a page can be opened at directly (the start route waits for its splash).
    screenPreloadPlugin({
      '/login': 'src/features/auth/presentation/screens/login-screen.tsx',
      '/dashboard': 'src/features/dashboard/presentation/screens/dashboard-screen.tsx',
      '/pretest': 'src/features/assessment/presentation/screens/pretest-screen.tsx',
      '/profile': 'src/features/profile/presentation/screens/profile-screen.tsx',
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
          // Icons shared by several screens would otherwise each be a request of their
          // own; on a slow phone network every extra round trip costs more than the bytes.
          groups: [{ name: 'icons', test: /node_modules[\\/]lucide-react/ }],
        },
      },
    },
  },
});
