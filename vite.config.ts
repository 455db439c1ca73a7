/*
 * Builds the app into dist with the loaded settings compiled in.
 */
import { defineConfig } from 'vite';
import { loadSettings } from './config/load-settings.ts';

/**
 * define inserts source text, so the settings must be stringified.
 */
export default defineConfig({
  define: { __APP_SETTINGS__: JSON.stringify(loadSettings()) },
  build: { target: 'es2022', outDir: 'dist', emptyOutDir: true, chunkSizeWarningLimit: 1200, modulePreload: false },
  server: { proxy: {} },
});
