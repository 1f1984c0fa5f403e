import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { mkdir, mkdtemp, rm, symlink, writeFile } from 'node:fs/promises';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';
import { listen, request } from './http.fixture';
import { createServer } from './index.js';
import { headerPolicy, metaPolicy, policyInHtml } from './csp.js';

/** Text kept outside the served folders: no answer may ever hold it. */
const SECRET = 'FUERA-DE-LA-CARPETA-91c2';
const CONTENT_URL = 'https://contenido.example:8443/kelmo/';
const APP_JS = 'export const app = "kelmo";\n'.repeat(40);
const SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 10 10"><rect width="10" height="10"/></svg>';
const SCRIPTED_SVG =
  '<svg xmlns="http://www.w3.org/2000/svg"><script>localStorage.clear()</script><rect width="1" height="1"/></svg>';
const metaTag = (policy: string) =>
  `<meta http-equiv="Content-Security-Policy" content="${policy.replaceAll("'", '&#39;')}">`;
const INDEX_HTML = `<!doctype html><html lang="es"><head>${metaTag(metaPolicy(CONTENT_URL))}<title>KELMO</title></head></html>`;

let root: string;
let port: number;
let server: http.Server;
const errors: string[] = [];

beforeAll(async () => {
  root = await mkdtemp(path.join(os.tmpdir(), 'kelmo-hosting-'));
  const dist = path.join(root, 'dist');
  const content = path.join(root, 'content');
  const media = path.join(content, 'media');
  const outside = path.join(root, 'outside');
  for (const dir of [path.join(dist, 'assets'), path.join(media, 'carpeta.svg'), outside]) {
    await mkdir(dir, { recursive: true });
  }
  await writeFile(path.join(outside, 'secreto.svg'), `<svg>${SECRET}</svg>`);
  await writeFile(path.join(outside, 'secreto.js'), SECRET);
  await writeFile(path.join(outside, 'version.json'), JSON.stringify({ appVersion: 99, secret: SECRET }));

  // The build as Vite and the precompress step leave it.
  await writeFile(path.join(dist, 'index.html'), INDEX_HTML);
  await writeFile(path.join(dist, 'index.html.br'), brotliCompressSync(INDEX_HTML));
  await writeFile(path.join(dist, 'sw.js'), 'self.addEventListener("fetch", () => {});');
  await writeFile(path.join(dist, 'manifest.webmanifest'), '{"name":"Kelmo"}');
  await writeFile(path.join(dist, 'assets', 'index-AbC123.js'), APP_JS);
  await writeFile(path.join(dist, 'assets', 'index-AbC123.js.br'), brotliCompressSync(APP_JS));
  await writeFile(path.join(dist, 'assets', 'index-AbC123.js.gz'), gzipSync(APP_JS));
  await writeFile(path.join(dist, 'assets', 'clean-1.js'), 'export {};');
  // Links out of the build: a file, a folder, and a compressed variant beside a real file.
  await symlink(path.join(outside, 'secreto.js'), path.join(dist, 'fuera.js'));
  await symlink(outside, path.join(dist, 'afuera'));
  await symlink(path.join(outside, 'secreto.js'), path.join(dist, 'assets', 'clean-1.js.br'));

  for (const file of ['tipos-de-contenido.json', 'contenidos.json', 'marcas.json', 'asociados.json']) {
    await writeFile(path.join(content, file), '[]');
  }
  await symlink(path.join(outside, 'version.json'), path.join(content, 'version.json'));

  await writeFile(path.join(media, 'plano.svg'), SVG);
  await writeFile(
    path.join(media, 'foto.png'),
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
  );
  await writeFile(path.join(media, 'activo.svg'), SCRIPTED_SVG);
  await writeFile(path.join(media, 'pagina.html'), '<script>localStorage.clear()</script>');
  await writeFile(path.join(media, 'datos.json'), '{}');
  await writeFile(path.join(media, 'sin-extension'), '<script>localStorage.clear()</script>');
  await writeFile(path.join(media, 'carpeta.svg', 'index'), '<script>localStorage.clear()</script>');
  await symlink(path.join(media, 'plano.svg'), path.join(media, 'alias.svg'));
  await symlink(path.join(outside, 'secreto.svg'), path.join(media, 'enlace.svg'));
  await symlink(outside, path.join(media, 'externo'));

  server = createServer({ distDir: dist, contentDir: content, logError: (m) => errors.push(m) });
  port = await listen(server);
});

