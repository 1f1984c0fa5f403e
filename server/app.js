// @ts-check
import { Buffer } from 'node:buffer';
import { readFileSync, statSync } from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import sirv from 'sirv';
import { staysInside } from './confine.js';
import { contentEndpoint, sendContent } from './content.js';
import { headerPolicy, metaPolicy, PICTURE_POLICY, policyInHtml } from './csp.js';

/** Where the record pictures live, as seen from the app's origin. */
export const MEDIA_PREFIX = '/content/media/';

/** The only files served from the pictures folder: anything else there could run at the app's origin. */
export const PICTURE_TYPES = /\.(?:svg|png|jpe?g|gif|webp|avif)$/i;

/** Vite names the files in assets/ by their content hash, so a browser may keep them for good. */
const IMMUTABLE = 'public, max-age=31536000, immutable';

/**
 * @typedef {object} ServerOptions
 * @property {string} distDir    folder of the built app
 * @property {string} contentDir folder holding the JSON collections and `media/`
 * @property {(message: string) => void} [logError] where failures are reported; console.error by default
 */

/**
 * Builds the content server; the caller decides when and where it listens.
 * @param {ServerOptions} options
 * @returns {http.Server}
 */
export function createServer({ distDir, contentDir, logError = (m) => console.error(m) }) {
  const appRoot = path.resolve(distDir);
  const mediaRoot = path.resolve(contentDir, 'media');
  const policy = builtPolicy(appRoot);

  // `dev: true` makes sirv look at the disk on every request, so a rebuild of the app or a
  // new picture is served without a restart (its start-up listing would go stale otherwise).
  // `brotli` and `gzip` send the `.br` and `.gz` files that the build wrote beside each file.
  const app = sirv(appRoot, {
    dev: true,
    etag: true,
    brotli: true,
    gzip: true,
    extensions: [],
    single: false,
    setHeaders: (res, pathname) => {
      res.setHeader('Cache-Control', pathname.startsWith('/assets/') ? IMMUTABLE : 'no-cache');
      res.setHeader('Content-Security-Policy', policy());
    },
    onNoMatch: (_req, res) => sendText(res, 404, 'Not Found'),
  });
  const media = sirv(mediaRoot, {
    dev: true,
    etag: true,
    extensions: [],
    setHeaders: (res) => {
      res.setHeader('Cache-Control', 'no-cache');
      res.setHeader('Content-Security-Policy', PICTURE_POLICY);
      // Pictures may be drawn on a canvas by an app served from another origin.
      res.setHeader('Access-Control-Allow-Origin', '*');
    },
    onNoMatch: (_req, res) => sendText(res, 404, 'Not Found'),
  });

  return http.createServer((req, res) => {
    handle(req, res).catch((err) => {
      logError(`Kelmo: error answering ${req.method} ${req.url}: ${describe(err)}`);
      if (!res.headersSent) sendText(res, 500, 'Internal Server Error');
      else res.destroy();
    });
  });

  /**
   * @param {http.IncomingMessage} req
   * @param {http.ServerResponse} res
   */
  async function handle(req, res) {
    // Every answer is taken as the type it says it is, never guessed from its bytes.
    res.setHeader('X-Content-Type-Options', 'nosniff');
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.setHeader('Allow', 'GET, HEAD');
      return sendText(res, 405, 'Method Not Allowed');
    }
    const rawUrl = req.url ?? '';
    // Absolute-form or empty targets have no business here.
    if (!rawUrl.startsWith('/')) return sendText(res, 400, 'Bad Request');
    const [pathname = '/', query = ''] = rawUrl.split(/[?#]/, 2);
    if (!isSafePath(pathname)) return sendText(res, 400, 'Bad Request');

    const endpoint = contentEndpoint(pathname);
    if (endpoint) return sendContent(res, contentDir, endpoint, logError);

    if (pathname.startsWith(MEDIA_PREFIX)) {
      // sirv sees the media folder as its root, so it is given the path below the prefix.
      const target = pathname.slice(MEDIA_PREFIX.length - 1);
      if (!isPicture(mediaRoot, decodeURI(target))) return sendText(res, 404, 'Not Found');
      req.url = target;
      return media(req, res);
    }

    // A folder's address is its index.html; sirv is asked for exactly that file.
    const target = pathname.endsWith('/') ? `${pathname}index.html` : pathname;
    // The names sirv tries with these options (decoded as it decodes them): the precompressed
    // files first, then the file itself.
    const name = decodeURI(target);
    const tried = [name, `${name}/index`].flatMap((base) => [`${base}.br`, `${base}.gz`, base]);
    if (!staysInside(appRoot, tried)) return sendText(res, 404, 'Not Found');
    req.url = query ? `${target}?${query}` : target;
    return app(req, res);
  }
}

/**
 * Whether `name` is a picture file of the media folder itself, not reached through a link out of it.
 * @param {string} mediaRoot
 * @param {string} name path below the media folder, decoded
 */
function isPicture(mediaRoot, name) {
  if (!PICTURE_TYPES.test(name) || !staysInside(mediaRoot, [name, `${name}/index`])) return false;
  try {
    return statSync(path.join(mediaRoot, name)).isFile();
  } catch {
    return false;
  }
}

/**
 * The policy header for the build in `appRoot`: the one its index.html carries, so header and meta
 * always name the same content server, plus what only a header can say. A build without one
 * (a hand-made folder) gets the policy of an app that talks only to its own origin.
 * @param {string} appRoot
 * @returns {() => string}
 */
function builtPolicy(appRoot) {
  const index = path.join(appRoot, 'index.html');
  let seen = -1;
  let policy = headerPolicy(metaPolicy(''));
  return () => {
    try {
      const modified = statSync(index).mtimeMs;
      if (modified !== seen) {
        seen = modified;
        policy = headerPolicy(policyInHtml(readFileSync(index, 'utf8')) ?? metaPolicy(''));
      }
    } catch {
      // No index.html: keep the last policy; the request itself will be a 404.
    }
    return policy;
  };
}

/**
 * Refuses, before any file lookup, what no legitimate request needs: traversal segments,
 * dot-files, backslashes, NUL bytes and undecodable escapes. sirv confines paths on its own;
 * this keeps the guarantee independent of how it decodes.
 * @param {string} pathname the raw request path, without query
 * @returns {boolean}
 */
export function isSafePath(pathname) {
  let decoded;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    return false;
  }
  if (/[\0\\]/.test(decoded)) return false;
  return decoded.split('/').every((segment) => !segment.startsWith('.'));
}

/**
 * @param {http.ServerResponse} res
 * @param {number} status
 * @param {string} text
 */
function sendText(res, status, text) {
  res.writeHead(status, {
    'Content-Type': 'text/plain; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
  });
  res.end(text);
}

/** @param {unknown} err */
export function describe(err) {
  return err instanceof Error ? err.message : String(err);
}
