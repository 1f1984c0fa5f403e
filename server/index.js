// @ts-check
import { existsSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { setTimeout } from 'node:timers';
import { createServer } from './app.js';

export { createServer, isSafePath, MEDIA_PREFIX } from './app.js';
export { CONTENT_ENDPOINTS, contentEndpoint } from './content.js';

const root = fileURLToPath(new URL('..', import.meta.url));
export const DEFAULT_DIST_DIR = fileURLToPath(new URL('../dist/', import.meta.url));
export const DEFAULT_CONTENT_DIR = fileURLToPath(new URL('../content/', import.meta.url));

/**
 * Starts the server for a person at a terminal: one line of output, exit code 1 on failure.
 * @param {{ port?: number, host?: string, distDir?: string, contentDir?: string }} [options]
 */
export function main({
  port = Number(process.env.PORT || 8080),
  host = process.env.HOST ?? '127.0.0.1',
  // Test runs side by side each serve a build folder of their own, and may bring their own content.
  distDir = path.resolve(process.env.KELMO_DIST_DIR || DEFAULT_DIST_DIR),
  contentDir = path.resolve(process.env.KELMO_CONTENT_DIR || DEFAULT_CONTENT_DIR),
} = {}) {
  if (!existsSync(path.join(distDir, 'index.html'))) {
    console.error(`Kelmo: no built app in ${distDir}. Run \`npm run build\` first (in ${root}).`);
    process.exit(1);
  }
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    console.error(`Kelmo: PORT must be a whole number from 0 to 65535, not "${process.env.PORT ?? port}".`);
    process.exit(1);
  }
  const server = createServer({ distDir, contentDir });

  server.on('error', (err) => {
    const code = /** @type {NodeJS.ErrnoException} */ (err).code;
    console.error(
      code === 'EADDRINUSE'
        ? `Kelmo: port ${port} is already in use; stop the other server or set PORT.`
        : `Kelmo: cannot listen on ${host}:${port}: ${err.message}`,
    );
    process.exit(1);
  });

  server.listen(port, host, () => {
    const address = server.address();
    const actualPort = typeof address === 'object' && address ? address.port : port;
    const shownHost = host === '127.0.0.1' || host === '::1' ? 'localhost' : host;
    console.log(`Kelmo: http://${shownHost}:${actualPort}/`);
  });

  const stop = () => {
    // close() drops idle keep-alive connections itself; the timer bounds a request still in flight.
    server.close(() => process.exit(0));
    setTimeout(() => process.exit(0), 2000).unref();
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
  return server;
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) main();
