import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import tailwindcss from '@tailwindcss/vite';
import { fileURLToPath, URL } from 'node:url';
import { readBuildSettings } from './build/settings.ts';
import { siteFilesPlugin } from './build/siteFiles.ts';
import { routePreload } from './build/preload.ts';
import { brotliCopies } from './build/compress.ts';
import { contentSecurityPolicy } from './build/csp.ts';

const settings = readBuildSettings(process.env);

export default defineConfig({
  plugins: [react(), tailwindcss(), siteFilesPlugin(settings), contentSecurityPolicy(settings), routePreload(settings.apiBaseUrl), brotliCopies()],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  define: { __KELVARO_SETTINGS__: JSON.stringify(settings) },
  build: {
    target: 'es2022',
    sourcemap: false,
    manifest: true,
    rolldownOptions: {
      // The entry exports nothing, so its shared pieces may be copied into the chunks that use them.
      preserveEntrySignatures: false,
      output: {
        // Small shared chunks are copied into their users instead of loading as files of their own: the entry
        // page then loads one script, not a dozen. The large libraries keep one file each.
        codeSplitting: {
          inlineChunks: {
            maxSize: Infinity,
            maxDuplicatedSize: Infinity,
            exclude: /node_modules[\\/](html5-qrcode|leaflet|react-leaflet|recharts|@jsquash|qrcode|canvas-confetti)[\\/]/,
          },
        },
        // Only the entry script may be called index-<hash>.js: the web update check compares that name.
        chunkFileNames: (chunk) => (chunk.name.startsWith('index') ? 'assets/shared-[name]-[hash].js' : 'assets/[name]-[hash].js'),
      },
    },
  },
  test: {
    environment: 'jsdom',
    globals: false,
    setupFiles: ['./src/test/setup.ts'],
    include: ['src/**/*.test.{ts,tsx}', 'mock-api/**/*.test.ts', 'build/**/*.test.ts'],
    restoreMocks: true,
    // Component tests drive real timers and user events; a busy machine must not fail them.
    testTimeout: 20_000,
  },
});
