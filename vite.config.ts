import { defineConfig, loadEnv } from 'vite';
import react from '@vitejs/plugin-react';
import { contentSecurityPolicyPlugin } from './scripts/contentSecurityPolicy';
import { readSettings } from './src/settings';

export default defineConfig(({ mode }) => ({
  // The policy follows the same settings that src/config.ts reads from import.meta.env.
  plugins: [react(), contentSecurityPolicyPlugin(readSettings(loadEnv(mode, process.cwd(), 'VITE_')))],
  // Asset paths stay relative so the same build runs from the devserver and inside the Android shell.
  base: './',
  publicDir: false,
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  worker: { format: 'es' },
  build: { outDir: 'dist', target: 'es2022', assetsInlineLimit: 0 },
}));
