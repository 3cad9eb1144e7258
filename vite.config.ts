/// <reference types="vitest/config" />
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { firstFramePlugin } from './scripts/first_frame_plugin.ts';

export default defineConfig({
  plugins: [react(), firstFramePlugin()],
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
  build: {
    sourcemap: true,
    chunkSizeWarningLimit: 2000,
    // Pictures are files fetched where they are drawn, never data inside a script.
    assetsInlineLimit: 0,
    // Read by the size budget (scripts/size_budget.mjs).
    manifest: true,
  },
  test: {
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'sample-school/**/*.test.{ts,mjs}', 'scripts/**/*.test.ts'],
    setupFiles: ['src/test/setup.ts'],
    css: { modules: { classNameStrategy: 'non-scoped' } },
    restoreMocks: true,
  },
});
