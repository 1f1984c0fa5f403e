// @ts-check
// Prints the size of what index.html loads first, what a first visit transfers, whether the content
// endpoints are sent compressed, the time to the home's first paint, and the phone's figures (bench/phone.js):
// start-up on a slow link against the timers' floor, taps against typing, the history, a deep link's shift.
// Figures only: nothing here fails on a slow machine.
import { execSync } from 'node:child_process';
import { get } from 'node:http';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { createServer } from '../server/app.js';
import { findChromium } from '../tools/chromium.js';
import {
  CPU_SLOWDOWN,
  deepLinkShift,
  historyFigures,
  median,
  OVERLAY_MS,
  PHONE_LINK,
  printRatio,
  seconds,
  SPLASH_MS,
  startUpFigures,
  tapFigures,
} from './phone.js';

/** Runs of each browser figure; their medians are printed. */
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
/**
 * Runs of each tap and of the history's opening. Each is one interaction, which the browser times in steps
 * of 8 ms, so a median of five moves a whole step between runs of the same build; three times as many hold it.
 */
const TAP_RUNS = 3 * RUNS;
/**
 * `BENCH_ONLY=start`, `taps`, `history` or `shift`: the build and those figures alone, for a quick before and
 * after (the history's entries are copies of a tap's result, so every such run still taps once, unprinted).
 */
const ONLY = process.env.BENCH_ONLY ?? '';
const wants = (/** @type {string} */ figure) => ONLY === '' || ONLY === figure;

const root = new URL('..', import.meta.url).pathname;
const dist = join(root, 'dist');
const contentDir = join(root, 'content');

execSync('npx vite build --logLevel warn', { cwd: root, stdio: 'inherit' });

// Initial JS and CSS: the module script, its preloads and the style sheets that index.html names.
const html = readFileSync(join(dist, 'index.html'), 'utf8');
const assets = [...html.matchAll(/(?:src|href)="\.?\/?(assets\/[^"]+\.(?:js|css))"/g)].map(
  (m) => /** @type {string} */ (m[1]),
);
let gz = 0;
for (const asset of new Set(assets)) {
  const bytes = gzipSync(readFileSync(join(dist, asset)), { level: 9 }).length;
  gz += bytes;
  console.log(`  ${asset.padEnd(40)} ${(bytes / 1024).toFixed(1)} KB gz`);
}
console.log(`initial JS+CSS: ${(gz / 1024).toFixed(1)} KB gz (goal: at most 46 KB)`);

// The PDF report's code and fonts, loaded only when a report is made: never part of the figure above.
const onDemand = readdirSync(join(dist, 'assets')).filter((name) =>
  /^(?:reportPdf-.*\.js|.*\.ttf)$/.test(name),
);
let pdfGz = 0;
for (const name of onDemand) {
  const bytes = gzipSync(readFileSync(join(dist, 'assets', name)), { level: 9 }).length;
  pdfGz += bytes;
  console.log(`  assets/${name.padEnd(33)} ${(bytes / 1024).toFixed(1)} KB gz`);
}
console.log(`PDF report, loaded on the first report: ${(pdfGz / 1024).toFixed(1)} KB gz`);

if (ONLY === '') await sizesAndFirstPaint();

