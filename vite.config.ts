import { loadEnv, type Plugin } from 'vite';
import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
// @ts-expect-error a plain build script
import { contentPolicyMeta } from './tools/build/content_policy.mjs';
// @ts-expect-error a plain build script
import { hintEntryChunks } from './tools/build/compile_hint.mjs';
// @ts-expect-error a plain build script
import { buildTarget } from './tools/build/engine_floors.mjs';
// @ts-expect-error a plain build script
import { startUpGroups } from './tools/build/start_chunks.mjs';

/**
 * The built app carries a strict content policy. The development server does not: its
 * hot reload needs an inline script.
 */
function contentPolicy(remoteSwitchUrl: string): Plugin {
  return {
    name: 'content-policy',
    apply: 'build',
    transformIndexHtml: (html) =>
      html.replace('<head>', `<head>\n    ${contentPolicyMeta(remoteSwitchUrl) as string}`),
  };
}

/**
 * The toast library inserts its style sheet as an inline <style> element, which the content
 * policy refuses; the same sheet is bundled with the app's own styles instead.
 */
function toastStylesBundled(): Plugin {
  return {
    name: 'toast-styles-bundled',
    transform(code, id) {
      if (!/[\\/]sonner[\\/]dist[\\/]index\.m?js$/.test(id)) return null;
      const patched = code.replace(
        /function __insertCSS\(code\) \{/,
        'function __insertCSS(code) { return;',
      );
      if (patched === code)
        this.error('the toast library no longer inserts its styles as expected');
      return { code: patched, map: null };
    },
  };
}

/**
 * The start-up files, React's and the app's (see start_chunks.mjs), are compiled while they
 * stream in, each on a thread of its own (see compile_hint.mjs).
 */
function compileAtLoad(): Plugin {
  return {
    name: 'compile-at-load',
    apply: 'build',
    writeBundle: (options, bundle) => hintEntryChunks(options.dir, bundle) as Promise<void>,
  };
}

// Relative base so the built app runs from the phone shells' local file server
// as well as from any sub-path of a web server.
export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  return {
    base: './',
    plugins: [
      react(),
      contentPolicy(env.VITE_REMOTE_SWITCH_URL ?? ''),
      toastStylesBundled(),
      compileAtLoad(),
    ],
    build: {
      // The oldest engines of the package's browserslist entry: syntax they cannot parse is
      // rewritten, and so is CSS they cannot read (nesting, inset).
      target: buildTarget() as string[],
      cssTarget: buildTarget() as string[],
      // The start-up files are named in the page; a lazily loaded part's files are fetched
      // when it is, so an engine without `modulepreload` needs no stand-in for it.
      modulePreload: { polyfill: false },
      rolldownOptions: {
        // Class fields rewritten for the older WebKit are set in the constructor rather than
        // defined through a helper: none of the app's classes shadows an accessor of its base.
        transform: { assumptions: { setPublicClassFields: true } },
        output: { codeSplitting: { groups: startUpGroups() } },
      },
    },
    test: {
      include: [
        'src/**/*.test.ts',
        'src/**/*.test.tsx',
        'tools/**/*.test.ts',
        'bench/**/*.test.mjs',
      ],
      environment: 'node',
    },
  };
});
