// @ts-check
import { Buffer } from 'node:buffer';
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { staysInside } from './confine.js';

/** Each endpoint path (without its trailing slash) and the content file it answers. */
export const CONTENT_ENDPOINTS = Object.freeze({
  '/version-api': 'version.json',
  '/tipos-de-contenido-api': 'tipos-de-contenido.json',
  '/contenidos-api': 'contenidos.json',
  '/marcas-api': 'marcas.json',
  '/asociados-api': 'asociados.json',
});

/** @typedef {keyof typeof CONTENT_ENDPOINTS} ContentEndpoint */

/**
 * The endpoint a request path names, with or without its trailing slash.
 * @param {string} pathname
 * @returns {ContentEndpoint | undefined}
 */
export function contentEndpoint(pathname) {
  const key = pathname.endsWith('/') ? pathname.slice(0, -1) : pathname;
  return Object.hasOwn(CONTENT_ENDPOINTS, key) ? /** @type {ContentEndpoint} */ (key) : undefined;
}

/**
 * Answers one collection, read from disk on every request so that edits show without a restart.
 * The file is parsed first: a broken file must fail loudly here rather than in the app.
 * @param {import('node:http').ServerResponse} res
 * @param {string} contentDir
 * @param {ContentEndpoint} endpoint
 * @param {(message: string) => void} logError
 */
export async function sendContent(res, contentDir, endpoint, logError) {
  const file = path.join(contentDir, CONTENT_ENDPOINTS[endpoint]);
  let body;
  try {
    // A link from the content folder to elsewhere is never followed.
    if (!staysInside(contentDir, [CONTENT_ENDPOINTS[endpoint]]))
      throw new Error('links out of the content folder');
    // Editors on some systems save a byte-order mark, which JSON.parse rejects.
    body = (await readFile(file, 'utf8')).replace(/^\uFEFF/, '');
    JSON.parse(body);
  } catch (err) {
    const reason = err instanceof Error ? err.message : String(err);
    logError(`Kelmo: cannot serve ${endpoint}/ from ${file}: ${reason}`);
    return sendJson(
      res,
      500,
      JSON.stringify({ error: `Contenido no disponible: ${CONTENT_ENDPOINTS[endpoint]}` }),
    );
  }
  return sendJson(res, 200, body);
}

/**
 * @param {import('node:http').ServerResponse} res
 * @param {number} status
 * @param {string} body JSON text
 */
function sendJson(res, status, body) {
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(body),
    // Always asked of the server: the app keeps its own copy, and the version check must see the server.
    'Cache-Control': 'no-cache',
    // The app may run from another origin (a phone web view, the Vite dev server).
    'Access-Control-Allow-Origin': '*',
  });
  res.end(body);
}
