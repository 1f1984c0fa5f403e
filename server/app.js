// @ts-check
import { Buffer } from 'node:buffer';
import http from 'node:http';
import path from 'node:path';
import sirv from 'sirv';
import { contentEndpoint, sendContent } from './content.js';

/** Where the record pictures live, as seen from the app's origin. */
export const MEDIA_PREFIX = '/content/media/';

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
  // `dev: true` makes sirv look at the disk on every request, so a rebuild of the app or a
  // new picture is served without a restart (its start-up listing would go stale otherwise).
  const app = sirv(path.resolve(distDir), {
    dev: true,
    single: false,
    setHeaders: (res, pathname) => {
      // Vite names built assets by content hash; everything else must be revalidated.
      res.setHeader(
        'Cache-Control',
        pathname.startsWith('/assets/') ? 'public, max-age=31536000, immutable' : 'no-cache',
      );
    },
    onNoMatch: (_req, res) => sendText(res, 404, 'Not Found'),
  });
  const media = sirv(path.resolve(contentDir, 'media'), {
    dev: true,
    extensions: [],
    setHeaders: (res) => {
      res.setHeader('Cache-Control', 'no-cache');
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
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.setHeader('Allow', 'GET, HEAD');
      return sendText(res, 405, 'Method Not Allowed');
    }
    const rawUrl = req.url ?? '';
    // Absolute-form or empty targets have no business here.
    if (!rawUrl.startsWith('/')) return sendText(res, 400, 'Bad Request');
    const pathname = rawUrl.split(/[?#]/, 1)[0] ?? '/';
    if (!isSafePath(pathname)) return sendText(res, 400, 'Bad Request');

    const endpoint = contentEndpoint(pathname);
    if (endpoint) return sendContent(res, contentDir, endpoint, logError);

    if (pathname.startsWith(MEDIA_PREFIX)) {
      // sirv sees the media folder as its root, so it is given the path below the prefix.
      req.url = rawUrl.slice(MEDIA_PREFIX.length - 1);
      return media(req, res);
    }
    return app(req, res);
  }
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
