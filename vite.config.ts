import { loadEnv, type Plugin } from 'vite';
import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
// @ts-expect-error a plain build script
import { contentPolicyMeta } from './tools/build/content_policy.mjs';
// @ts-expect-error a plain build script
import { hintEntryChunks } from './tools/build/compile_hint.mjs';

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

/** The start-up chunk is compiled while it streams in (see compile_hint.mjs). */
function compileAtLoad(): Plugin {
  return {
    name: 'compile-at-load',
    apply: 'build',
    writeBundle: (options, bundle) => hintEntryChunks(options.dir, bundle) as Promise<void>,
  };
}

/**
 * The first screen is always a device page (the master page), whose code is a chunk of its
 * own so that the tab strip does not wait for it. The page names that chunk and its styles
 * for the browser to fetch beside the start-up chunk, instead of one after the other.
 */
function devicePagesPreloaded(): Plugin {
  return {
    name: 'device-pages-preloaded',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle }) {
        const chunk = Object.values(bundle ?? {}).find(
          (output) =>
            output.type === 'chunk' &&
            /[\\/]src[\\/]page[\\/]DevicePage\.tsx$/.test(output.facadeModuleId ?? ''),
        );
        if (!chunk || chunk.type !== 'chunk') {
          throw new Error('the device pages are no longer a chunk of their own');
        }
        // The chunk and the chunks it needs beside the start-up one, and their styles.
        const chunks = [
          chunk,
          ...chunk.imports
            .map((name) => bundle?.[name])
            .filter((output) => output?.type === 'chunk' && !output.isEntry),
        ].filter((output) => output?.type === 'chunk');
        const scripts = chunks.map((output) => output.fileName);
        const styles = chunks.flatMap((output) => [...(output.viteMetadata?.importedCss ?? [])]);
        return [
          ...scripts.map((href) => ({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: true, href: `./${href}` },
            injectTo: 'head' as const,
          })),
          ...styles.map((href) => ({
            tag: 'link',
            attrs: { rel: 'preload', as: 'style', crossorigin: true, href: `./${href}` },
            injectTo: 'head' as const,
          })),
        ];
      },
    },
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
      devicePagesPreloaded(),
    ],
    build: {
      target: 'es2022',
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