/** Every figure before the phone's: sizes, transfer, compression, the home's first paint. */
async function sizesAndFirstPaint() {
  const server = createServer({ distDir: dist, contentDir });
  await new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(null)));
  const address = server.address();
  const base = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}/`;
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  /**
   * A first visit on a new device, as it crosses the wire: compressed answers, headers included, no
   * content stored yet, and the service worker fetching the offline copy of the app.
   */
  async function firstVisitTransfer() {
    const context = await browser.newContext({ viewport: { width: 360, height: 740 } });
    const bytes = { 'app files': 0, content: 0, pictures: 0, 'offline copy (service worker)': 0 };
    /** @type {Promise<void>[]} */
    const measured = [];
    context.on('requestfinished', (request) => {
      measured.push(
        request.sizes().then(({ responseBodySize, responseHeadersSize }) => {
          const path = new URL(request.url()).pathname;
          const kind = request.serviceWorker()
            ? 'offline copy (service worker)'
            : /-api\/$/.test(path)
              ? 'content'
              : path.startsWith('/content/media/')
                ? 'pictures'
                : 'app files';
          bytes[kind] += Math.max(0, responseBodySize) + Math.max(0, responseHeadersSize);
        }),
      );
    });
    const page = await context.newPage();
    await page.goto(base);
    await page.waitForURL(/#\/code$/, { timeout: 30_000 });
    await page.waitForFunction(() => navigator.serviceWorker.controller, null, { timeout: 30_000 });
    // Let the last answers finish before they are added up.
    await page.waitForTimeout(500);
    await Promise.all(measured);
    await context.close();
    return bytes;
  }

  /**
   * How the server sends one content endpoint to a browser that accepts brotli and gzip.
   * @param {string} url
   * @returns {Promise<string>}
   */
  function encodingOf(url) {
    return new Promise((resolve, reject) => {
      get(url, { headers: { 'Accept-Encoding': 'br, gzip' } }, (response) => {
        response.resume();
        resolve(String(response.headers['content-encoding'] ?? 'none'));
      }).on('error', reject);
    });
  }

  const runs = [];
  try {
    const endpoints = [
      'version-api/',
      'tipos-de-contenido-api/',
      'contenidos-api/',
      'marcas-api/',
      'asociados-api/',
    ];
    const encodings = await Promise.all(endpoints.map((path) => encodingOf(`${base}${path}`)));
    console.log(
      `content endpoints sent compressed: ${endpoints.map((path, i) => `${path} ${encodings[i]}`).join(', ')}`,
    );

    const transfer = await firstVisitTransfer();
    let total = 0;
    for (const [kind, size] of Object.entries(transfer)) {
      total += size;
      console.log(`  ${kind.padEnd(40)} ${(size / 1024).toFixed(1)} KB`);
    }
    console.log(`first visit transferred, compressed: ${(total / 1024).toFixed(1)} KB`);

    for (let i = 0; i < 5; i += 1) {
      const context = await browser.newContext({ viewport: { width: 360, height: 740 } });
      const page = await context.newPage();
      await page.addInitScript(() => localStorage.setItem('appVersion', '1'));
      await page.clock.install();
      const started = Date.now();
      await page.goto(base);
      await page.clock.runFor(2000);
      await page.waitForURL(/#\/code$/);
      await page.locator('.screen').first().waitFor();
      await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => resolve(null))));
      runs.push(Date.now() - started);
      await context.close();
    }
  } finally {
    await browser.close();
    server.close();
  }
  runs.sort((a, b) => a - b);
  console.log(
    `home first paint, start timers run instantly: median ${runs[2]} ms (runs: ${runs.join(', ')} ms)`,
  );
}

// The phone's figures: a browser of its own, with the service worker allowed.
const phone = await chromium.launch({
  executablePath: findChromium(),
  args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
});
const phoneServer = createServer({ distDir: dist, contentDir });
await new Promise((resolve) => phoneServer.listen(0, '127.0.0.1', () => resolve(null)));
const phoneAddress = phoneServer.address();
const phoneBase = `http://127.0.0.1:${typeof phoneAddress === 'object' && phoneAddress ? phoneAddress.port : 0}/`;
try {
  console.log(
    `phone: link ${PHONE_LINK.latency} ms latency, ${((PHONE_LINK.downloadThroughput * 8) / 1024 / 1024).toFixed(2)} Mbps; ` +
      `CPU ${CPU_SLOWDOWN}× slower; medians of ${RUNS} runs (start-up), ${TAP_RUNS} (taps, history)`,
  );
  if (wants('start')) {
    const start = await startUpFigures(phone, phoneBase, RUNS);
    for (const [name, list] of /** @type {const} */ ([
      ['first run', start.first],
      ['repeat visit', start.repeat],
    ])) {
      const usable = median(list.map((run) => run.usable));
      // The floor: the splash from its first paint, then the overlay's second; nothing of the app's own work.
      const floor = median(list.map((run) => run.painted)) + SPLASH_MS + OVERLAY_MS;
      printRatio(`first usable screen, ${name}`, usable, 'floor', floor, 1.05, seconds);
    }
  }

  const taps = await tapFigures(phone, phoneBase, wants('taps') ? TAP_RUNS : 1);
  if (wants('taps')) {
    const typing = median(taps.times.typing ?? []);
    console.log(
      `  ${'typing one character (reference)'.padEnd(44)} ${`${typing.toFixed(0)} ms`.padStart(8)}`,
    );
    for (const [name, key] of /** @type {const} */ ([
      ['"Ver Resultado" → result painted, conductors', 'conductors'],
      ['"Ver Resultado" → result painted, motors', 'motors'],
      ['"Continuar" → conduit result painted', 'conduit'],
    ]))
      printRatio(name, median(taps.times[key] ?? []), 'typing', typing, 1.5);
  }

  const template = JSON.parse(taps.history ?? '[]')[0];
  if (template && wants('history')) {
    const [ten = NaN, hundred = NaN] = await historyFigures(
      phone,
      phoneBase,
      JSON.stringify(template),
      [10, 100],
      TAP_RUNS,
    );
    printRatio('opening the history, 100 entries', hundred, '10 entries', ten, 1.2);
  }

  for (const firstRun of wants('shift') ? [false, true] : []) {
    const shift = await deepLinkShift(phone, `${phoneBase}#/conductors-form/1/`, firstRun);
    const name = `layout shift of a deep link, ${firstRun ? 'first run' : 'later run'} (CLS)`;
    console.log(`  ${name.padEnd(44)} ${shift.toFixed(3).padStart(8)}   goal 0`);
  }
} finally {
  await phone.close();
  phoneServer.close();
}
