import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { spawn } from 'node:child_process';
import { cp, mkdir, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { listen, request } from './http.fixture';
import { createServer } from './index.js';

const here = path.dirname(fileURLToPath(import.meta.url));
const realContent = path.join(here, '..', 'content');

/** Text that must never leave the server: it lives next to the served folders. */
const SECRET = 'SECRETO-NO-SERVIR-7f3a';
const INDEX_HTML = '<!doctype html><title>Kelmo de prueba</title><div id="app"></div>';

/** A request whose answer is read as text. */
async function raw(port: number, target: string, method = 'GET') {
  const answer = await request(port, target, { method });
  return { ...answer, body: answer.body.toString('utf8') };
}

async function start(distDir: string, contentDir: string, errors: string[] = []) {
  const server = createServer({ distDir, contentDir, logError: (m) => errors.push(m) });
  return { server, port: await listen(server), errors };
}

const ENDPOINTS = [
  ['/version-api/', 'version.json'],
  ['/tipos-de-contenido-api/', 'tipos-de-contenido.json'],
  ['/contenidos-api/', 'contenidos.json'],
  ['/marcas-api/', 'marcas.json'],
  ['/asociados-api/', 'asociados.json'],
] as const;

let root: string;
let distDir: string;
let port: number;
let server: http.Server;
const errors: string[] = [];

beforeAll(async () => {
  // dist sits inside a folder whose other files are bait for traversal probes.
  root = await mkdtemp(path.join(os.tmpdir(), 'kelmo-server-'));
  distDir = path.join(root, 'dist');
  await mkdir(path.join(distDir, 'assets'), { recursive: true });
  await writeFile(path.join(distDir, 'index.html'), INDEX_HTML);
  await writeFile(path.join(distDir, 'assets', 'app-1234.js'), 'console.log("app");');
  await writeFile(path.join(distDir, '.env'), SECRET);
  await writeFile(path.join(root, 'package.json'), JSON.stringify({ secret: SECRET }));
  ({ server, port } = await start(distDir, realContent, errors));
});

afterAll(async () => {
  await new Promise((resolve) => server?.close(resolve));
  await rm(root, { recursive: true, force: true });
});

describe('content endpoints', () => {
  const cases = ENDPOINTS.flatMap(([route, file]) => [
    [route, file],
    [route.slice(0, -1), file],
    [`${route}?t=${Date.now()}`, file],
  ]);

  it.each(cases)('%s answers %s with its headers', async (route, file) => {
    const expected = JSON.parse(await readFile(path.join(realContent, file), 'utf8'));
    const answer = await raw(port, route);
    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(answer.headers['cache-control']).toBe('no-cache');
    expect(answer.headers['access-control-allow-origin']).toBe('*');
    expect(JSON.parse(answer.body)).toEqual(expected);
  });

  it('answers HEAD with the headers and no body', async () => {
    const answer = await raw(port, '/marcas-api/', 'HEAD');
    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(Number(answer.headers['content-length'])).toBeGreaterThan(0);
    expect(answer.body).toBe('');
  });

  it.each(['/version-api/extra', '/version-api//', '/VERSION-API/', '/api/version', '/content/version.json'])(
    '%s is not an endpoint',
    async (route) => {
      expect((await raw(port, route)).status).toBe(404);
    },
  );
});

describe('content read from disk', () => {
  let copy: string;
  let other: Awaited<ReturnType<typeof start>>;

  beforeAll(async () => {
    copy = await mkdtemp(path.join(os.tmpdir(), 'kelmo-content-'));
    await cp(realContent, copy, { recursive: true });
    other = await start(distDir, copy, []);
  });

  afterAll(async () => {
    await new Promise((resolve) => other.server.close(resolve));
    await rm(copy, { recursive: true, force: true });
  });

  it('serves an edited file without a restart', async () => {
    await writeFile(path.join(copy, 'version.json'), '{ "appVersion": 41 }');
    expect(JSON.parse((await raw(other.port, '/version-api/')).body)).toEqual({ appVersion: 41 });
    await writeFile(path.join(copy, 'version.json'), '{ "appVersion": 42 }');
    expect(JSON.parse((await raw(other.port, '/version-api/')).body)).toEqual({ appVersion: 42 });
  });

  it('accepts a file saved with a byte-order mark', async () => {
    await writeFile(path.join(copy, 'version.json'), '\uFEFF{ "appVersion": 5 }');
    const answer = await raw(other.port, '/version-api/');
    expect(answer.status).toBe(200);
    expect(JSON.parse(answer.body)).toEqual({ appVersion: 5 });
  });

  it.each([
    ['malformed', '[{ "id": 1, "title": "sin cerrar" '],
    ['empty', ''],
    ['missing', null],
  ])('a %s file answers 500 in JSON, is logged, and the server stays up', async (_kind, text) => {
    const file = path.join(copy, 'contenidos.json');
    if (text === null) await rm(file);
    else await writeFile(file, text);
    other.errors.length = 0;

    const answer = await raw(other.port, '/contenidos-api/');
    expect(answer.status).toBe(500);
    expect(answer.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(answer.headers['access-control-allow-origin']).toBe('*');
    expect(JSON.parse(answer.body)).toHaveProperty('error');
    expect(other.errors.join('\n')).toContain('contenidos.json');

    expect((await raw(other.port, '/marcas-api/')).status).toBe(200);
    await cp(path.join(realContent, 'contenidos.json'), file);
    expect((await raw(other.port, '/contenidos-api/')).status).toBe(200);
  });

  it('serves a picture added after start', async () => {
    const svg = '<svg xmlns="http://www.w3.org/2000/svg"/>';
    await writeFile(path.join(copy, 'media', 'nueva.svg'), svg);
    const answer = await raw(other.port, '/content/media/nueva.svg');
    expect(answer.status).toBe(200);
    expect(answer.body).toBe(svg);
  });
});

describe('pictures', () => {
  it('serves a picture from content/media as SVG', async () => {
    const answer = await raw(port, '/content/media/tierra-1.svg');
    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toBe('image/svg+xml');
    expect(answer.body).toBe(await readFile(path.join(realContent, 'media', 'tierra-1.svg'), 'utf8'));
  });

  it.each(['/content/media/no-existe.svg', '/content/media/', '/content/media', '/content/'])(
    '%s is 404',
    async (target) => {
      expect((await raw(port, target)).status).toBe(404);
    },
  );
});

describe('the built app', () => {
  it.each(['/', '/index.html', '/?v=2'])('%s answers index.html', async (target) => {
    const answer = await raw(port, target);
    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toMatch(/^text\/html/);
    expect(answer.body).toBe(INDEX_HTML);
  });

  it('lets browsers keep hashed assets and revalidate the page', async () => {
    const asset = await raw(port, '/assets/app-1234.js');
    expect(asset.status).toBe(200);
    expect(asset.headers['cache-control']).toContain('immutable');
    expect((await raw(port, '/')).headers['cache-control']).toBe('no-cache');
  });

  it('has no single-page fallback', async () => {
    expect((await raw(port, '/code-list/1/tierra')).status).toBe(404);
  });

  it.each(['POST', 'PUT', 'DELETE', 'PATCH', 'OPTIONS'])('%s is refused with 405', async (method) => {
    for (const target of ['/', '/version-api/', '/content/media/tierra-1.svg']) {
      const answer = await raw(port, target, method);
      expect(answer.status).toBe(405);
      expect(answer.headers.allow).toBe('GET, HEAD');
    }
  });
});

describe('path traversal', () => {
  const realPackage = path.join(here, '..', 'package.json');

  it.each([
    '/../package.json',
    '/%2e%2e/package.json',
    '/%2E%2E/package.json',
    '/..%2fpackage.json',
    '/%2e%2e%2fpackage.json',
    '/..%5cpackage.json',
    '/..\\package.json',
    '/.env',
    '/%2eenv',
    '/assets/../../package.json',
    '/assets/..%2f..%2fpackage.json',
    '/content/media/..%2f..%2fpackage.json',
    '/content/media/%2e%2e%5c%2e%2e%5cpackage.json',
    '/content/media/%2e%2e/%2e%2e/package.json',
    '/content/media/../../server/index.js',
    '/content/media/..%2f..%2fserver%2findex.js',
    `/content/media/${realPackage}`,
    `/content/media/${encodeURIComponent(realPackage)}`,
    `/${realPackage}`,
    '/%00',
    '/index.html%00.svg',
    '/content/media/tierra-1.svg%00',
    '/%',
    '/%c0%ae%c0%ae/package.json',
    '//etc/passwd',
    '/content/media//etc/passwd',
    'http://127.0.0.1/../package.json',
  ])('%s is refused', async (target) => {
    const answer = await raw(port, target);
    expect([400, 404]).toContain(answer.status);
    expect(answer.body).not.toContain(SECRET);
    expect(answer.body).not.toContain('"name": "kelmo"');
    expect(answer.body).not.toContain('createServer');
    expect(answer.body).not.toContain('root:');
  });

  it('leaves the server answering', async () => {
    expect((await raw(port, '/version-api/')).status).toBe(200);
  });
});

describe('command line', () => {
  const indexJs = path.join(here, 'index.js');

  function run(args: string[], env: Record<string, string>) {
    const child = spawn(process.execPath, args, { env: { ...process.env, PORT: '0', ...env } });
    let stdout = '';
    let stderr = '';
    child.stdout.on('data', (d) => (stdout += d));
    child.stderr.on('data', (d) => (stderr += d));
    const exited = new Promise<number | null>((resolve) => child.on('exit', resolve));
    return { child, exited, out: () => stdout, err: () => stderr };
  }

  it('importing the module does not start a server', async () => {
    const code = `await import(${JSON.stringify(indexJs)}); console.log('imported');`;
    const p = run(['--input-type=module', '-e', code], { KELMO_DIST_DIR: distDir });
    expect(await p.exited).toBe(0);
    expect(p.out()).toBe('imported\n');
  });

  it('without a built app it says to build and exits 1', async () => {
    const p = run([indexJs], { KELMO_DIST_DIR: path.join(root, 'nada') });
    expect(await p.exited).toBe(1);
    expect(p.err()).toContain('npm run build');
    expect(p.out()).toBe('');
  });

  it.each(['abc', '70000', '-1'])('refuses PORT=%s and exits 1', async (value) => {
    const p = run([indexJs], { KELMO_DIST_DIR: distDir, PORT: value });
    expect(await p.exited).toBe(1);
    expect(p.err()).toContain('PORT');
  });

  it('prints one line with its address, serves the given folders, and closes on SIGTERM', async () => {
    const copy = await mkdtemp(path.join(os.tmpdir(), 'kelmo-cli-content-'));
    await cp(realContent, copy, { recursive: true });
    await writeFile(path.join(copy, 'version.json'), '{ "appVersion": 77 }');
    const p = run([indexJs], { KELMO_DIST_DIR: distDir, KELMO_CONTENT_DIR: copy });
    try {
      await expect.poll(p.out, { timeout: 5000 }).toMatch(/\n$/);
      expect(p.out()).toMatch(/^Kelmo: http:\/\/localhost:\d+\/\n$/);
      const childPort = Number(/:(\d+)\//.exec(p.out())?.[1]);
      expect((await raw(childPort, '/')).body).toBe(INDEX_HTML);
      // A kept-alive connection must not hold the shutdown.
      const agent = new http.Agent({ keepAlive: true });
      const version = await new Promise<string>((resolve, reject) =>
        http
          .get({ host: '127.0.0.1', port: childPort, path: '/version-api/', agent }, (res) => {
            let body = '';
            res.on('data', (d) => (body += d)).on('end', () => resolve(body));
          })
          .on('error', reject),
      );
      expect(JSON.parse(version)).toEqual({ appVersion: 77 });
      const t0 = Date.now();
      p.child.kill('SIGTERM');
      expect(await p.exited).toBe(0);
      expect(Date.now() - t0).toBeLessThan(1500);
      agent.destroy();
    } finally {
      p.child.kill();
      await rm(copy, { recursive: true, force: true });
    }
  });
});