afterAll(async () => {
  await new Promise((resolve) => server?.close(resolve));
  await rm(root, { recursive: true, force: true });
});

describe('compressed answers', () => {
  it.each([
    ['br', 'br', brotliDecompressSync],
    ['gzip, deflate', 'gzip', gunzipSync],
    ['gzip, deflate, br', 'br', brotliDecompressSync],
  ] as const)(
    'Accept-Encoding "%s" gets the %s file written at build time',
    async (accept, encoding, decode) => {
      const answer = await request(port, '/assets/index-AbC123.js', {
        headers: { 'Accept-Encoding': accept },
      });
      expect(answer.status).toBe(200);
      expect(answer.headers['content-encoding']).toBe(encoding);
      expect(answer.headers['content-type']).toMatch(/javascript/);
      expect(answer.headers.vary).toBe('Accept-Encoding');
      expect(decode(answer.body).toString()).toBe(APP_JS);
    },
  );

  it('sends the plain file to a client that asks for no encoding, or when no compressed file exists', async () => {
    const plain = await request(port, '/assets/index-AbC123.js');
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(plain.body.toString()).toBe(APP_JS);
    const uncompressed = await request(port, '/sw.js', { headers: { 'Accept-Encoding': 'br, gzip' } });
    expect(uncompressed.headers['content-encoding']).toBeUndefined();
    expect(uncompressed.status).toBe(200);
  });

  it('answers the folder with its compressed index.html', async () => {
    const answer = await request(port, '/?utm=1', { headers: { 'Accept-Encoding': 'br' } });
    expect(answer.headers['content-encoding']).toBe('br');
    expect(answer.headers['content-type']).toBe('text/html;charset=utf-8');
    expect(brotliDecompressSync(answer.body).toString()).toBe(INDEX_HTML);
  });
});

describe('caching', () => {
  it('lets browsers keep a hashed asset for a year without asking again', async () => {
    const answer = await request(port, '/assets/index-AbC123.js', { headers: { 'Accept-Encoding': 'br' } });
    expect(answer.headers['cache-control']).toBe('public, max-age=31536000, immutable');
  });

  it.each(['/', '/index.html', '/sw.js', '/manifest.webmanifest'])(
    '%s is revalidated on every use',
    async (target) => {
      const answer = await request(port, target);
      expect(answer.status).toBe(200);
      expect(answer.headers['cache-control']).toBe('no-cache');
    },
  );

  it('answers a revalidation of an unchanged page with 304', async () => {
    const first = await request(port, '/index.html');
    expect(first.headers.etag).toBeTruthy();
    const again = await request(port, '/index.html', {
      headers: { 'If-None-Match': String(first.headers.etag) },
    });
    expect(again.status).toBe(304);
    expect(again.body.length).toBe(0);
  });
});

