// Builds and `vite preview` servers for the benchmark. Vite is started directly (not
// through npx), so the process we keep is the server itself and stopping it stops the
// server; every server started here is stopped by `stopAll`, which the runner calls in
// `finally` and on SIGINT/SIGTERM.
import { spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const ROOT = fileURLToPath(new URL('../../', import.meta.url));
const VITE = fileURLToPath(new URL('../../node_modules/.bin/vite', import.meta.url));
const running = new Set();

// Should this process end without reaching `stopAll` (an uncaught error, a closed output
// pipe), its servers still go with it.
process.on('exit', () => {
  for (const child of running) child.kill('SIGKILL');
});

function run(args, { quiet = true } = {}) {
  return new Promise((resolve, reject) => {
    const child = spawn(VITE, args, { cwd: ROOT, stdio: quiet ? 'ignore' : 'inherit' });
    running.add(child);
    child.on('error', reject);
    child.on('exit', (code) => {
      running.delete(child);
      if (code === 0) resolve();
      else reject(new Error(`vite ${args.join(' ')} failed with ${code}`));
    });
  });
}

/** A production build into `outDir` (the app's own config unless `config` is given). */
export function build(outDir, config) {
  const args = ['build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'];
  if (config) args.push('--config', config);
  return run(args, { quiet: false });
}

/** Whether nothing listens on `port` of the loopback address. */
function portIsFree(port) {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve(true)));
  });
}

/** The first free port of `count` ports from `first`. */
export async function freePort(first, count, taken = []) {
  for (let port = first; port < first + count; port++) {
    if (!taken.includes(port) && (await portIsFree(port))) return port;
  }
  throw new Error(`no free port from ${first} to ${first + count - 1}`);
}

/**
 * Serves `outDir` on `port`; resolves with its address once it answers with our own
 * `probe` file (so that another server on the same port is never measured by mistake).
 */
export async function preview(outDir, port, config, probe = 'index.html') {
  const expected = readFileSync(join(outDir, probe), 'utf8');
  const child = spawn(
    VITE,
    [
      'preview',
      '--config',
      config,
      '--outDir',
      outDir,
      '--port',
      String(port),
      '--strictPort',
      '--host',
      '127.0.0.1',
      // Other previews of this project (the browser tests') may be running.
      '--bypass-lock',
    ],
    { cwd: ROOT, stdio: ['ignore', 'ignore', 'inherit'] },
  );
  running.add(child);
  let exited = null;
  child.on('exit', (code) => {
    running.delete(child);
    exited = code;
  });
  const url = `http://127.0.0.1:${port}/`;
  for (let i = 0; i < 100; i++) {
    if (exited !== null) throw new Error(`vite preview on port ${port} ended with ${exited}`);
    try {
      const served = await (await fetch(new URL(probe, url))).text();
      if (served !== expected) throw new Error(`port ${port} serves something else`);
      return url;
    } catch (error) {
      if (String(error.message).includes('something else')) throw error;
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  }
  throw new Error(`vite preview on port ${port} did not answer`);
}

/** Stops every process started here and waits until each has ended. */
export async function stopAll() {
  const ending = [...running].map(
    (child) =>
      new Promise((resolve) => {
        if (child.exitCode !== null || child.signalCode !== null) return resolve();
        const timer = setTimeout(() => child.kill('SIGKILL'), 3000);
        child.once('exit', () => {
          clearTimeout(timer);
          resolve();
        });
        child.kill('SIGTERM');
      }),
  );
  await Promise.all(ending);
}

/**
 * How the server sends the page's first module script to a browser that takes gzip and
 * brotli: its Content-Encoding, or 'identity' when it comes uncompressed.
 */
export async function scriptEncoding(pageUrl) {
  const html = await (await fetch(pageUrl)).text();
  const src = html.match(/<script\b[^>]*\btype="module"[^>]*\bsrc="([^"]+)"/)?.[1];
  if (!src) throw new Error(`${pageUrl} has no module script`);
  const response = await fetch(new URL(src, pageUrl), {
    headers: { 'Accept-Encoding': 'gzip, deflate, br' },
  });
  await response.arrayBuffer();
  return response.headers.get('content-encoding') ?? 'identity';
}
