import type { ManualChunkMeta } from 'rollup';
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
 * preferences and secure store, Ionic's own lazily loaded parts, the sign-in screen and the
 * translations of the default language): index.html names them, so they download and compile beside
 * the entry instead of one after the other. The splash screen is fetched only when someone is signed
 * in (src/app/routes.tsx): without a sign-in the start goes to the sign-in screen itself.
 */
function preloadStartChunks(): Plugin {
  const wanted = [
    /[\\/]src[\\/]startApp\.tsx$/,
    /[\\/]src[\\/]features[\\/]login[\\/]page[\\/]LoginPageWithRepo\.tsx$/,
    /[\\/]assets[\\/]lang[\\/]uz\.json$/,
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
        const all = Object.values(bundle ?? {}).filter((c) => c.type === 'chunk');
        const starts = all.filter(
          (c) =>
            c.isDynamicEntry &&
            Object.keys(c.modules).some((id) => wanted.some((pattern) => pattern.test(id))),
        );
        // With the chunks they import, which the entry would only ask for once it runs.
        const chunks = new Set(starts);
        for (const c of chunks) {
          for (const name of c.imports) {
            const imported = all.find((other) => other.fileName === name);
            if (imported && !imported.isEntry) chunks.add(imported);
          }
        }
        return [...chunks].map((c) => ({
          tag: 'link',
          attrs: { rel: 'modulepreload', crossorigin: true, href: `./${c.fileName}` },
          injectTo: 'head' as const,
        }));
      },
    },
  };
}

/**
 * The libraries every start needs go in chunks of their own, one per family, beside the app's own
 * start-up code: they download side by side, none is over the size worth a warning, and an update
 * of the app leaves them cached. Ionic stays with the start-up code: a module put in a chunk by name
 * is kept whole, and Ionic's components would then all come, used or not.
 */
const LIBRARY_CHUNKS: ReadonlyArray<[string, RegExp]> = [
  ['react', /[\\/]node_modules[\\/](react|react-dom|scheduler)[\\/]/],
  ['router', /[\\/]node_modules[\\/](react-router|react-router-dom|@remix-run)[\\/]/],
  ['i18n', /[\\/]node_modules[\\/](i18next|react-i18next)[\\/]/],
];

function libraryChunk(id: string, { getModuleInfo }: ManualChunkMeta): string | undefined {
  // A part the library itself loads lazily (Ionic's overlays and animations) stays a chunk of its own.
  const info = getModuleInfo(id);
  if (info && info.importers.length === 0 && info.dynamicImporters.length > 0) return undefined;
  return LIBRARY_CHUNKS.find(([, pattern]) => pattern.test(id))?.[0];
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
      output: { manualChunks: libraryChunk },
    },
  },
}));