describe('security headers', () => {
  it.each([
    '/',
    '/assets/index-AbC123.js',
    '/tipos-de-contenido-api/',
    '/content/media/plano.svg',
    '/content/media/pagina.html',
    '/no-existe',
    '/%',
  ])('%s is sent with nosniff', async (target) => {
    expect((await request(port, target)).headers['x-content-type-options']).toBe('nosniff');
  });

  it("sends the built page's policy as a header, with frame-ancestors, and keeps the content server", async () => {
    const answer = await request(port, '/');
    const policy = String(answer.headers['content-security-policy']);
    expect(policy).toBe(headerPolicy(metaPolicy(CONTENT_URL)));
    expect(policy).toContain("frame-ancestors 'none'");
    expect(policy).toMatch(/img-src 'self' data: https:\/\/contenido\.example:8443(;|$)/);
    expect(policy).toMatch(/connect-src 'self' https:\/\/contenido\.example:8443(;|$)/);
    expect(policyInHtml(INDEX_HTML)).toBe(metaPolicy(CONTENT_URL));
  });

  it('falls back to an own-origin policy for a build without one', async () => {
    const dist = path.join(root, 'bare');
    await mkdir(dist, { recursive: true });
    await writeFile(path.join(dist, 'index.html'), '<!doctype html><title>x</title>');
    const bare = createServer({ distDir: dist, contentDir: path.join(root, 'content') });
    const barePort = await listen(bare);
    try {
      const policy = String((await request(barePort, '/')).headers['content-security-policy']);
      expect(policy).toContain("script-src 'self';");
      expect(policy).toContain("img-src 'self' data:;");
      expect(policy).toContain("frame-ancestors 'none'");
    } finally {
      await new Promise((resolve) => bare.close(resolve));
    }
  });
});

describe('the pictures folder serves pictures only', () => {
  it.each([
    ['/content/media/plano.svg', 'image/svg+xml'],
    ['/content/media/foto.png', 'image/png'],
    ['/content/media/alias.svg', 'image/svg+xml'],
  ])('%s is served as %s, sandboxed', async (target, type) => {
    const answer = await request(port, target);
    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toBe(type);
    expect(answer.headers['content-security-policy']).toContain('sandbox');
    expect(answer.headers['content-security-policy']).toContain("default-src 'none'");
  });

  it('serves an SVG holding a script only with a policy under which it cannot run', async () => {
    const answer = await request(port, '/content/media/activo.svg');
    expect(answer.status).toBe(200);
    const policy = String(answer.headers['content-security-policy']);
    expect(policy).toMatch(/(^|; )sandbox($|;)/);
    expect(policy).not.toContain('script-src');
  });

  it.each([
    '/content/media/pagina.html',
    '/content/media/datos.json',
    '/content/media/sin-extension',
    '/content/media/carpeta.svg',
    '/content/media/carpeta.svg/',
    '/content/media/carpeta.svg/index',
    '/content/media/enlace.svg',
    '/content/media/externo/secreto.svg',
    '/content/media/externo/',
  ])('%s is 404', async (target) => {
    const answer = await request(port, target);
    expect(answer.status).toBe(404);
    expect(answer.body.toString()).not.toContain(SECRET);
    expect(answer.body.toString()).not.toContain('<script>');
  });
});

describe('links out of the served folders', () => {
  it.each(['/fuera.js', '/afuera/secreto.js', '/afuera/secreto.svg'])(
    '%s in the build is 404',
    async (target) => {
      const answer = await request(port, target);
      expect(answer.status).toBe(404);
      expect(answer.body.toString()).not.toContain(SECRET);
    },
  );

  it('refuses a file whose compressed variant links out, whatever encoding is asked', async () => {
    for (const accept of ['br', 'gzip', '']) {
      const answer = await request(port, '/assets/clean-1.js', { headers: { 'Accept-Encoding': accept } });
      expect(answer.status).toBe(404);
      expect(answer.body.toString()).not.toContain(SECRET);
    }
  });

  it('answers a content file that links out as unavailable and logs it', async () => {
    errors.length = 0;
    const answer = await request(port, '/version-api/');
    expect(answer.status).toBe(500);
    expect(answer.body.toString()).not.toContain(SECRET);
    expect(answer.body.toString()).not.toContain('99');
    expect(errors.join('\n')).toContain('version.json');
    expect((await request(port, '/marcas-api/')).status).toBe(200);
  });
});
