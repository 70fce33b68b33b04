import { defineConfig, loadEnv, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { contentSecurityPolicyPlugin } from './scripts/contentSecurityPolicy';
import { readSettings } from './src/settings';

const IONIC_COMPONENTS = /[\\/]node_modules[\\/]@ionic[\\/]core[\\/]components[\\/]/;

/**
 * SQLite's package also starts two workers of its own that this app never uses (it runs the engine
 * in a worker of its own on the SAH-pool storage): the promiser's worker and the async proxy of the
 * plain OPFS storage, which needs cross-origin isolation the app does not ask for. Written as
 * `new URL(..., import.meta.url)`, they would be emitted into the build; this cuts them out.
 */
function unusedSqliteWorkers(): Plugin {
  const unused = [
    'new URL("sqlite3-worker1.mjs", import.meta.url)',
    'new URL("sqlite3-opfs-async-proxy.js", import.meta.url)',
  ];
  return {
    name: 'unused-sqlite-workers',
    enforce: 'pre',
    transform(code, id) {
      if (!/[\\/]@sqlite\.org[\\/]sqlite-wasm[\\/]dist[\\/].*\.mjs$/.test(id)) return null;
      const found = unused.filter((text) => code.includes(text));
      if (found.length === 0) return null;
      let out = code;
      for (const text of found) {
        out = out.replace(text, '(() => { throw new Error("Not part of this build"); })()');
      }
      return { code: out, map: null };
    },
  };
}

/**
 * Chunks every start needs but only asks for once the entry has run (the app itself, the web
 * preferences and secure store, Ionic's own lazily loaded parts): index.html names them, so they
 * download beside the entry instead of after it.
 */
function preloadStartChunks(): Plugin {
  const wanted = [
    /[\\/]src[\\/]startApp\.tsx$/,
    IONIC_COMPONENTS,
    /[\\/]@capacitor[\\/]preferences[\\/]dist[\\/]esm[\\/]web\.js$/,
    /[\\/]@aparajita[\\/]capacitor-secure-storage[\\/]dist[\\/]esm[\\/]web\.js$/,
  ];
  return {
    name: 'preload-start-chunks',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle }) {
        const chunks = Object.values(bundle ?? {}).filter(
          (c) =>
            c.type === 'chunk' &&
            c.isDynamicEntry &&
            Object.keys(c.modules).some((id) => wanted.some((pattern) => pattern.test(id))),
        );
        return chunks.map((c) => ({
          tag: 'link',
          attrs: { rel: 'modulepreload', crossorigin: true, href: `./${c.fileName}` },
          injectTo: 'head' as const,
        }));
      },
    },
  };
}

export default defineConfig(({ mode }) => ({
  plugins: [
    react(),
    unusedSqliteWorkers(),
    preloadStartChunks(),
    // The policy follows the same settings that src/config.ts reads from import.meta.env.
    contentSecurityPolicyPlugin(readSettings(loadEnv(mode, process.cwd(), 'VITE_'))),
  ],
  // Asset paths stay relative so the same build runs from the devserver and inside the Android shell.
  base: './',
  publicDir: false,
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  worker: { format: 'es', plugins: () => [unusedSqliteWorkers()] },
  build: {
    outDir: 'dist',
    target: 'es2022',
    assetsInlineLimit: 0,
    rollupOptions: {
      // Ionic's per-component modules declare themselves free of side effects in a package.json of
      // their own folder, which the resolver does not read (it reads @ionic/core's, which says
      // nothing); without this every component would be bundled, used or not.
      treeshake: { moduleSideEffects: (id) => !IONIC_COMPONENTS.test(id) },
    },
  },
}));
