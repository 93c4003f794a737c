import react from '@vitejs/plugin-react';
import { defineConfig, loadEnv } from 'vite';
import { readSettings } from './src/core/constants/settings.ts';
import { gbkTablePlugin } from './scripts/gbk-table.ts';
import { ionicAppImportsPlugin } from './scripts/ionic-app-imports.ts';
import { appIonicReactImports, ionicReactDevEntry, ionicReactDevImportsGuard } from './scripts/ionic-react-dev.ts';
import { ionicReactIconPlugin } from './scripts/ionic-react-icon.ts';
import { ionicReactModalPlugin } from './scripts/ionic-react-modal.ts';
import { ionicReactPurePlugin } from './scripts/ionic-react-pure.ts';
import { earlyChunksPlugin } from './scripts/early-chunks.ts';
import { upstreamProxy } from './scripts/upstream-proxy.ts';

// The local account API the unit tests talk to; the e2e run starts its own on another port.
const UNIT_STANDIN_PORT = process.env.UNIT_STANDIN_PORT ?? '8788';
const UNIT_TEST_API = `http://127.0.0.1:${UNIT_STANDIN_PORT}`;

// The JavaScript modules of @ionic/core and @ionic/react, wherever the package manager put them.
const IONIC_JS = /[\\/]node_modules[\\/]@ionic[\\/](core|react)[\\/].*\.js$/;

// The unit run's settings: every address at the local account API that the unit run starts.
const UNIT_TEST_ENV = {
  VITE_API_LIVE_ORIGIN: UNIT_TEST_API,
  VITE_API_TEST_ORIGIN: UNIT_TEST_API,
  VITE_OTP_GATEWAY_ORIGIN: UNIT_TEST_API,
};

// Ionic's packages declare no sideEffects, so every component of both modes would be bundled;
// their JavaScript modules only define what is imported. CSS stays as it is.
export const IONIC_TREESHAKE = { moduleSideEffects: [{ test: IONIC_JS, sideEffects: false }] };

const ionicPlugins = () => [ionicAppImportsPlugin(), ionicReactPurePlugin(), ionicReactIconPlugin(), ionicReactModalPlugin()];

/**
 * The development server bundles Ionic as the build does: the same transforms and tree-shaking,
 * and `@ionic/react` entered only through what the app imports, so it defines the same
 * elements; an element that production lacks is missing here too.
 */
function ionicDevelopmentBundle() {
  const names = appIonicReactImports('src');
  return {
    plugins: [ionicReactDevImportsGuard(names)],
    // Made anew at each start: the names imported may have changed since the last.
    optimizeDeps: { force: true, rolldownOptions: { plugins: [ionicReactDevEntry(names), ...ionicPlugins()], treeshake: IONIC_TREESHAKE } },
  };
}

export default defineConfig(({ command, mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  const settings = readSettings(mode === 'test' ? { ...env, ...UNIT_TEST_ENV } : env);
  const development = command === 'serve' && mode !== 'test' ? ionicDevelopmentBundle() : { plugins: [], optimizeDeps: undefined };
  return {
    plugins: [react(), upstreamProxy(settings), gbkTablePlugin(), earlyChunksPlugin(), ...ionicPlugins(), ...development.plugins],
    optimizeDeps: development.optimizeDeps,
    // Only the known settings, checked above, are built in; import.meta.env carries no VITE_*
    // variable, so none that the environment happens to hold can reach the bundle.
    define: { __APP_SETTINGS__: JSON.stringify(settings) },
    envPrefix: 'TAVORIN_NO_ENV_IN_BUNDLE_',
    build: {
      target: 'es2022',
      sourcemap: false,
      // The size checks (scripts/check-first-screen.ts, the bench) read the chunks from it.
      manifest: true,
      rolldownOptions: { treeshake: IONIC_TREESHAKE },
    },
    test: {
      include: ['src/**/*.test.{ts,tsx}', 'standin/**/*.test.ts', 'scripts/**/*.test.ts'],
      setupFiles: ['src/test/setup.ts'],
      globalSetup: ['src/test/global-setup.ts'],
      silent: 'passed-only',
      // The files share one local account API, and some reset it.
      fileParallelism: false,
      env: UNIT_TEST_ENV,
    },
  };
});
