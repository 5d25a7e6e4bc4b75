// The baseline pages of the benchmark, built and served apart from the app with the same
// toolchain and build target, so that the only difference is the app itself.
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { ISOLATION_HEADERS } from '../harness/isolation.mjs';

const here = (file) => fileURLToPath(new URL(file, import.meta.url));

export default defineConfig({
  root: here('.'),
  base: './',
  plugins: [react()],
  logLevel: 'warn',
  build: {
    target: 'es2022',
    rollupOptions: {
      input: { canvas: here('canvas.html'), react: here('react.html') },
    },
  },
  preview: { headers: ISOLATION_HEADERS },
});
