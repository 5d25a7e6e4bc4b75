// `vite preview` settings for serving a built app to the benchmark: the folder is given on
// the command line, the headers come from here.
import { defineConfig } from 'vite';
import { ISOLATION_HEADERS } from './isolation.mjs';

export default defineConfig({
  base: './',
  logLevel: 'warn',
  preview: { headers: ISOLATION_HEADERS },
});
