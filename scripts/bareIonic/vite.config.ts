// Builds the bare Ionic page of `npm run bench` with the project's own React, Ionic and Vite.
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

const IONIC_COMPONENTS = /[\\/]node_modules[\\/]@ionic[\\/]core[\\/]components[\\/]/;

export default defineConfig({
  root: import.meta.dirname,
  plugins: [react()],
  base: './',
  publicDir: false,
  logLevel: 'warn',
  build: {
    target: 'es2022',
    // One chunk on purpose: the least such a page loads, not a page to split.
    chunkSizeWarningLimit: 1024,
    // The same tree-shaking of Ionic's components as the app's build.
    rollupOptions: { treeshake: { moduleSideEffects: (id) => !IONIC_COMPONENTS.test(id) } },
  },
});
