/// <reference types="vitest/config" />
import { defineConfig, loadEnv } from 'vite';
import react from '@vitejs/plugin-react';
// Extensions written out: the config loads these modules as they are, without a resolver.
import { readBuildSettings } from './src/app_config.ts';
import { insecureServerSettings } from './src/services/network/server_rule.ts';
import { firstFramePlugin } from './scripts/first_frame_plugin.ts';
import { codeImportsPlugin } from './scripts/code_imports_plugin.ts';

export default defineConfig(({ mode }) => {
  // A build whose own servers would carry sessions in plain http is refused here, not at the first request.
  const insecure = insecureServerSettings(readBuildSettings(loadEnv(mode, process.cwd(), 'VITE_')));
  if (insecure.length > 0)
    throw new Error(
      `${insecure.join(', ')}: https required (or VITE_ALLOW_CLEARTEXT=true, see .env.example)`,
    );
  return {
    plugins: [react(), firstFramePlugin(), codeImportsPlugin()],
    server: { host: '127.0.0.1' },
    preview: { host: '127.0.0.1' },
    build: {
      sourcemap: true,
      chunkSizeWarningLimit: 2000,
      // Pictures are files fetched where they are drawn, never data inside a script.
      assetsInlineLimit: 0,
      // Read by the size budget (scripts/size_budget.ts).
      manifest: true,
      // A route's chunk keeps its page module's name ("login_page-<hash>.js"), so a reader of
      // the build (or a test that makes one fail to load) can tell the routes apart.
      rolldownOptions: {
        output: { chunkFileNames: 'assets/[name]-[hash].js' },
        // An imported constant is written where it is used: a page takes only the icon paths
        // of @mdi/js it draws, instead of the entry carrying every icon any page imports (the
        // library is one module, which would stay whole where it is first imported).
        optimization: { inlineConst: { mode: 'all', pass: 1 } },
        // A warning of the bundler is a fault of the build (a module imported two ways, say),
        // mended where it starts rather than read past in every run.
        onwarn(warning) {
          throw new Error(`build warning ${warning.code ?? ''}: ${warning.message}`);
        },
      },
    },
    test: {
      environment: 'jsdom',
      include: ['src/**/*.test.{ts,tsx}', 'sample-school/**/*.test.{ts,mjs}', 'scripts/**/*.test.ts'],
      setupFiles: ['src/test/setup.ts'],
      css: { modules: { classNameStrategy: 'non-scoped' } },
      restoreMocks: true,
      // Screen tests wait on several draws; under a loaded machine five seconds is too tight.
      testTimeout: 20_000,
      // A page module imported ahead in a hook is transformed cold on a fresh checkout.
      hookTimeout: 60_000,
    },
  };
});
